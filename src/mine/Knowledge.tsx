/*
 * Shows a web page whose address and title arrive as route parameters. The address is checked once
 * and kept in state, while the title feeds the screen options and follows later parameter changes.
 * useWebPageScreen supplies the ref and the four handlers wired to the WebPage, which is mounted
 * only when the address passed the check.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../app/routes';
import Palette from '../common/Palette';
import { asText } from '../common/text';
import { mayLoadAddress } from '../platform/address';
import WebPage from '../platform/WebPage';
import { useScreenOptions } from '../ui/useScreenOptions';
import { useWebPageScreen } from './useWebPageScreen';

/** The page behind an advert of the home tab. */
export default function Knowledge() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'Knowledge'>>();
  // The address is taken once, and only one that may load (https, http on loopback) is loaded.
  const [uri] = useState(() => {
    const url = asText(params?.regUrl);
    return mayLoadAddress(url) ? url : '';
  });
  const title = asText(params?.title);
  // The memo hands the hook the same options object on each render until the title changes.
  useScreenOptions(useMemo(() => ({ title }), [title]));
  const [page, web] = useWebPageScreen();

  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']} testID="knowledge">
      {uri ? (
        <WebPage
          ref={page}
          uri={uri}
          style={styles.page}
          onLoadStart={web.onLoadStart}
          onLoadEnd={web.onLoadEnd}
          onError={web.onError}
          onMessage={web.onMessage}
          testID="knowledge-page"
        />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Palette.WHITE } });

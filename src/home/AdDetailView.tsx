/*
 * Shows one web page under a title, both taken from the route's parameters. The address passes a
 * check before the page is mounted; without an accepted address the screen stays an empty white
 * view.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../app/routes';
import Palette from '../common/Palette';
import { asText } from '../common/text';
import { mayLoadAddress } from '../platform/address';
import WebPage from '../platform/WebPage';
import { useScreenOptions } from '../ui/useScreenOptions';

export default function AdDetailView() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'AdDetailView'>>();
  // The address is taken once; a later change of the parameters does not reload the page.
  const [uri] = useState(() => {
    // A missing or refused address ends as an empty string, which the render below takes as "no
    // page".
    const url = asText(params?.DetailUrl);
    return mayLoadAddress(url) ? url : '';
  });
  const title = asText(params?.title);

  // The same options object is handed over until the title changes.
  useScreenOptions(useMemo(() => ({ title }), [title]));

  return (
    <View style={styles.page} testID="ad-detail">
      {uri ? <WebPage uri={uri} style={styles.page} testID="ad-detail-page" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Palette.WHITE } });

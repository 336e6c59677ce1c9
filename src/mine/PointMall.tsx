/*
 * Shows the points mall as a web page filling the screen, addressed with the merchant's and the
 * agent's numbers from the login state. Loading, errors and messages of the page are handled by
 * usePointMallPage, whose handlers and ref are handed to WebPage. Normally the page asks to be
 * left; the native close button appears once the hook reports a failure.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import NavigationService from '../app/NavigationService';
import Palette from '../common/Palette';
import { ApiConfig } from '../net/ApiConfig';
import WebPage from '../platform/WebPage';
import { useAppSelector } from '../store/StateStore';
import { usePointMallPage } from './useWebPageScreen';

/** The points-mall address of a merchant; a missing number is the empty text. */
export const pointMallAddress = (posMerId: string | undefined, agtId: string | undefined) =>
  `${ApiConfig.pointMallUrl}?productId=3&mercId=${encodeURIComponent(posMerId ?? '')}` +
  `&agtMercId=${encodeURIComponent(agtId ?? '')}`;

/** The merchant's points mall; the page itself says when to leave ("goBack"). */
export default function PointMall() {
  // Either number may be missing: "12" without an agent gives "?productId=3&mercId=12&agtMercId=".
  // Both are URI-encoded, so a "&" in a value cannot start another parameter.
  const posMerId = useAppSelector((s) => s.login.usrInfo.posMerId);
  const agtId = useAppSelector((s) => s.login.usrInfo.AGT_ID);
  // A page that failed to load cannot send its "goBack", so failed brings up a button that leaves
  // by NavigationService instead.
  const { failed, page, web } = usePointMallPage();

  return (
    <SafeAreaView style={styles.page} testID="point-mall">
      <WebPage
        ref={page}
        uri={pointMallAddress(posMerId, agtId)}
        style={styles.page}
        onLoadStart={web.onLoadStart}
        onLoadEnd={web.onLoadEnd}
        onError={web.onError}
        onMessage={web.onMessage}
        testID="point-mall-page"
      />
      {failed ? (
        <View style={styles.closeBar}>
          <Pressable
            style={styles.close}
            onPress={() => NavigationService.back()}
            accessibilityRole="button"
            accessibilityLabel="关闭"
            testID="point-mall-close"
          >
            <FontAwesome name="close" size={22} color={Palette.textPrimary} />
          </Pressable>
        </View>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The bar is positioned absolutely, so it lies over the page's top right corner without taking
 * height from it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.WHITE },
  closeBar: { position: 'absolute', top: 0, right: 0 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});

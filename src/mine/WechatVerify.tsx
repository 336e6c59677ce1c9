import { Image, ScrollView, StyleSheet } from 'react-native';

import Palette from '../common/Palette';
import { screenW } from '../common/ScreenScale';

const guide = require('../images/mine/terminal/weixinqzt1.jpeg');

/** The WeChat verification guide: one picture, nothing to press. */
export default function WechatVerify() {
  return (
    <ScrollView style={styles.page} testID="wechat-verify">
      <Image source={guide} style={styles.picture} resizeMode="stretch" accessibilityLabel="微信认证指引" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.WHITE },
  picture: { width: screenW, height: 500 },
});

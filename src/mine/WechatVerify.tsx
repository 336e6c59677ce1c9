import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import Palette from '../common/Palette';
import { screenW } from '../common/ScreenScale';

const guide = require('../images/mine/terminal/weixinqzt1.jpeg');

// The picture is drawn for a 375-wide screen, 500 high: across it lies at shares of the width, down it in points.
const across = (points: number) => (screenW * points) / 375;

const WECHAT_STEPS = [
  '请商户负责人打开本人微信，点击右上角“+”，选择“扫一扫”',
  '扫描POS机具屏幕上显示的二维码',
  '核对商户信息无误后，点击确认即完成认证',
] as const;

const STEP_TOPS = [280, 352, 424];

// Large system text still fits the picture's boxes: two lines at most, grown by at most this much.
const MAX_TEXT_SCALE = 1.3;

/** The WeChat verification guide: the picture with its steps written over it, nothing to press. */
export default function WechatVerify() {
  return (
    <ScrollView style={styles.page} testID="wechat-verify">
      <View style={styles.guide}>
        <Image source={guide} style={styles.picture} resizeMode="stretch" accessibilityLabel="微信认证指引" />
        <View style={styles.headingBox}>
          <Text style={styles.heading} maxFontSizeMultiplier={MAX_TEXT_SCALE} numberOfLines={1}>
            认证步骤
          </Text>
        </View>
        {WECHAT_STEPS.map((step, i) => (
          <View key={step} style={[styles.stepBox, { top: STEP_TOPS[i] }]}>
            <Text
              style={styles.step}
              maxFontSizeMultiplier={MAX_TEXT_SCALE}
              numberOfLines={2}
              testID={`wechat-step-${i + 1}`}
            >
              {step}
            </Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.WHITE },
  guide: { width: screenW, height: 500 },
  picture: { width: screenW, height: 500 },
  headingBox: {
    position: 'absolute',
    left: across(26),
    width: across(200),
    top: 246,
    height: 24,
    justifyContent: 'center',
  },
  heading: { fontSize: 16, fontWeight: 'bold', color: Palette.textPrimary },
  stepBox: {
    position: 'absolute',
    left: across(68),
    width: across(275),
    height: 64,
    justifyContent: 'center',
  },
  step: { fontSize: 14, lineHeight: 20, color: Palette.textPrimary },
});

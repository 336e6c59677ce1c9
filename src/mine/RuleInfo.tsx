/*
 * Presents the rate discount: a banner with a card telling whether the merchant has it now, then
 * the purchase rules and two tips. Status and rules both come from useVipRules; the status drives
 * the sentence and the pill on the card, and the rules become one priced row each. Nothing can be
 * bought here, and the last tip names the place where it can. Sizes run through scaleSize and
 * fontScale, except for the back control's touch area.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Palette, { Tones } from '../common/Palette';
import { fontScale, scaleSize, screenW } from '../common/ScreenScale';
import BackControl from '../ui/BackControl';
import { TOUCH_MIN } from '../ui/IconButton';
import useFocusStatusBar from '../ui/useFocusStatusBar';
import { useVipRules } from './useVipRules';
import { ACTIVE_PAY_STS, vipPillText } from './vipRules';

// Backgrounds get fixed sizes: on web an image without a height takes its own and spills over the page.
const CARD_HEIGHT = scaleSize(330);
/**
 * Given to the clipping style of the card, so the rounding scales together with the card's size.
 */
const CARD_CORNER = scaleSize(24);
/**
 * The sum of what the banner stacks: the back control, the card's top margin of 10, the card of
 * 330, and 40 left free beneath it. Whoever changes one of these in the styles must change it here
 * too, or the card is cut off or the gap grows.
 */
const BANNER_HEIGHT = TOUCH_MIN + scaleSize(10) + CARD_HEIGHT + scaleSize(40);

const images = {
  banner: require('../images/vyo/mine/vipBanner.png'),
  card: require('../images/vyo/mine/vipCard.png'),
  king: require('../images/vyo/mine/king.png'),
};

export default function RuleInfo() {
  // The top inset is added to both the banner's padding and its height. With an inset of 44 the
  // content starts 44 lower and the banner is 44 taller, so the gap of 40 below the card stays the
  // same. Adding it to the padding alone would push the card towards the clipped edge.
  const insets = useSafeAreaInsets();
  // With an empty rules list both headings and the tips still show, with no rows between them.
  // Rows are keyed by index, which is enough because they hold no state of their own.
  const { status, rules } = useVipRules();
  // The banner reaches up behind the status bar, so the bar's style has to suit the picture rather
  // than the white page.
  useFocusStatusBar('light');

  // Any other status, a missing one included, counts as not active. The sentence then reads
  // "您当前尚未享受费率优惠" instead of "您当前享受费率优惠". The pill does not use this flag; vipPillText gets the
  // whole status.
  const active = status.paySts === ACTIVE_PAY_STS;

  return (
    <ScrollView style={styles.page} testID="rule-info">
      <ImageBackground
        source={images.banner}
        style={[styles.banner, { paddingTop: insets.top, height: insets.top + BANNER_HEIGHT }]}
        resizeMode="cover"
      >
        <BackControl style={styles.back} testID="rule-info-back">
          <FontAwesome name="angle-left" size={fontScale(72)} color={Palette.WHITE} />
        </BackControl>
        <ImageBackground source={images.card} style={styles.card} resizeMode="stretch">
          <View style={styles.titleRow}>
            <Image source={images.king} style={styles.king} />
            <Text style={styles.cardTitle}>费率优惠</Text>
          </View>
          <Text style={styles.cardLine} testID="vip-state">
            {'您当前' + (active ? '' : '尚未') + '享受费率优惠'}
          </Text>
          <Text style={styles.cardLine}>
            当前费率低至<Text style={styles.rate}>0.5%</Text>
          </Text>
          <View style={styles.pill}>
            <Text style={styles.pillText} testID="vip-pill">
              {vipPillText(status)}
            </Text>
          </View>
        </ImageBackground>
      </ImageBackground>

      <View style={styles.section}>
        <Text style={styles.heading} accessibilityRole="header">
          费率优惠购买规则
        </Text>
        {rules.map((rule, i) => (
          <View style={styles.rule} key={i} testID={`vip-rule-${i}`}>
            <Text style={styles.ruleMoney}>
              ¥<Text style={styles.ruleAmt}>{rule.AMT}</Text>
              {'/' + rule.DAYS}
            </Text>
            <Text style={styles.ruleName}>{rule.NAME}</Text>
          </View>
        ))}
        <Text style={[styles.heading, styles.tipsHeading]} accessibilityRole="header">
          费率优惠购买提示
        </Text>
        <Text style={styles.tip}>
          在费率优惠有效期内，交易享受<Text style={styles.themed}>0.5%</Text>优惠
        </Text>
        <Text style={styles.tip}>
          如需购买费率优惠请至机具版<Text style={styles.themed}>费率优惠菜单</Text>购买
        </Text>
      </View>
    </ScrollView>
  );
}

/**
 * The card's width is the screen less 30 on either side, matching its horizontal margin, so it
 * sits centred in the banner. The pill is aligned to the start so that it wraps its text instead
 * of stretching across the card. Nested texts such as rate and themed set just what differs and
 * inherit the rest from the line around them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.WHITE },
  banner: { width: screenW, overflow: 'hidden' },
  // The back control keeps the least touch area; the rest of the page scales with the screen.
  back: { width: TOUCH_MIN, height: TOUCH_MIN, justifyContent: 'center', paddingLeft: scaleSize(32) },
  card: {
    width: screenW - 2 * scaleSize(30),
    height: CARD_HEIGHT,
    // The card picture's own corners, clipped here too: what its highlights draw past them stays unseen.
    borderRadius: CARD_CORNER,
    overflow: 'hidden',
    marginHorizontal: scaleSize(30),
    marginTop: scaleSize(10),
    paddingVertical: scaleSize(30),
    paddingHorizontal: scaleSize(40),
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  king: { width: scaleSize(40), height: scaleSize(40), marginRight: scaleSize(12) },
  cardTitle: { fontSize: fontScale(34), fontWeight: 'bold', color: Tones.vipInk },
  cardLine: { marginTop: scaleSize(22), fontSize: fontScale(28), color: Tones.vipInk },
  rate: { fontSize: fontScale(44), fontWeight: 'bold' },
  pill: {
    alignSelf: 'flex-start',
    marginTop: scaleSize(26),
    paddingHorizontal: scaleSize(24),
    paddingVertical: scaleSize(10),
    borderRadius: scaleSize(30),
    backgroundColor: Tones.vipInk,
  },
  pillText: { fontSize: fontScale(24), color: Tones.vipPillText },
  section: { paddingHorizontal: scaleSize(40), paddingVertical: scaleSize(40) },
  heading: { fontSize: fontScale(32), fontWeight: 'bold', color: Palette.textPrimary },
  tipsHeading: { marginTop: scaleSize(50) },
  rule: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: scaleSize(24),
    paddingVertical: scaleSize(20),
    paddingHorizontal: scaleSize(30),
    borderRadius: scaleSize(12),
    backgroundColor: Tones.vipRule,
  },
  ruleMoney: { fontSize: fontScale(28), color: Palette.MAIN_RED },
  ruleAmt: { fontSize: fontScale(48), fontWeight: 'bold' },
  ruleName: { fontSize: fontScale(28), color: Palette.textPrimary },
  tip: {
    marginTop: scaleSize(20),
    fontSize: fontScale(26),
    lineHeight: scaleSize(40),
    color: Palette.SUB_ACTIVE,
  },
  themed: { color: Palette.THEMECOLOR },
});

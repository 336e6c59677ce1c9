/*
 * Shows the remaining daily balance in a banner and, below it, four rows with a daily and a
 * single-payment limit. The values come from useLimits; row 1 is fixed, and the other rows pass
 * theirs through limitText, which puts in a default where a value is empty. The balance has no
 * default: without a value the currency sign stands alone. LimitRow does the drawing and gets
 * finished strings, so the choice between value and default is made before it is called.
 */
import {
  Image,
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { moneyFormat } from '../common/CommonUtils';
import Palette, { Tones } from '../common/Palette';
import { optionalText } from '../common/text';
import { useLimits } from './useLimits';

const images = {
  banner: require('../images/vyo/mine/edu_bg_2x.png'),
  rows: require('../images/vyo/mine/eduminebg_2x.png'),
  stripe: require('../images/vyo/mine/mine_icon_limit_citiao_credit_2x.png'),
  ic: require('../images/vyo/mine/mine_icon_limit_ic_credit_2x.png'),
  wallet: require('../images/vyo/mine/mine_icon_limit_ic_wx_alipay_2x.png'),
};

/** A value that tests empty (no text, "", null, the number 0) shows the fallback; any other text as sent. */
export function limitText(value: unknown, fallback: number): string {
  // The test is on truthiness, not on the amount: the text "0" is truthy and goes on to be shown
  // as 0, while the number 0 gives the fallback, for example 50000.
  if (!value) return String(fallback);
  // A truthy value may still have no text, such as a record; when optionalText returns null or
  // undefined for it, the fallback is used here too.
  return moneyFormat(optionalText(value) ?? String(fallback));
}

/**
 * Without a kind the first label is just "单日", as in the IC and wallet rows. The texts come in the
 * order label, daily amount, label, single amount, title, and the tests pick the amounts by that
 * position.
 */
function LimitRow(props: {
  icon: ImageSourcePropType;
  kind?: string;
  day: string;
  single: string;
  title: string;
  testID: string;
}) {
  return (
    <View style={styles.row} testID={props.testID}>
      <Image source={props.icon} style={styles.icon} />
      <View style={styles.column}>
        <Text style={styles.label}>{`${props.kind ?? ''}单日`}</Text>
        <Text style={styles.amount}>{props.day}</Text>
      </View>
      <View style={styles.column}>
        <Text style={styles.label}>单笔</Text>
        <Text style={styles.amount}>{props.single}</Text>
      </View>
      <Text style={styles.title}>{props.title}</Text>
    </View>
  );
}

export default function MyLimit() {
  // Fields may be missing here, while loading or after a failed request, so each one is given a
  // default or an empty text where it is used.
  const limits = useLimits();

  return (
    <ScrollView style={styles.page} testID="my-limit">
      <ImageBackground source={images.banner} style={styles.banner} resizeMode="stretch">
        <Text style={styles.balance} testID="limit-balance">
          {`¥ ${moneyFormat(optionalText(limits.dayBal) ?? '')}`}
        </Text>
        <View style={styles.tag}>
          <Text style={styles.tagText}>{'  单日剩余额度  '}</Text>
        </View>
      </ImageBackground>
      <Text style={styles.heading}>我的额度</Text>
      <ImageBackground
        source={images.rows}
        style={styles.rows}
        imageStyle={styles.rowsImage}
        resizeMode="stretch"
      >
        <LimitRow
          icon={images.stripe}
          kind="小微"
          day="100000"
          single="50000"
          title="磁条贷记卡"
          testID="limit-row-1"
        />
        <LimitRow
          icon={images.stripe}
          kind="企业"
          day={limitText(limits.magDay, 300000)}
          single={limitText(limits.magSingle, 50000)}
          title="磁条贷记卡"
          testID="limit-row-2"
        />
        <LimitRow
          icon={images.ic}
          day={limitText(limits.icDay, 300000)}
          single={limitText(limits.icSingle, 300000)}
          title="IC贷记卡"
          testID="limit-row-3"
        />
        <LimitRow
          icon={images.wallet}
          day={limitText(limits.dayWechat, 5000)}
          single={limitText(limits.singleWechat, 2000)}
          title="微信/支付宝"
          testID="limit-row-4"
        />
      </ImageBackground>
    </ScrollView>
  );
}

/**
 * Icon and title have fixed widths and the two columns share the rest equally. On a screen 360
 * wide, 24 of margin, 24 of padding, 32 for the icon, 84 for the title and 24 between them leave
 * 172, so 86 per column. Four rows of 64 plus the padding of 12 make the block 268 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.BACKGROUND },
  banner: { height: 150, alignItems: 'center', justifyContent: 'center' },
  balance: { fontSize: 30, color: Palette.WHITE, fontWeight: '600' },
  tag: { marginTop: 10, backgroundColor: Palette.WHITE, borderRadius: 10, paddingVertical: 2 },
  tagText: { fontSize: 12, color: Palette.THEMECOLOR },
  heading: { fontSize: 16, color: Palette.textPrimary, fontWeight: '600', margin: 15 },
  // The picture is stretched to the four rows and cut at their rounded edge.
  rows: { marginHorizontal: 12, paddingVertical: 6, borderRadius: 10, overflow: 'hidden' },
  rowsImage: { width: '100%', height: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 64 },
  icon: { width: 32, height: 32 },
  column: { flex: 1, marginLeft: 12 },
  label: { fontSize: 12, color: Palette.SUB_ACTIVE_ },
  amount: { fontSize: 15, color: Palette.textPrimary, marginTop: 4 },
  title: { width: 84, textAlign: 'right', fontSize: 13, color: Tones.secondaryText },
});

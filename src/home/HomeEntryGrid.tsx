/*
 * Draws a row of icon buttons from a list of entries and reports the tapped one by its page. A tap
 * goes from HomeGridItem through HomeGridView to the handler in HomeEntryGrid, which asks
 * realNameGate before it passes the page on. The item and the view know nothing of the gate, so
 * another user of them has to do its own checking.
 */
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { RouteKey } from '../app/routes';
import Palette from '../common/Palette';
import { fontScale, scaleSize } from '../common/ScreenScale';
import { realNameGate } from '../ui/realNameGate';

export interface GridEntry {
  title: string;
  /**
   * Also the React key and the ending of the testID, so a page may stand only once in a list.
   */
  page: RouteKey;
  icon: ImageSourcePropType;
  /**
   * An entry without params sends an empty object on a tap, so the handler gets an object either
   * way.
   */
  params?: Record<string, unknown>;
}

export type GridSelected = (page: RouteKey, params: Record<string, unknown>) => void;

export const HOME_ENTRIES: readonly GridEntry[] = [
  { title: '交易查询', page: 'Coupon', icon: require('../images/vyo/home/jycx_qzt.png') },
  { title: '绑定终端', page: 'BindPosScreen', icon: require('../images/vyo/home/jdbd_qzt.png') },
  { title: '信用卡认证', page: 'SiyaosuVerification', icon: require('../images/vyo/home/xykrz_qzt.png') },
  { title: '我的POS', page: 'MyPos', icon: require('../images/vyo/home/wdpos_qzt.png') },
];

export function HomeGridItem({ info, onGridSelected }: { info: GridEntry; onGridSelected: GridSelected }) {
  return (
    <Pressable
      style={styles.item}
      onPress={() => onGridSelected(info.page, info.params ?? {})}
      accessibilityRole="button"
      testID={`home-entry-${info.page}`}
    >
      <Image source={info.icon} style={styles.icon} />
      <Text style={styles.title}>{info.title}</Text>
    </Pressable>
  );
}

export function HomeGridView({
  infos,
  onGridSelected,
  style,
}: {
  infos: readonly GridEntry[];
  onGridSelected: GridSelected;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.row, style]}>
      {infos.map((info) => (
        <HomeGridItem key={info.page} info={info} onGridSelected={onGridSelected} />
      ))}
    </View>
  );
}

/** The four entries under the income card; each passes the real-name gate, the terminal list also needs a terminal. */
export default function HomeEntryGrid({ onGridSelected }: { onGridSelected: (page: RouteKey) => void }) {
  // Takes the page alone: params end here, and no entry in HOME_ENTRIES sets any.
  const onSelected: GridSelected = (page) => {
    // 'MyPos' calls the gate with true, 'Coupon' with false; a false answer ends the tap without
    // navigation.
    if (realNameGate(page === 'MyPos')) onGridSelected(page);
  };
  return <HomeGridView infos={HOME_ENTRIES} onGridSelected={onSelected} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: Palette.WHITE, paddingVertical: scaleSize(30) },
  item: { flex: 1, alignItems: 'center' },
  icon: { width: scaleSize(96), height: scaleSize(96) },
  title: { marginTop: scaleSize(12), fontSize: fontScale(26), color: Palette.textPrimary },
});

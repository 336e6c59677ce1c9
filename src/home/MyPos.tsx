/*
 * Lists the merchant's terminals, one card each with its serial number and terminal number.
 * useTerminals supplies the rows, and the page draws them in the order it gets them. The heading
 * is the list's header, so it scrolls with the cards and stays when there are none.
 */
import { FlatList, Image, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import Palette from '../common/Palette';
import { fontScale, scaleSize } from '../common/ScreenScale';
import type { TerminalRow } from './tradingRecords';
import useTerminals from './useTerminals';

const images = {
  pos: require('../images/vyo/home/pos.png'),
  trm: require('../images/vyo/home/trm.png'),
};

/**
 * Declared outside the component, so FlatList gets the same function on every render. A missing
 * number leaves its line in place with an empty value.
 */
const renderTerminal: ListRenderItem<TerminalRow> = ({ item, index }) => (
  <View style={styles.card} testID={`terminal-${index}`}>
    <View style={styles.line}>
      <Image source={images.pos} style={styles.icon} />
      <Text style={styles.caption}>机器序列号</Text>
      <Text selectable style={styles.value}>
        {item.SN_NO ?? ''}
      </Text>
    </View>
    <View style={[styles.line, styles.second]}>
      <Image source={images.trm} style={styles.icon} />
      <Text style={styles.caption}>终端编号</Text>
      <Text selectable style={styles.value}>
        {item.TRM_NO ?? ''}
      </Text>
    </View>
  </View>
);

/**
 * The index keeps keys apart when serial numbers are missing or repeated: two rows without SN_NO
 * get '-0' and '-1'. A row that moves to another place therefore gets a new key.
 */
const terminalKey = (item: TerminalRow, index: number) => `${item.SN_NO ?? ''}-${index}`;

export default function MyPos() {
  const terminals = useTerminals();

  return (
    <View style={styles.page} testID="my-pos">
      <FlatList
        data={terminals}
        renderItem={renderTerminal}
        keyExtractor={terminalKey}
        ListHeaderComponent={
          <View style={styles.header}>
            <Text style={styles.heading}>您的机具信息</Text>
            <Text style={styles.sub}>使您更快捷，方便的使用软件</Text>
          </View>
        }
      />
    </View>
  );
}

/**
 * The fixed caption width makes the values of both lines start at the same column, and flex on
 * value gives a long number the rest of the line to wrap in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.WHITE },
  header: { paddingHorizontal: scaleSize(40), paddingTop: scaleSize(60), paddingBottom: scaleSize(30) },
  heading: { fontSize: fontScale(44), fontWeight: 'bold', color: Palette.textPrimary },
  sub: { marginTop: scaleSize(16), fontSize: fontScale(26), color: Palette.SUB_ACTIVE },
  card: {
    marginHorizontal: scaleSize(40),
    marginBottom: scaleSize(30),
    paddingVertical: scaleSize(24),
    borderBottomWidth: 1,
    borderBottomColor: Palette.border,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  second: { marginTop: scaleSize(20) },
  icon: { width: scaleSize(36), height: scaleSize(36), marginRight: scaleSize(12) },
  caption: { width: scaleSize(160), fontSize: fontScale(28), color: Palette.textPrimary },
  value: { flex: 1, fontSize: fontScale(28), color: Palette.textPrimary },
});

/*
 * Lists verification records in a pull-to-refresh list, one block per record, and puts an add
 * button in the screen header. useVerifications supplies the records, the refresh state and the
 * load function, and pulling down calls load again. Each record is turned into label and value
 * pairs by verificationLines before it is drawn.
 */
import { memo, useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import NavigationService from '../app/NavigationService';
import Palette from '../common/Palette';
import { fontScale, scaleSize } from '../common/ScreenScale';
import EmptyView from '../ui/EmptyView';
import { TOUCH_MIN } from '../ui/IconButton';
import RefreshList, { RefreshState } from '../ui/RefreshList';
import { useScreenOptions } from '../ui/useScreenOptions';
import { useVerifications } from './useVerifications';
import { verificationLines, type VerificationRecord } from './verificationRecords';

const recordIcon = require('../images/vyo/mine/recond.png');

/**
 * Wrapped in memo, so a block is drawn again only when its item is a different object; a record
 * changed in place would keep showing the old lines. Labels serve as React keys, so they must
 * differ within one record.
 */
const Verification = memo(function Verification({ item }: { item: VerificationRecord }) {
  return (
    <View style={styles.block}>
      <View style={styles.heading}>
        <Image source={recordIcon} style={styles.icon} />
        <Text style={styles.headingText}>验证结果</Text>
      </View>
      <View style={styles.box}>
        {verificationLines(item).map(([label, value]) => (
          <Text key={label} style={styles.line}>
            {label}
            {value}
          </Text>
        ))}
      </View>
    </View>
  );
});

/**
 * Kept at module level so the list gets the same function on each render.
 */
const renderItem: ListRenderItem<VerificationRecord> = ({ item }) => <Verification item={item} />;
/**
 * The index keeps keys apart when records share a TM_SMP: the same value at positions 0 and 1
 * gives keys ending in 0 and 1.
 */
const keyOf = (item: VerificationRecord, index: number) => `${item.TM_SMP}${index}`;

/** The merchant's past credit-card verifications; "添加" opens the form. */
export default function SiyaosuVerification() {
  const { records, state, load } = useVerifications();

  // One options object is kept for the life of the screen. The empty dependency list holds because
  // the button uses only module-level names; a handler that read props or state would need them
  // listed here.
  const options = useMemo(
    () => ({
      title: '信用卡认证',
      headerRight: () => (
        <Pressable
          style={styles.add}
          onPress={() => NavigationService.navigate('CreditCardCertific')}
          accessibilityRole="button"
          testID="verification-add"
        >
          <Text style={styles.addText}>添加</Text>
        </Pressable>
      ),
    }),
    [],
  );
  useScreenOptions(options);

  // The empty view waits for the Idle state, so an empty list in another state, such as during a
  // refresh, does not claim that there are no records.
  return (
    <View style={styles.page} testID="siyaosu-verification">
      <RefreshList
        testID="verification-list"
        data={records}
        renderItem={renderItem}
        keyExtractor={keyOf}
        refreshState={state}
        onHeaderRefresh={load}
        ListEmptyComponent={state === RefreshState.Idle ? <EmptyView /> : null}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.WHITE },
  add: {
    minWidth: TOUCH_MIN,
    height: TOUCH_MIN,
    paddingHorizontal: scaleSize(30),
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { fontSize: fontScale(30), color: Palette.SUB_ACTIVE_ },
  block: { paddingHorizontal: scaleSize(30), paddingTop: scaleSize(30) },
  heading: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: scaleSize(36), height: scaleSize(36), marginRight: scaleSize(12) },
  headingText: { fontSize: fontScale(30), fontWeight: 'bold', color: Palette.textPrimary },
  box: {
    marginTop: scaleSize(20),
    padding: scaleSize(24),
    borderRadius: scaleSize(12),
    backgroundColor: Palette.BACKGROUND,
  },
  line: { marginVertical: scaleSize(6), fontSize: fontScale(26), color: Palette.textPrimary },
});

/*
 * Lists terminals as blocks of label and value rows, built from the AmtPosInfo parameter of the
 * route. toPosTargets turns that parameter into complete rows, and POS_TARGET_ROWS decides which
 * fields a block shows and in what order. No request is made here, so the list stays as it was
 * when the screen was opened.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { memo, useMemo } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import type { RootStackParamList } from '../app/routes';
import Palette from '../common/Palette';
import { scaleSize } from '../common/ScreenScale';
import RefreshList, { RefreshState } from '../ui/RefreshList';
import InfoRow from './InfoRow';
import type { PosTargetRow } from './mineParams';
import { POS_TARGET_ROWS, toPosTargets } from './posTargets';

/**
 * Memoised on item: as long as the targets array is reused, its items are the same objects and
 * their blocks are not drawn again.
 */
const PosTarget = memo(function PosTarget({ item }: { item: Required<PosTargetRow> }) {
  return (
    <View style={styles.block}>
      {POS_TARGET_ROWS.map(([label, field]) => (
        <InfoRow key={field} label={label} value={item[field]} style={styles.row} />
      ))}
    </View>
  );
});

const renderItem: ListRenderItem<Required<PosTargetRow>> = ({ item }) => <PosTarget item={item} />;
/**
 * The index keeps keys unique when two rows carry the same TRM_NO.
 */
const keyOf = (item: Required<PosTargetRow>, index: number) => `${item.TRM_NO}-${index}`;

/** Deposit and target state of custom terminals; the list comes with the route, so pulling does nothing. */
export default function PosTrans() {
  const route = useRoute<RouteProp<RootStackParamList, 'PosTrans'>>();
  // The route may come without parameters, in which case toPosTargets gets undefined. The result
  // is kept until AmtPosInfo itself changes, which keeps the items stable for PosTarget.
  const targets = useMemo(() => toPosTargets(route.params?.AmtPosInfo), [route.params?.AmtPosInfo]);
  return (
    <View style={styles.page} testID="pos-trans">
      <RefreshList
        data={targets}
        renderItem={renderItem}
        keyExtractor={keyOf}
        // An empty list is a blank page: no footer, no empty picture.
        refreshState={RefreshState.Idle}
        onHeaderRefresh={() => undefined}
        onFooterRefresh={() => undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.BACKGROUND },
  block: { marginTop: scaleSize(20), backgroundColor: Palette.WHITE, paddingHorizontal: scaleSize(30) },
  row: { minHeight: scaleSize(80) },
});

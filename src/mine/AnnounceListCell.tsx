/*
 * Draws one notice as a pressable card and hands the whole record back through onOpen. The record
 * goes straight to the screen apart from its time, which noticeTime formats. The memo wrapper is
 * also the default export, so a list gets the version that skips needless redraws.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Palette, { Tones } from '../common/Palette';
import type { NoticeRecord } from '../common/notices';
import RedDot from '../ui/RedDot';
import { noticeTime } from './noticeRecords';

interface CellProps {
  notice: NoticeRecord;
  /**
   * memo compares this by identity: an inline arrow in the parent would make each cell draw again
   * whenever the parent does.
   */
  onOpen: (notice: NoticeRecord) => void;
}

/** The card of one notice: title, time, unread dot and the first line of its text. */
export function AnnounceListCellItem({ notice, onOpen }: CellProps) {
  // The dot needs isRead to be exactly the string '0'; a missing value or a number 0 draws none.
  // Absent titles and texts become empty strings.
  return (
    <Pressable
      style={styles.card}
      onPress={() => onOpen(notice)}
      testID={`notice-${notice.titleId ?? ''}`}
      accessibilityRole="button"
    >
      <View style={styles.top}>
        <Text style={styles.title} numberOfLines={1}>
          {notice.titleNm ?? ''}
        </Text>
        <Text style={styles.time}>{noticeTime(notice.updTm)}</Text>
        {notice.isRead === '0' ? (
          <View style={styles.dot}>
            <RedDot type={2} mainStyle={styles.dotInner} />
          </View>
        ) : null}
      </View>
      <Text style={styles.info} numberOfLines={1}>
        {notice.msgInfo ?? ''}
      </Text>
    </Pressable>
  );
}

/** A cell draws again only when its own notice (or the handler) changes. */
export const AnnounceListCell = memo(AnnounceListCellItem);

export default AnnounceListCell;

const styles = StyleSheet.create({
  card: {
    marginTop: 10,
    marginHorizontal: 12,
    padding: 12,
    backgroundColor: Palette.WHITE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Tones.cardEdge,
    borderRadius: 6,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 15, color: Palette.textPrimary },
  time: { fontSize: 12, color: Palette.SUB_ACTIVE_, marginLeft: 8 },
  dot: { width: 8, height: 8, marginLeft: 6 },
  dotInner: { position: 'relative', right: 0, top: 0 },
  info: { marginTop: 8, fontSize: 13, color: Tones.secondaryText },
});

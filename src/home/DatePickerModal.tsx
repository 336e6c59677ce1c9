import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import Palette, { Tones } from '../common/Palette';
import DateWheel from '../ui/DateWheel';

dayjs.extend(customParseFormat);

const FLOOR = new Date(1900, 0, 1);

export interface DatePickerModalProps {
  /** Day wheels ("date", the default) or month wheels ("month"). */
  type?: 'date' | 'month';
  /** The starting date, "YYYY-MM-DD" or "YYYY-MM"; today when none or not a date. */
  value?: string;
  modal: boolean;
  /** Called with the picked date as "YYYY-MM-DD" or "YYYY-MM". */
  onChange?: (date: string) => void;
  onClose: () => void;
}

/**
 * A date wheel in the lower part of the screen. It offers no day after the moment it was made, and keeps
 * the last date turned to as long as it lives, so a second opening starts where the first one left.
 */
export default function DatePickerModal({
  type = 'date',
  value,
  modal,
  onChange,
  onClose,
}: DatePickerModalProps) {
  const [latest] = useState(() => new Date());
  const [stored, setStored] = useState(() => {
    const start = value ? dayjs(value, type === 'month' ? 'YYYY-MM' : 'YYYY-MM-DD', true) : dayjs(latest);
    if (!start.isValid()) return latest;
    return start.isAfter(latest) ? latest : start.toDate();
  });

  const confirm = (d: Date) => {
    setStored(d);
    onChange?.(dayjs(d).format(type === 'month' ? 'YYYY-MM' : 'YYYY-MM-DD'));
  };

  return (
    <Modal visible={modal} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.page} testID="date-picker">
        <Pressable style={styles.dim} onPress={onClose} testID="date-picker-dim" />
        <View style={styles.sheet}>
          <DateWheel
            minDate={FLOOR}
            maxDate={latest}
            defaultDate={stored}
            mode={type}
            title="选择时间"
            onDateChange={setStored}
            confirmDate={confirm}
            closeDateView={onClose}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  dim: { flex: 3, backgroundColor: Tones.backdrop },
  sheet: { flex: 2, backgroundColor: Palette.WHITE },
});

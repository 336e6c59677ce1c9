/*
 * Draws one pressable row per record with a cancel button below. The label is read from a field
 * the host names, and the record's index serves as its key and test ID. Nothing is remembered
 * here: a tap only calls back, so the host must close the sheet and pass the new choice in again.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Palette from '../common/Palette';
import ScreenScale from '../common/ScreenScale';

export interface OptionListSheetProps<T extends object> {
  data: readonly T[];
  /** The field of each record that holds its label. */
  value?: string;
  /**
   * Receives the tapped record itself, not its label or index.
   */
  commitFunction?: (record: T) => void;
  closeWindow?: () => void;
  /** The label of the current choice, marked in the list. */
  selected?: string;
}

/**
 * Stands in for a callback the host leaves out, so a press then does nothing.
 */
const noop = () => undefined;

/** A list of options and "取消". It never closes itself: its host decides in both callbacks. */
export default function OptionListSheet<T extends object>({
  data,
  value = 'value',
  commitFunction = noop,
  closeWindow = noop,
  selected,
}: OptionListSheetProps<T>) {
  return (
    <View>
      {data.map((record, i) => {
        const raw = (record as Record<string, unknown>)[value];
        // A missing or null field gives an empty label instead of the word "undefined"; a number
        // such as 0 shows as "0".
        const label = raw === undefined || raw === null ? '' : String(raw);
        // An empty selection marks nothing; otherwise it would match records without a label.
        // Labels are compared, so rows sharing the selected label are all marked.
        const current = selected !== undefined && selected !== '' && label === selected;
        return (
          <Pressable
            key={i}
            style={styles.row}
            accessibilityRole="button"
            accessibilityState={{ selected: current }}
            testID={`option-${i}`}
            onPress={() => commitFunction(record)}
          >
            <Text style={[styles.label, current && styles.current]}>{label}</Text>
          </Pressable>
        );
      })}
      <Pressable
        style={styles.cancel}
        accessibilityRole="button"
        testID="option-cancel"
        onPress={closeWindow}
      >
        <Text style={styles.cancelText}>取消</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: ScreenScale.width,
    height: 50,
    borderBottomWidth: 1,
    borderBottomColor: '#e8e8e8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 16, color: Palette.textPrimary, textAlign: 'center' },
  current: { color: Palette.THEMECOLOR, fontWeight: 'bold' },
  cancel: {
    width: ScreenScale.width,
    height: 50,
    borderTopWidth: 4,
    borderTopColor: '#e8e8e8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { fontSize: 16, color: Palette.THEMECOLOR },
});

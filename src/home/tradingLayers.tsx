/*
 * Holds the overlays of a transaction filter form, a date sheet and a status list, and the hook
 * that ties such overlays to a screen's lifetime. The hook hands out a function that opens a layer
 * and remembers its key, and unmounting hides the layers still open. The two components keep no
 * state: a pick goes to the caller through a callback.
 */
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutRectangle } from 'react-native';

import Palette, { Tones } from '../common/Palette';
import Constants from '../net/Constants';
import DateWheel from '../ui/DateWheel';
import Layer from '../ui/Layer';

/**
 * `Date` counts months from 0, so this is 1 July 2018 and the upper bound is 31 August 2028.
 */
const MIN_DATE = new Date(2018, 6, 1);
const MAX_DATE = new Date(2028, 7, 31);

/** Shows layers that close with the screen. */
export function useScreenLayers() {
  // A ref keeps one `Set` across renders, and changing it causes no new render.
  const layers = useRef(new Set<number>());
  useEffect(() => {
    // This is the same `Set` that later calls add to, not a copy, so the cleanup also sees layers
    // opened after mount.
    const open = layers.current;
    return () => {
      for (const key of open) Layer.hide(key);
    };
  }, []);
  // The stable identity lets callers list this function as a dependency. It returns nothing, so a
  // layer is closed from inside through the `close` given to `render`.
  return useCallback((render: (close: () => void) => ReactNode) => {
    // A layer that closes by itself drops its key, leaving only open ones for the cleanup.
    const key = Layer.show(render, { onClose: () => layers.current.delete(key) });
    layers.current.add(key);
  }, []);
}

/** The date wheel in a pull-up panel; it always opens on today, whatever the box shows. */
export function DateSheet({ onPick, onClose }: { onPick: (yyyymmdd: string) => void; onClose: () => void }) {
  // With "box-none" the container takes no touches itself and the dimming takes none either, so
  // only the sheet responds. The picked day leaves as text, 5 March 2026 as "20260305".
  return (
    <View style={styles.fill} pointerEvents="box-none">
      <View style={[styles.fill, styles.halfDim]} pointerEvents="none" />
      <View style={styles.sheet}>
        <DateWheel
          minDate={MIN_DATE}
          maxDate={MAX_DATE}
          defaultDate={new Date()}
          confirmDate={(d) => onPick(dayjs(d).format('YYYYMMDD'))}
          closeDateView={onClose}
        />
      </View>
    </View>
  );
}

export interface StatusPopoverProps {
  /** Where the status field stands in the window; without it the list shows in the middle. */
  field: LayoutRectangle | null;
  /**
   * A code that matches no entry of the status list leaves every row unticked.
   */
  current: string;
  /**
   * Called for the row already ticked as well; closing the list is left to the caller.
   */
  onChoose: (code: string) => void;
}

/** The three statuses under the status field, the chosen one ticked. */
export function StatusPopover({ field, current, onChoose }: StatusPopoverProps) {
  // The list hangs 4 points below the field and takes its left edge and width: a field at y 100
  // with height 40 puts the top at 144.
  const place = field
    ? { top: field.y + field.height + 4, left: field.x, width: field.width }
    : styles.popoverCentred;
  return (
    <View style={styles.fill} pointerEvents="box-none">
      <View style={[styles.fill, styles.halfDim]} pointerEvents="none" />
      <View style={[styles.popover, place]} testID="status-popover">
        {Constants.ORDER_STATUS_LIST.map((s) => {
          const chosen = s.code === current;
          return (
            <Pressable
              key={s.code}
              style={styles.popItem}
              testID={`status-${s.code}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              onPress={() => onChoose(s.code)}
            >
              <Text style={[styles.popText, chosen && styles.popChosen]}>{s.name}</Text>
              {chosen ? <Text style={[styles.popText, styles.popChosen, styles.popMark]}>✓</Text> : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

// An overlay like the kit's others: fixed sizes, not the form's scaled ones.
const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  halfDim: { backgroundColor: Tones.backdrop },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  popover: { position: 'absolute', backgroundColor: Palette.WHITE, borderRadius: 8, overflow: 'hidden' },
  popoverCentred: { top: '40%', left: '20%', right: '20%' },
  popItem: {
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.border,
  },
  popText: { fontSize: 16, color: Palette.textPrimary },
  popChosen: { color: Palette.THEMECOLOR },
  popMark: { position: 'absolute', right: 16 },
});

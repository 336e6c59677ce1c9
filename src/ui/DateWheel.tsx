/*
 * Lets the user pick a date on scrolling columns whose entries stay within two bounds. The chosen
 * date lives in DateWheel: a settled turn or a tap reports a value, settle fits the other parts to
 * it, and the new date sets each column's list and position. While a column is still moving, its
 * offset stays in a ref inside Wheel, and DateWheel can ask for the entry in the band through
 * shownRef. Confirming combines those answers with the chosen date, hands it over and then closes.
 */
import { memo, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

/** A chosen day; `month` counts from 0. */
export interface WheelDate {
  year: number;
  month: number;
  day: number;
}

/**
 * Outer limits of the year list, applied even when the bounds reach further: a minimum in 1850
 * still starts the list at 1900.
 */
const FLOOR_YEAR = 1900;
const CEIL_YEAR = 2099;

/**
 * Both ends are included; the result is empty when from is greater than to.
 */
const range = (from: number, to: number) => {
  const out: number[] = [];
  for (let n = from; n <= to; n++) out.push(n);
  return out;
};

/**
 * By this rule 2000 and 2024 are leap years and 2100 is not.
 */
const isLeap = (y: number) => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;

/**
 * month counts from 0, so 1 is February. It is answered before the table, whose own 28 is never
 * read.
 */
export const daysInMonth = (year: number, month: number) =>
  month === 1 ? (isLeap(year) ? 29 : 28) : [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month];

const parts = (d: Date): WheelDate => ({ year: d.getFullYear(), month: d.getMonth(), day: d.getDate() });

export function yearsOf(min: Date, max: Date): number[] {
  return range(Math.max(FLOOR_YEAR, min.getFullYear()), Math.min(CEIL_YEAR, max.getFullYear()));
}

/**
 * A bound's month counts only in the bound's own year. Between July 2018 and August 2028, 2018
 * gives 6 to 11, 2020 gives 0 to 11 and 2028 gives 0 to 7.
 */
export function monthsOf(year: number, min: Date, max: Date): number[] {
  const from = year === min.getFullYear() ? min.getMonth() : 0;
  const to = year === max.getFullYear() ? max.getMonth() : 11;
  return range(from, to);
}

/**
 * A bound's day counts only when both year and month match it; otherwise the list runs from 1 to
 * the length of the month.
 */
export function daysOf(year: number, month: number, min: Date, max: Date): number[] {
  const lo = parts(min);
  const hi = parts(max);
  const from = year === lo.year && month === lo.month ? lo.day : 1;
  const to = year === hi.year && month === hi.month ? hi.day : daysInMonth(year, month);
  return range(from, to);
}

/** A month or day that left its list falls back to the list's first entry. */
export function settle(d: WheelDate, min: Date, max: Date): WheelDate {
  // The year is taken as it is, and the month is fitted before the day because the day list
  // depends on it. For 31 January turned to April, month 3 stays, 31 is not in 1 to 30, and the
  // day becomes 1. An empty list leaves the old value.
  const months = monthsOf(d.year, min, max);
  const month = months.includes(d.month) ? d.month : (months[0] ?? d.month);
  const days = daysOf(d.year, month, min, max);
  const day = days.includes(d.day) ? d.day : (days[0] ?? d.day);
  return { year: d.year, month, day };
}

/**
 * Gives local midnight. Date rolls an impossible day into the next month, 31 April into 1 May, so
 * a changed date has to pass through settle first.
 */
export const toDate = (d: WheelDate) => new Date(d.year, d.month, d.day);

const ROW_H = 40;
const WHEEL_H = 200;
/**
 * (200 - 40) / 2 = 80 of blank space above and below lets the first and last rows reach the middle
 * band. Row i sits in the band at offset i * 40, which the scroll arithmetic below relies on.
 */
const PAD = (WHEEL_H - ROW_H) / 2;

interface WheelProps {
  name: string;
  /**
   * Must hold no duplicates, since each value is the key of its row.
   */
  values: number[];
  selected: number;
  label: (v: number) => string;
  onSelect: (v: number) => void;
  shownRef: Ref<ShownValue>;
}

/** The entry a wheel shows in its band while it may still be moving; undefined when it rests. */
export type ShownValue = () => number | undefined;

/** One column: the chosen entry sits in the middle band; a turn or a tap chooses. */
const Wheel = memo(function Wheel({ name, values, selected, label, onSelect, shownRef }: WheelProps) {
  const scroller = useRef<ScrollView>(null);
  // A selected value that is not in the list puts the wheel on row 0.
  const index = Math.max(0, values.indexOf(selected));

  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Where the wheel was last seen while turning, until it settles on an entry.
  const moving = useRef<number | null>(null);

  // Moves the wheel to the chosen row when the choice or the list changes, as when a new year
  // shortens the months. The length is watched as well because the list can change while the index
  // stays the same. From here on the position follows selected, so any remembered offset is
  // dropped.
  useEffect(() => {
    moving.current = null;
    scroller.current?.scrollTo({ y: index * ROW_H, animated: false });
  }, [index, values.length]);

  // Gives the parent a function instead of a component handle. It reads moving when called, so
  // scroll events need no render of their own. It closes over values and is rebuilt with them, or
  // it would look up rows in an old list.
  useImperativeHandle(
    shownRef,
    () => () =>
      moving.current === null
        ? undefined
        : values[Math.min(values.length - 1, Math.max(0, Math.round(moving.current / ROW_H)))],
    [values],
  );

  // Drops a pending timer on unmount, so it cannot choose for a wheel that is gone.
  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  // Picks the row nearest to the offset: 95 / 40 = 2.375 gives row 2. The index is clamped because
  // a bounce can report offsets beyond either end; with an empty list it becomes -1, v is
  // undefined and nothing is chosen. An unchanged entry is not reported, so it causes no
  // onDateChange.
  const chooseAt = (offset: number) => {
    moving.current = null;
    const i = Math.round(offset / ROW_H);
    const v = values[Math.min(values.length - 1, Math.max(0, i))];
    if (v !== undefined && v !== selected) onSelect(v);
  };
  const settled = (e: NativeSyntheticEvent<NativeScrollEvent>) => chooseAt(e.nativeEvent.contentOffset.y);
  // With index 3, offset 120 is the resting place and clears moving, also when the effect above
  // scrolled there. Offset 127 rounds to the same row but still counts as moving.
  const scrolled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = e.nativeEvent.contentOffset.y;
    // Only a turn away from the chosen entry counts as moving.
    moving.current = Math.round(offset / ROW_H) === index && offset % ROW_H === 0 ? null : offset;
    if (Platform.OS !== 'web') return;
    // A browser reports no end of momentum: the wheel settles once the scrolling has paused.
    if (settleTimer.current) clearTimeout(settleTimer.current);
    // Each scroll event restarts the 150 ms, so only the last offset leads to a choice.
    settleTimer.current = setTimeout(() => chooseAt(offset), 150);
  };

  return (
    <View style={styles.wheel} testID={`wheel-${name}`}>
      <View pointerEvents="none" style={styles.band} />
      <ScrollView
        ref={scroller}
        testID={`wheel-${name}-scroll`}
        showsVerticalScrollIndicator={false}
        snapToInterval={ROW_H}
        decelerationRate="fast"
        contentContainerStyle={styles.wheelContent}
        onMomentumScrollEnd={settled}
        onScroll={scrolled}
        scrollEventThrottle={16}
      >
        {values.map((v) => (
          <Pressable
            key={v}
            style={styles.row}
            testID={`wheel-${name}-${v}`}
            accessibilityState={{ selected: v === selected }}
            onPress={() => onSelect(v)}
          >
            <Text style={[styles.rowText, v === selected && styles.rowChosen]}>{label(v)}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
});

export interface DateWheelProps {
  minDate: Date;
  maxDate: Date;
  /** The date it opens on. */
  defaultDate: Date;
  confirmDate: (date: Date) => void;
  closeDateView: () => void;
  /** "month" hides the day wheel. */
  mode?: 'date' | 'month';
  /** Told of every turn, before anything is confirmed. */
  onDateChange?: (date: Date) => void;
  title?: string;
}

/** Three wheels (year, month, day) between two bounds, with "取消" and "确认" above them. */
export default function DateWheel({
  minDate,
  maxDate,
  defaultDate,
  confirmDate,
  closeDateView,
  mode = 'date',
  title,
  onDateChange,
}: DateWheelProps) {
  // defaultDate is read on mount only; changing the prop later does not move the wheels.
  const [chosen, setChosen] = useState<WheelDate>(() => parts(defaultDate));
  const turn = (change: Partial<WheelDate>) => {
    // Fitted to the bounds before it is stored, so turning one wheel can also change the entries
    // of the others.
    const next = settle({ ...chosen, ...change }, minDate, maxDate);
    setChosen(next);
    onDateChange?.(toDate(next));
  };

  // Filled by the mounted wheels. In month mode there is no day wheel, so shownDay stays null and
  // the optional call below yields undefined.
  const shownYear = useRef<ShownValue>(null);
  const shownMonth = useRef<ShownValue>(null);
  const shownDay = useRef<ShownValue>(null);
  // "确认" hands over what the wheels show, also while one is still settling on its entry.
  const shownDate = () => {
    // Goes from year to day, since the year limits the months and both limit the days. From 31
    // January 2024 with the year wheel at 2018 and the day wheel at row 9, the first step gives 31
    // July 2018 and the last 10 July 2018. When no wheel is moving, chosen comes back unchanged.
    let d = chosen;
    const year = shownYear.current?.();
    if (year !== undefined) d = settle({ ...d, year }, minDate, maxDate);
    const month = shownMonth.current?.();
    if (month !== undefined) d = settle({ ...d, month }, minDate, maxDate);
    const day = shownDay.current?.();
    if (day !== undefined) d = settle({ ...d, day }, minDate, maxDate);
    return d;
  };

  const years = yearsOf(minDate, maxDate);
  // The lists follow the chosen date, not a wheel in motion, so they change only once a turn has
  // been reported.
  const months = monthsOf(chosen.year, minDate, maxDate);
  const days = daysOf(chosen.year, chosen.month, minDate, maxDate);

  return (
    <View style={styles.panel} testID="date-wheel">
      <View style={styles.bar}>
        <Pressable
          onPress={closeDateView}
          style={styles.barButton}
          accessibilityRole="button"
          testID="date-wheel-cancel"
        >
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        <Pressable
          testID="date-wheel-confirm"
          style={styles.barButton}
          accessibilityRole="button"
          onPress={() => {
            // The wheels are asked before closeDateView runs, since their refs are emptied if the
            // parent unmounts the panel. Month mode hands over the 1st, whatever day is still kept
            // in chosen.
            const shown = shownDate();
            confirmDate(toDate(mode === 'month' ? { ...shown, day: 1 } : shown));
            closeDateView();
          }}
        >
          <Text style={styles.confirm}>确认</Text>
        </Pressable>
      </View>
      <View style={styles.wheels}>
        <Wheel
          name="year"
          values={years}
          selected={chosen.year}
          label={yearLabel}
          onSelect={(year) => turn({ year })}
          shownRef={shownYear}
        />
        <Wheel
          name="month"
          values={months}
          selected={chosen.month}
          label={monthLabel}
          onSelect={(month) => turn({ month })}
          shownRef={shownMonth}
        />
        {mode === 'date' ? (
          <Wheel
            name="day"
            values={days}
            selected={chosen.day}
            label={dayLabel}
            onSelect={(day) => turn({ day })}
            shownRef={shownDay}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Read only while rendering, so they may stand below the component. Months count from 0: 6 shows
 * as 7月.
 */
const yearLabel = (v: number) => `${v}年`;
const monthLabel = (v: number) => `${v + 1}月`;
const dayLabel = (v: number) => `${v}日`;

/**
 * The band and the padding share PAD, and the band and the rows share ROW_H, so a resting row
 * fills the band exactly. Change heights through the constants, or the scroll arithmetic no longer
 * matches the layout.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF' },
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  barButton: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
  cancel: { fontSize: 16, color: '#666666' },
  confirm: { fontSize: 16, color: '#D89D3B' },
  title: { fontSize: 16, color: '#333333' },
  wheels: { flexDirection: 'row', height: WHEEL_H },
  wheel: { flex: 1, height: WHEEL_H },
  wheelContent: { paddingVertical: PAD },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: PAD,
    height: ROW_H,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCCCCC',
  },
  row: { height: ROW_H, alignItems: 'center', justifyContent: 'center' },
  rowText: { fontSize: 16, color: '#999999' },
  rowChosen: { color: '#333333', fontWeight: '500' },
});

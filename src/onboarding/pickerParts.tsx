// What the three pickers share: the search field, the list, the latest-answer rule and the single pick.
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import NavigationService from '../app/NavigationService';
import Palette from '../common/Palette';
import { rejectionText } from '../net/HttpClient';
import Toast from '../ui/Toast';

/**
 * Numbers each query. An answer counts only while the screen is shown and no newer query was sent, so
 * a slow answer to an older search never replaces the list of a newer one.
 */
export function useLatestQuery() {
  const sent = useRef(0);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => {
    const mine = ++sent.current;
    return () => shown.current && mine === sent.current;
  }, []);
}

/** Calls the opener's callback at most once, then drops this picker from the stack. */
export function usePick<A extends unknown[]>(callback: ((...args: A) => void) | undefined) {
  const route = useRoute();
  const done = useRef(false);
  return useCallback(
    (...args: A) => {
      if (done.current) return;
      done.current = true;
      try {
        callback?.(...args);
      } finally {
        NavigationService.back(route.key);
      }
    },
    [callback, route.key],
  );
}

export const showQueryFailure = (text: string) => Toast.message(text, { duration: 2000, position: 'center' });
export const showRejection = (error: unknown) =>
  Toast.message(rejectionText(error), { duration: 3000, position: 'center' });

/** A text field of a service record, whatever arrived. */
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export const isRecord = (row: unknown): row is Record<string, unknown> =>
  typeof row === 'object' && row !== null && !Array.isArray(row);

interface SearchFieldProps {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  onSearch: () => void;
}

export function SearchField({ placeholder, value, onChangeText, onSearch }: SearchFieldProps) {
  return (
    <View style={styles.searchBar}>
      <TextInput
        style={styles.search}
        placeholder={placeholder}
        placeholderTextColor={Palette.placeholder}
        value={value}
        onChangeText={onChangeText}
        returnKeyType="search"
        returnKeyLabel="搜索"
        enterKeyHint="search"
        onSubmitEditing={onSearch}
        autoCorrect={false}
        testID="picker-search"
      />
    </View>
  );
}

interface PickerListProps<T> {
  rows: readonly T[];
  label: (row: T) => string;
  onPress: (row: T) => void;
}

export function PickerList<T>({ rows, label, onPress }: PickerListProps<T>) {
  return (
    <FlatList
      data={rows}
      keyExtractor={(_row, i) => String(i)}
      keyboardShouldPersistTaps="handled"
      testID="picker-list"
      renderItem={({ item, index }) => (
        <Pressable
          style={styles.row}
          onPress={() => onPress(item)}
          accessibilityRole="button"
          testID={`picker-row-${index}`}
        >
          <Text style={styles.rowText}>{label(item)}</Text>
        </Pressable>
      )}
    />
  );
}

export const pickerStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.WHITE },
});

const styles = StyleSheet.create({
  searchBar: { padding: 10, backgroundColor: Palette.BACKGROUND },
  search: {
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 15,
    backgroundColor: Palette.WHITE,
    fontSize: 14,
    color: Palette.textPrimary,
  },
  row: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.border,
  },
  rowText: { fontSize: 15, color: Palette.textPrimary },
});

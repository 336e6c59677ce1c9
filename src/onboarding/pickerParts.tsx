// What the three pickers share: the search field, the list, the failure texts and the single pick.
import { useRoute } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import NavigationService from '../app/NavigationService';
import Palette, { Tones } from '../common/Palette';
import type { Feedback } from '../ui/request';
import { ToastLook } from '../ui/Toast';

/** Calls the opener's callback at most once, then drops this picker from the stack. */
export function usePick<A extends unknown[]>(callback: ((...args: A) => void) | undefined) {
  // The route's key identifies this very picker when it closes itself, whatever lies above or
  // below it on the stack.
  const route = useRoute();
  // A ref, not state: it changes at once, so a second press that comes before the next render
  // already finds it set.
  const done = useRef(false);
  return useCallback(
    (...args: A) => {
      // Set before the callback runs, so a repeated press, or a callback that leads back here,
      // does nothing. Two quick presses on one row give one call and one close.
      if (done.current) return;
      done.current = true;
      // The `finally` closes the picker even when the opener's callback throws; the error still
      // goes on to the caller. Without a callback the pick just closes the screen.
      try {
        callback?.(...args);
      } finally {
        NavigationService.back({ key: route.key });
      }
    },
    [callback, route.key],
  );
}

/** A refused query: the service's text as a message in the centre. */
export const queryFailure = (text: string): Feedback => ({ text, kind: 'message', ...ToastLook.brief });
/** A query without a reply: the client's text as a message in the centre. */
export const queryRejection = (text: string): Feedback => ({ text, kind: 'message', ...ToastLook.held });

interface SearchFieldProps {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  onSearch: () => void;
}

/**
 * The caller owns the text: typing only reports through `onChangeText`, and `onSearch` runs when
 * the keyboard's search key submits. A screen that wants no query per letter therefore has nothing
 * to hold back.
 */
export function SearchField({ placeholder, value, onChangeText, onSearch }: SearchFieldProps) {
  return (
    <View style={styles.searchBar}>
      <TextInput
        style={styles.search}
        placeholder={placeholder}
        placeholderTextColor={Tones.hint}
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

/**
 * Rows are keyed by their position, since the generic row type promises no unique code. That holds
 * as long as a row keeps no state of its own: after a new search, row 0 is simply drawn again with
 * the new label.
 */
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

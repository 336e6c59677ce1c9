/*
 * Turns a list of items into the content of a pull-up overlay and returns the overlay's key, which
 * hide takes to close that sheet from code. A tap on an item or on the cancel row closes the sheet
 * through the close callback the overlay passes in; no state is kept here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import PullUpOverlay from './PullUpOverlay';

export interface ActionSheetItem {
  text: string;
  onPress: () => void;
}

export interface ActionSheetOptions {
  /**
   * Two items may share a text: keys and testIDs carry the position, so the third item is
   * action-sheet-item-2 by default.
   */
  items: readonly ActionSheetItem[];
  /** The cancel item at the bottom (default "取消"). */
  cancelText?: string;
  testID?: string;
}

/** Items from the bottom edge with a cancel item below; a tap beside the sheet closes it. */
export const ActionSheet = {
  show({ items, cancelText = '取消', testID = 'action-sheet' }: ActionSheetOptions): number {
    return PullUpOverlay.show(
      (close) => (
        <View>
          {items.map((item, i) => (
            <Pressable
              key={`${i}-${item.text}`}
              style={styles.item}
              testID={`${testID}-item-${i}`}
              accessibilityRole="button"
              onPress={() => {
                // Closing comes first, so an overlay opened by the item's own handler is not shown
                // before this one is told to go.
                close();
                item.onPress();
              }}
            >
              <Text style={styles.text}>{item.text}</Text>
            </Pressable>
          ))}
          <View style={styles.gap} />
          <Pressable
            style={styles.item}
            onPress={close}
            testID={`${testID}-cancel`}
            accessibilityRole="button"
          >
            <Text style={styles.text}>{cancelText}</Text>
          </Pressable>
        </View>
      ),
      { minHeight: 0, testID },
    );
  },
  hide(key: number) {
    PullUpOverlay.hide(key);
  },
};

const styles = StyleSheet.create({
  item: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E6E6ED',
  },
  text: { fontSize: 17, color: '#333333' },
  gap: { height: 6, backgroundColor: '#F5F5F5' },
});

export default ActionSheet;

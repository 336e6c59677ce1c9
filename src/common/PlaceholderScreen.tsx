import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Palette from './Palette';

const made = new Map<string, ComponentType<object>>();

/** Stands under a route whose screen has not been built yet; one component per key so it never remounts. */
export function placeholder(routeKey: string): ComponentType<object> {
  const known = made.get(routeKey);
  if (known) return known;
  function Placeholder() {
    return (
      <View style={styles.page} testID={`placeholder-${routeKey}`}>
        <Text style={styles.text}>功能建设中，敬请期待</Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${routeKey})`;
  made.set(routeKey, Placeholder);
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.WHITE },
  text: { fontSize: 15, color: Palette.SUB_ACTIVE_ },
});

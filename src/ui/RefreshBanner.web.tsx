import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Tones } from '../common/Palette';
import type { RefreshBannerProps } from './RefreshBannerTypes';

/**
 * Browsers draw no pull-to-refresh spinner, so a list reloading from its first page would look finished
 * while its old rows still show: say it is loading above the rows.
 */
export default function RefreshBanner({ visible, text }: RefreshBannerProps) {
  if (!visible) return null;
  return (
    <View style={styles.banner} testID="list-refreshing" accessibilityRole="progressbar">
      <ActivityIndicator size="small" color={Tones.spinner} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { height: 36, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { marginLeft: 7, fontSize: 14, color: Tones.secondaryText },
});

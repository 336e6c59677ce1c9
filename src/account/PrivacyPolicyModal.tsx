import { Suspense } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import Palette from '../common/Palette';
import FullScreenModal from '../ui/FullScreenModal';
import { retryingLazy } from '../ui/lazyScreen';

// Needed only until the policy has been accepted once: kept out of the first load.
const PrivacyPolicyText = retryingLazy(() => import('../ui/PrivacyPolicyText'));

interface Props {
  visible: boolean;
  /**
   * Called when the button is pressed. The modal does not hide itself, so the parent has to set
   * `visible` to false and store the consent.
   */
  onAgree: () => void;
}

/** The first-run consent: only "同意" closes it; the back key does nothing. */
export default function PrivacyPolicyModal({ visible, onAgree }: Props) {
  // Suspense wraps the policy text alone, so the title and the button stay in place while a
  // spinner stands in for the text.
  return (
    <FullScreenModal visible={visible} testID="privacy-modal">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>Varnholt隐私政策</Text>
        <View style={styles.column}>
          <Suspense fallback={<ActivityIndicator color={Palette.THEMECOLOR} />}>
            <PrivacyPolicyText />
          </Suspense>
        </View>
        <View style={styles.footer}>
          <Pressable style={styles.agree} onPress={onAgree} testID="privacy-agree" accessibilityRole="button">
            <Text style={styles.agreeText}>同意</Text>
          </Pressable>
        </View>
      </ScrollView>
    </FullScreenModal>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 16 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', color: Palette.textPrimary },
  column: { paddingHorizontal: 20 },
  footer: { alignItems: 'center', paddingTop: 20 },
  agree: {
    backgroundColor: Palette.THEMECOLOR,
    borderRadius: 22,
    height: 44,
    width: 200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  agreeText: { color: Palette.WHITE, fontSize: 16 },
});

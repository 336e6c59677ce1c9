import type { ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  visible: boolean;
  children: ReactNode;
  /** The back key; left out, the back key does nothing while the modal shows. */
  onRequestClose?: () => void;
  /** The box on the dimmed backdrop. */
  boxStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Slides in over the whole screen on a dimmed backdrop; the screen behind it cannot be used. */
export default function FullScreenModal({ visible, children, onRequestClose, boxStyle, testID }: Props) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onRequestClose ?? (() => undefined)}
    >
      <View style={styles.backdrop} testID={testID}>
        <View style={[styles.box, boxStyle]}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { width: '90%', height: '90%', backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden' },
});

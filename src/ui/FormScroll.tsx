import { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, ScrollView, StyleSheet, View, type ScrollViewProps } from 'react-native';

/**
 * The scroll view of a form: the focused input stays above the on-screen keyboard. iOS moves it there
 * itself once told to; on Android the keyboard lies over the window, so the view gives up the covered part
 * and the platform scroll view keeps the focused input in what is left.
 */
export default function FormScroll({ children, ...props }: ScrollViewProps) {
  const frame = useRef<View>(null);
  const [covered, setCovered] = useState(0);

  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const shown = Keyboard.addListener('keyboardDidShow', (e) => {
      frame.current?.measureInWindow((_x, y, _width, height) => {
        setCovered(Math.max(0, y + height - e.endCoordinates.screenY));
      });
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setCovered(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  return (
    <View
      ref={frame}
      style={[styles.frame, covered > 0 && { paddingBottom: covered }]}
      testID={props.testID ? `${props.testID}-frame` : undefined}
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets={Platform.OS === 'ios'}
        {...props}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });

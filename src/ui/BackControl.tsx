import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import navigation from './navigation';

interface BackControlProps {
  /** The arrow or close mark the screen draws on its own banner. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The back control of a screen without a stack header: one screen back. */
export default function BackControl({ children, style, testID }: BackControlProps) {
  return (
    <Pressable
      style={style}
      onPress={() => navigation.back()}
      accessibilityRole="button"
      accessibilityLabel="返回"
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

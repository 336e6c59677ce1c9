import { View, type ColorValue } from 'react-native';

import Palette from '../common/Palette';

export interface SpacerProps {
  height?: number;
  color?: ColorValue;
}

/** A blank strip across the full width between sections. */
export default function Spacer({ height = 14, color = Palette.WHITE }: SpacerProps) {
  return <View testID="spacer" style={{ width: '100%', height, backgroundColor: color }} />;
}

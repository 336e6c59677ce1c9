import { View } from 'react-native';

export default function SltCardReserve() {
  return <View testID="slt-card-reserve" />;
}

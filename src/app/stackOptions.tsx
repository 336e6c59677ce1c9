/*
 * Supplies the root stack's default header look and back arrow. RootNavigator passes stackDefaults
 * as screenOptions, so options set on a single route override them.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import Palette from '../common/Palette';

function BackImage() {
  return (
    <View style={styles.back}>
      <FontAwesome name="angle-left" size={40} color={Palette.BLACK} />
    </View>
  );
}

/**
 * headerTitleStyle has its own colour, so the white tint does not reach the title.
 */
export const stackDefaults: StackNavigationOptions = {
  headerStyle: { backgroundColor: Palette.WHITE },
  headerBackImage: BackImage,
  headerBackButtonDisplayMode: 'minimal',
  headerTitleStyle: { color: Palette.BLACK, fontSize: 18 },
  headerTitleAlign: 'center',
  headerTintColor: 'white',
  gestureResponseDistance: 300,
};

const styles = StyleSheet.create({
  back: { marginLeft: 20, alignItems: 'center', justifyContent: 'center' },
});

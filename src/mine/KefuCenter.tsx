/*
 * Draws two menu rows under a grey strip. The first shows the phone number from the build settings
 * and has no press handler or chevron; the second opens the HelpCenter route through the
 * navigation service.
 */
import { ScrollView, StyleSheet } from 'react-native';

import NavigationService from '../app/NavigationService';
import Palette from '../common/Palette';
import { settings } from '../platform/buildSettings';
import ListRow from '../ui/ListRow';
import MenuStrip from './MenuStrip';

/** The customer-service menu; the number is only shown, never dialled. */
export default function KefuCenter() {
  return (
    <ScrollView style={styles.page} testID="kefu-center">
      <MenuStrip />
      <ListRow title="   客服中心" detail={settings.kefuPhone} chevron={false} testID="kefu-row-center" />
      <ListRow
        title="   帮助中心"
        onPress={() => NavigationService.navigate('HelpCenter')}
        testID="kefu-row-help"
      />
    </ScrollView>
  );
}

/**
 * flex: 1 stretches the background over the area the two short rows leave free.
 */
const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Palette.BACKGROUND } });

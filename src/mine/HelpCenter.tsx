import { ScrollView, StyleSheet } from 'react-native';

import Palette from '../common/Palette';
import ListRow from '../ui/ListRow';
import MenuStrip from './MenuStrip';

/** The help menu; its topics have no pages yet, so the rows do nothing. */
export default function HelpCenter() {
  return (
    <ScrollView style={styles.page} testID="help-center">
      <MenuStrip />
      <ListRow title="   常见问题" testID="help-row-faq" />
      <ListRow title="   常见机具报错" testID="help-row-errors" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Palette.BACKGROUND } });

import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import Palette from '../common/Palette';
import { screenH } from '../common/ScreenScale';
import OptionListSheet from '../ui/OptionListSheet';
import PullUpPopup from '../ui/PullUpPopup';
import { PickerList, pickerStyles, SearchField } from './pickerParts';
import { useMccInfoSelect, type Category } from './useMccInfoSelect';

/** Pulls up the categories; a pick closes the sheet first. */
function showCategories(categories: readonly Category[], choose: (category: Category) => void) {
  PullUpPopup.show({
    title: '商户类别',
    // A long category list scrolls inside the panel instead of running off the screen.
    minHeight: Math.min(60 + 50 * (categories.length + 1), Math.round(screenH * 0.7)),
    content: (
      <ScrollView>
        <OptionListSheet
          data={categories}
          value="fldExp"
          commitFunction={(category: Category) => {
            PullUpPopup.hide();
            choose(category);
          }}
          closeWindow={() => PullUpPopup.hide()}
        />
      </ScrollView>
    ),
  });
}

/** A merchant category code with its category; no screen opens it yet. */
export default function MccInfoSelect() {
  const mcc = useMccInfoSelect();
  const { parentMccNm } = mcc;

  return (
    <View style={pickerStyles.page}>
      <Pressable
        style={styles.category}
        onPress={() => showCategories(mcc.categories, mcc.chooseCategory)}
        accessibilityRole="button"
        testID="mcc-category"
      >
        <Text style={styles.label}>商户类别</Text>
        <Text style={[styles.value, !parentMccNm && styles.hint]}>{parentMccNm || '选择商户类别'}</Text>
      </Pressable>
      <SearchField
        placeholder="请输入MCC关键字"
        value={mcc.searchStr}
        onChangeText={mcc.setSearchStr}
        onSearch={mcc.search}
      />
      <PickerList rows={mcc.searchMccList} label={(e) => e.mccCdNm} onPress={mcc.pickEntry} />
    </View>
  );
}

const styles = StyleSheet.create({
  category: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 50,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.border,
  },
  label: { fontSize: 15, color: Palette.textPrimary },
  value: { fontSize: 15, color: Palette.textPrimary },
  hint: { color: Palette.SUB_ACTIVE_ },
});

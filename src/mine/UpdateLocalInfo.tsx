/*
 * Draws the address form: three pickers in one row, a text field for the detail and a submit
 * button. useBusinessAddress holds the address and supplies the actions, so a picked or typed
 * value goes to the hook and comes back through address on the next render.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import Palette, { Tones } from '../common/Palette';
import { fontScale, scaleSize } from '../common/ScreenScale';
import { TOUCH_MIN } from '../ui/IconButton';
import PrimaryButton from '../ui/PrimaryButton';
import { useBusinessAddress, type Level } from './useBusinessAddress';

/** Changes the business address: province, city and district from the service's lists, and the detail. */
export default function UpdateLocalInfo() {
  const { address, setDetail, openPicker, submit } = useBusinessAddress();

  // Each entry holds the level passed to openPicker, the hint and the current name. The hint is
  // also the React key and the end of the test ID, as in address-picker-省, so the three must stay
  // different.
  const pickers: [Level, string, string][] = [
    ['PROV', '省', address.provName],
    ['CITY', '市', address.cityName],
    ['AREA', '区', address.areaName],
  ];

  // An empty name switches both the text and its colour: 省 stands in the hint colour until a
  // province name arrives. Handled taps let a picker react at once while the keyboard is open.
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="update-local-info">
      <View style={styles.row}>
        <Text style={styles.label}>开户地区</Text>
        <View style={styles.pickers}>
          {pickers.map(([level, hint, name]) => (
            <Pressable
              key={hint}
              style={styles.picker}
              accessibilityRole="button"
              testID={`address-picker-${hint}`}
              onPress={() => openPicker(level)}
            >
              <Text style={[styles.pickerText, !name && styles.hint]} numberOfLines={1}>
                {name || hint}
              </Text>
              <FontAwesome name="caret-down" size={fontScale(28)} color={Palette.SUB_ACTIVE_} />
            </Pressable>
          ))}
        </View>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>详细地址</Text>
        <TextInput
          style={styles.input}
          placeholder="请输入详细地址"
          placeholderTextColor={Tones.hint}
          value={address.detail}
          onChangeText={setDetail}
        />
      </View>
      <PrimaryButton title="下一步" onPress={submit} style={styles.button} testID="address-submit" />
    </ScrollView>
  );
}

/**
 * A picker takes at most a third of the row's picker area, so three fit side by side. Its text may
 * shrink and is cut to one line, which leaves room for the caret icon beside a long district name.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.BACKGROUND },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scaleSize(100),
    paddingHorizontal: scaleSize(30),
    backgroundColor: Palette.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.border,
  },
  label: { width: scaleSize(150), fontSize: fontScale(28), color: Palette.textPrimary },
  pickers: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    maxWidth: '33%',
    minHeight: TOUCH_MIN,
    paddingLeft: scaleSize(20),
  },
  pickerText: {
    flexShrink: 1,
    marginRight: scaleSize(8),
    fontSize: fontScale(28),
    color: Palette.textPrimary,
  },
  hint: { color: Palette.SUB_ACTIVE_ },
  // As a style, not the prop: the web input honours only the style.
  input: {
    flex: 1,
    paddingVertical: 0,
    textAlign: 'right',
    fontSize: fontScale(28),
    color: Palette.textPrimary,
  },
  button: { marginTop: scaleSize(80) },
});

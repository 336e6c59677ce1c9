/*
 * Renders the form for entering a POS serial number and binding the device. The serial lives in
 * the useBindPos hook: the text field shows posSn and reports edits through type, while the scan
 * icon and the submit button call scan and bind. The screen keeps no state and does no checks of
 * its own, so a change to what is accepted or sent belongs in the hook.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import Palette, { Tones } from '../common/Palette';
import { fontScale, scaleSize } from '../common/ScreenScale';
import FormScroll from '../ui/FormScroll';
import IconButton from '../ui/IconButton';
import useBindPos from './useBindPos';

/**
 * Metro resolves require at build time, so each path has to stay a plain string literal.
 */
const images = {
  pos: require('../images/vyo/home/pos.png'),
  scan: require('../images/vyo/home/qrcode.png'),
};

export default function BindPosScreen() {
  // type goes to onChangeText and so gets the whole new text, not the last key. bind is handed
  // straight to Pressable, which calls it with the press event; a parameter added to bind would
  // receive that event.
  const { posSn, type, scan, bind } = useBindPos();

  return (
    <FormScroll style={styles.page} testID="bind-pos">
      <Text style={styles.heading} accessibilityRole="header">
        绑定您的机具
      </Text>
      <Text style={styles.sub}>使您更快捷，方便的使用软件</Text>

      <View style={styles.labelRow}>
        <Image source={images.pos} style={styles.icon} />
        <Text style={styles.label}>机器序列号</Text>
      </View>
      <View style={styles.inputRow}>
        <TextInput
          style={styles.input}
          placeholder="请输入POS序列号"
          placeholderTextColor={Tones.hint}
          maxLength={25}
          autoCorrect={false}
          value={posSn}
          onChangeText={type}
        />
        <IconButton onPress={scan} accessibilityLabel="扫描条形码" testID="bind-pos-scan">
          <Image source={images.scan} style={styles.scan} />
        </IconButton>
      </View>

      <View style={styles.hintRow}>
        <FontAwesome name="info-circle" size={scaleSize(32)} color={Palette.MAIN_ORANGE} />
        <Text style={styles.hint}>如自动扫码失败，请手动输入设备序列号</Text>
      </View>

      <Pressable style={styles.button} onPress={bind} accessibilityRole="button" testID="bind-pos-submit">
        <Text style={styles.buttonText}>点击绑定</Text>
      </Pressable>
    </FormScroll>
  );
}

/**
 * These sizes are worked out once, when the module loads. The button radius is given as half its
 * height, 44 to 88, for round ends; paddingVertical 0 drops the padding Android adds to a text
 * input.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.WHITE, paddingHorizontal: scaleSize(40) },
  heading: {
    marginTop: scaleSize(60),
    fontSize: fontScale(44),
    fontWeight: 'bold',
    color: Palette.textPrimary,
  },
  sub: { marginTop: scaleSize(16), fontSize: fontScale(26), color: Palette.SUB_ACTIVE },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(70) },
  icon: { width: scaleSize(36), height: scaleSize(36), marginRight: scaleSize(12) },
  label: { fontSize: fontScale(30), color: Palette.textPrimary },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scaleSize(20),
    borderBottomWidth: 1,
    borderBottomColor: Palette.border,
    height: scaleSize(90),
  },
  input: { flex: 1, fontSize: fontScale(30), color: Palette.textPrimary, paddingVertical: 0 },
  scan: { width: scaleSize(44), height: scaleSize(44) },
  hintRow: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(24) },
  hint: { marginLeft: scaleSize(10), fontSize: fontScale(24), color: Palette.SUB_ACTIVE },
  button: {
    marginTop: scaleSize(90),
    height: scaleSize(88),
    borderRadius: scaleSize(44),
    backgroundColor: Palette.THEMECOLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Palette.WHITE, fontSize: fontScale(32) },
});

/*
 * Lays out the binding form: the merchant's name and number to read, a serial number to type or
 * scan, and the button that binds. It holds no state of its own; useBindPosStep supplies values
 * and handlers, so typed text goes to editSerial and comes back as posSn on the next render.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import Palette, { Tones } from '../common/Palette';
import { FormRow, formStyles } from '../ui/formParts';
import { useBindPosStep } from './useBindPosStep';

/**
 * The path has to be a literal, since Metro resolves image requires while bundling.
 */
const SCAN = require('../images/vyo/home/qrcode.png');

/** The last onboarding step: bind a terminal by its serial number. */
export default function BindPosStepScreen() {
  const { merNm, merNo, posSn, editSerial, scan, bind } = useBindPosStep();

  // "handled" lets the first tap on scan or bind reach its control while the keyboard is open,
  // instead of only closing the keyboard. maxLength limits the text before editSerial sees it, so
  // blanks in a pasted serial number count towards the 25.
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="bind-pos-step">
      <FormRow label="商户名称">
        <Text style={styles.value}>{merNm ?? ''}</Text>
      </FormRow>
      <FormRow label="商户编号">
        <Text style={styles.value}>{merNo ?? ''}</Text>
      </FormRow>
      <FormRow label="POS序列号">
        <TextInput
          style={formStyles.input}
          placeholder="请输入POS序列号"
          placeholderTextColor={Tones.hint}
          maxLength={25}
          autoCorrect={false}
          value={posSn}
          onChangeText={editSerial}
        />
        <Pressable onPress={scan} hitSlop={8} testID="bind-pos-step-scan" accessibilityLabel="扫描">
          <Image source={SCAN} style={styles.scan} />
        </Pressable>
      </FormRow>

      <View style={styles.hintRow}>
        <FontAwesome name="info-circle" size={16} color={Tones.idleIcon} />
        <Text style={styles.hint}>请扫描机器背面的条形码</Text>
      </View>
      <Text style={styles.manual}>如扫码失败，请手动输入设备序列号</Text>

      <Pressable style={formStyles.button} onPress={bind} testID="bind-pos-step-submit">
        <Text style={formStyles.buttonText}>{'绑  定'}</Text>
      </Pressable>
      <Text style={styles.step} testID="step-line">
        共<Text style={styles.red}> 5 </Text>步，您在第<Text style={styles.red}> 5 </Text>步
      </Text>
    </ScrollView>
  );
}

/**
 * A Text nested in a Text inherits its style, so red sets the colour alone and the numbers keep
 * the size of step.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.BACKGROUND },
  value: { fontSize: 15, color: Palette.textPrimary },
  scan: { width: 24, height: 24 },
  hintRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16, marginHorizontal: 16 },
  hint: { marginLeft: 6, fontSize: 13, color: Palette.SUB_ACTIVE },
  manual: { marginTop: 8, marginHorizontal: 16, fontSize: 13, color: Palette.SUB_ACTIVE },
  step: { fontSize: 17, color: Tones.stepText, textAlign: 'center' },
  red: { color: Tones.stepNumber },
});

import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import NavigationService from '../app/NavigationService';
import Palette, { Tones } from '../common/Palette';
import { asText } from '../common/text';
import sharedApi from '../net/api';
import { useAppSelector } from '../store/StateStore';
import { FormRow, formStyles } from '../ui/formParts';
import Toast from '../ui/Toast';
import { useRequest } from '../ui/useRequest';

const SCAN = require('../images/vyo/home/qrcode.png');

/** Only whitespace leaves a typed serial number; anything else stays as typed. */
export const stepSerial = (text: string) => text.replace(/\s/g, '');

/** The last onboarding step: bind a terminal by its serial number. */
export default function BindPosStepScreen() {
  const { merNm, merNo, oprId } = useAppSelector((s) => s.login.usrInfo);
  const guard = useRequest();
  const [posSn, setPosSn] = useState('');

  const scan = () =>
    NavigationService.navigate(Platform.OS === 'ios' ? 'BarCodeScreen' : 'AndroidScanCode', {
      callback: (code: string) => setPosSn(code),
    });

  const bind = async () => {
    if (!posSn) {
      Toast.fail('请填入机器序列号');
      return;
    }
    const r = await guard.once(
      'bind',
      () => sharedApi.bindPos({ oprId: oprId ?? '', serial: posSn, merNo: merNo ?? '' }),
      {
        busy: '绑定终端中……',
        refused: (reply) => ({ text: '绑定失败，' + asText(reply.rspInf), kind: 'fail' }),
      },
    );
    if (r.status === 'ok') NavigationService.reset('Tabs');
  };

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
          onChangeText={(t) => setPosSn(stepSerial(t))}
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
        <Text style={formStyles.buttonText}>绑 定</Text>
      </Pressable>
      <Text style={styles.step} testID="step-line">
        共<Text style={styles.red}> 5 </Text>步，您在第<Text style={styles.red}> 5 </Text>步
      </Text>
    </ScrollView>
  );
}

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

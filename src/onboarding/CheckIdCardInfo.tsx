import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput } from 'react-native';

import NavigationService from '../app/NavigationService';
import type { RootStackParamList } from '../app/routes';
import Palette, { Tones } from '../common/Palette';
import { asText } from '../common/text';
import { FormRow, formStyles } from '../ui/formParts';
import Toast, { ToastLook } from '../ui/Toast';
import { useRequest, useSubmitHold } from '../ui/useRequest';
import { onboardingApi } from './api';
import { LONG_TERM_END, idCardInfoProblem, type IdCardInfoForm } from './idCardInfoChecks';
import { oprId } from './onboardingShared';

type TextField = 'name' | 'idNumber' | 'issueAuthority';

interface ClearableProps {
  field: TextField;
  value: string;
  placeholder: string;
  maxLength: number;
  onChange: (field: TextField, text: string) => void;
}

/** A text input that gets a clear control once focused or changed. */
function ClearableInput({ field, value, placeholder, maxLength, onChange }: ClearableProps) {
  const [touched, setTouched] = useState(false);
  return (
    <>
      <TextInput
        style={formStyles.input}
        placeholder={placeholder}
        placeholderTextColor={Tones.hint}
        maxLength={maxLength}
        value={value}
        onFocus={() => setTouched(true)}
        onChangeText={(t) => {
          setTouched(true);
          onChange(field, t);
        }}
      />
      {touched ? (
        <Pressable
          hitSlop={8}
          testID={`clear-${field}`}
          accessibilityLabel="清除"
          onPress={() => {
            onChange(field, '');
            setTouched(false);
          }}
        >
          <FontAwesome name="times-circle" size={16} color={Tones.idleIcon} />
        </Pressable>
      ) : null}
    </>
  );
}

export default function CheckIdCardInfo() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'CheckIdCardInfo'>>();
  const guard = useRequest();
  // Opened without data the form starts empty; the given end date is what "否" puts back.
  const [givenEnd] = useState(() => asText(params?.info?.endDate));
  const [form, setForm] = useState<IdCardInfoForm>(() => ({
    name: asText(params?.info?.name),
    idNumber: asText(params?.info?.idNumber),
    issueAuthority: asText(params?.info?.issueAuthority),
    startDate: asText(params?.info?.startDate),
    endDate: givenEnd,
    select: '否',
  }));
  useSubmitHold(guard, 'submit', form);
  const patch = (p: Partial<IdCardInfoForm>) => setForm((f) => ({ ...f, ...p }));
  const setText = (field: TextField, text: string) => patch({ [field]: text });

  const choose = (select: '是' | '否') =>
    patch(select === '是' ? { select, endDate: LONG_TERM_END } : { select, endDate: givenEnd });

  const next = async () => {
    if (guard.isLocked('submit')) return;
    const problem = idCardInfoProblem(form);
    if (problem) {
      Toast.message(problem);
      return;
    }
    const r = await guard.once(
      'submit',
      () =>
        onboardingApi.updateIdentity({
          oprId: oprId(),
          name: form.name,
          idNumber: form.idNumber,
          startDate: form.startDate,
          endDate: form.endDate === '长期' ? LONG_TERM_END : form.endDate,
          productType: '3',
        }),
      {
        refused: { text: '保存证件信息异常，请重试', kind: 'fail', ...ToastLook.held },
        failed: { text: '上传证件信息异常，请重试', kind: 'fail', ...ToastLook.held },
      },
    );
    if (r.status === 'ok') NavigationService.navigate('CheckStlCardInfo');
  };

  const longTerm = form.select === '是';

  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="check-id-card-info">
      <FormRow label="姓名">
        <ClearableInput
          field="name"
          value={form.name}
          placeholder="请输入姓名"
          maxLength={15}
          onChange={setText}
        />
      </FormRow>
      <FormRow label="身份证号码">
        <ClearableInput
          field="idNumber"
          value={form.idNumber}
          placeholder="请输入身份号码"
          maxLength={18}
          onChange={setText}
        />
      </FormRow>
      <FormRow label="发证机关">
        <ClearableInput
          field="issueAuthority"
          value={form.issueAuthority}
          placeholder="请输入发证机关"
          maxLength={30}
          onChange={setText}
        />
      </FormRow>
      <FormRow label="身份证是否长期">
        {(['是', '否'] as const).map((option) => (
          <Pressable
            key={option}
            style={styles.option}
            onPress={() => choose(option)}
            accessibilityRole="radio"
            accessibilityState={{ selected: form.select === option }}
            testID={`long-term-${option}`}
          >
            <FontAwesome
              name={form.select === option ? 'dot-circle-o' : 'circle-o'}
              size={16}
              color={form.select === option ? Palette.THEMECOLOR : Tones.idleIcon}
            />
            <Text style={styles.optionText}>{option}</Text>
          </Pressable>
        ))}
      </FormRow>
      <FormRow label="有效期">
        <TextInput
          style={formStyles.input}
          keyboardType="numeric"
          maxLength={8}
          value={form.startDate}
          onChangeText={(t) => patch({ startDate: t })}
          testID="start-date"
        />
        <Text style={styles.dash}>-</Text>
        {longTerm ? (
          <Text style={[formStyles.input, styles.fixed]} testID="end-date-fixed">
            {LONG_TERM_END}
          </Text>
        ) : (
          <TextInput
            style={formStyles.input}
            keyboardType="numeric"
            maxLength={8}
            placeholder="终止日期"
            placeholderTextColor={Tones.hint}
            value={form.endDate}
            onChangeText={(t) => patch({ endDate: t })}
            testID="end-date"
          />
        )}
      </FormRow>

      <Pressable style={formStyles.button} onPress={next} testID="check-id-next">
        <Text style={formStyles.buttonText}>下一步</Text>
      </Pressable>
      <Text style={styles.again} onPress={() => NavigationService.navigate('IdCardScreen')}>
        重新上传
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.BACKGROUND },
  option: { flexDirection: 'row', alignItems: 'center', marginRight: 24, paddingVertical: 10 },
  optionText: { marginLeft: 6, fontSize: 15, color: Palette.textPrimary },
  dash: { marginHorizontal: 8, color: Palette.textPrimary },
  fixed: { color: Palette.SUB_ACTIVE },
  again: {
    alignSelf: 'center',
    marginTop: 4,
    fontSize: 14,
    color: Palette.THEMECOLOR,
    textDecorationLine: 'underline',
  },
});

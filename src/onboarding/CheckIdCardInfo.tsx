/*
 * Shows the identity data for correction and confirmation. The form itself belongs to
 * useCheckIdCardInfo: edits go out through its setters and come back as form values, choose
 * switches between a long-term and a dated card, and next submits. The state kept here is that of
 * ClearableInput, which remembers whether its clear control shows.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput } from 'react-native';

import NavigationService from '../app/NavigationService';
import Palette, { Tones } from '../common/Palette';
import { FormRow, formStyles } from '../ui/formParts';
import { LONG_TERM_END } from './idCardInfoChecks';
import { useCheckIdCardInfo, type TextField } from './useCheckIdCardInfo';

/**
 * Ties an input to one text field of the form. The field name travels back with the change, so the
 * single setText can serve the name, the number and the authority.
 */
interface ClearableProps {
  field: TextField;
  value: string;
  placeholder: string;
  maxLength: number;
  onChange: (field: TextField, text: string) => void;
}

/** A text input that gets a clear control once focused or changed. */
function ClearableInput({ field, value, placeholder, maxLength, onChange }: ClearableProps) {
  // Starts false even when value is filled, so data that came with the route shows no clear
  // control until the user focuses or edits the field.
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
          // Focus alone is not enough: after a clear the input may still hold it, so no new
          // onFocus comes, and the next character typed has to bring the control back.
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
            // The text is emptied through the parent, because value belongs to the form; clearing
            // it here alone is not possible. With "公安局" in the field, one press leaves "" and no
            // control.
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

/**
 * The link at the bottom opens IdCardScreen on top of this screen, which stays in the stack below
 * it.
 */
export default function CheckIdCardInfo() {
  const { form, setText, setStartDate, setEndDate, choose, next } = useCheckIdCardInfo();
  // While this holds, the end date is plain text showing LONG_TERM_END, so it cannot be typed
  // over; the input and form.endDate come back into view with "否".
  const longTerm = form.select === '是';

  // The length limits only cap the typing: 8 fits a date such as 20200315, and a shorter text is
  // still accepted by the input. The numeric keyboardType picks a keyboard and filters nothing, so
  // a pasted letter can reach the form, and the form's checks have to deal with it.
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
          onChangeText={setStartDate}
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
            onChangeText={setEndDate}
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

/**
 * In the style array of the fixed end date, fixed comes after formStyles.input, so its colour wins
 * while the input's layout stays.
 */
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

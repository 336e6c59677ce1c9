import type { ReactNode } from 'react';
import { TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Tones } from '../common/Palette';
import SmsCodeButton from './SmsCodeButton';
import { SMS_CODE_LENGTH, type SmsCodeForm } from './smsFormParts';

export interface SmsCodeFieldProps {
  form: Pick<SmsCodeForm, 'code' | 'onCodeChange' | 'requestCode'>;
  placeholder: string;
  /** The input is `<testID>-code`, the button `<testID>-sms`. */
  testID: string;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** The button's caption: the form's theme colour and size. */
  textStyle?: StyleProp<TextStyle>;
  /** What stands before the input: a label or an icon. */
  children?: ReactNode;
}

/** The SMS-code row of a form: the code input and, beside it, the countdown button. */
export function SmsCodeField({
  form,
  placeholder,
  testID,
  style,
  inputStyle,
  textStyle,
  children,
}: SmsCodeFieldProps) {
  return (
    <View style={style}>
      {children}
      <TextInput
        testID={`${testID}-code`}
        style={inputStyle}
        placeholder={placeholder}
        placeholderTextColor={Tones.hint}
        keyboardType="number-pad"
        maxLength={SMS_CODE_LENGTH}
        value={form.code}
        onChangeText={form.onCodeChange}
      />
      <SmsCodeButton onRequest={form.requestCode} textStyle={textStyle} testID={`${testID}-sms`} />
    </View>
  );
}

export default SmsCodeField;

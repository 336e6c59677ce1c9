// The rows of a settlement-card form, for the onboarding step and the card change alike; each screen
// passes its own texts.
import { useMemo, useState } from 'react';
import { TextInput, type NativeSyntheticEvent, type TextInputSelectionChangeEventData } from 'react-native';

import { Tones } from '../common/Palette';
import { formStyles } from './formParts';
import { SHOWN_MAX, regroup, shownAccountNo, type Caret } from './stlCardText';

interface CardNumberFieldProps {
  accountNo: string;
  onChange: (accountNo: string) => void;
  placeholder: string;
  /**
   * True: digits only, shown in groups of four within 25 characters, the caret kept among the same digits.
   * False: the text as typed, 28 characters at most.
   */
  grouped: boolean;
  editable?: boolean;
  testID?: string;
}

const PLAIN_MAX = 28;

// The caret as last reported, with the text it was reported in: it only counts while that text shows.
type KnownCaret = Caret & { text: string };

export function CardNumberField({
  accountNo,
  onChange,
  placeholder,
  grouped,
  editable,
  testID,
}: CardNumberFieldProps) {
  const [known, setKnown] = useState<KnownCaret | null>(null);
  const shown = grouped ? shownAccountNo(accountNo) : accountNo;
  const fits = known !== null && known.text === shown;
  const selection = useMemo(
    () => (fits && known ? { start: known.start, end: known.end } : undefined),
    [fits, known],
  );

  const onSelectionChange = (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    // The browser names the text the caret is in; a text on its way to being regrouped is not the one shown.
    const text = (e.nativeEvent as { text?: unknown }).text;
    if (typeof text === 'string' && text !== shown) return;
    setKnown({ ...e.nativeEvent.selection, text: shown });
  };

  const onChangeText = (text: string) => {
    const next = regroup(shown, fits ? known : null, text);
    // A new caret each time, so the field takes it even when the regrouped text has not changed.
    setKnown({ start: next.caret, end: next.caret, text: next.shown });
    onChange(next.accountNo);
  };

  if (!grouped)
    return (
      <TextInput
        style={formStyles.input}
        placeholderTextColor={Tones.hint}
        placeholder={placeholder}
        keyboardType="numeric"
        maxLength={PLAIN_MAX}
        value={accountNo}
        onChangeText={onChange}
        editable={editable}
        testID={testID}
      />
    );
  return (
    <TextInput
      style={formStyles.input}
      placeholderTextColor={Tones.hint}
      placeholder={placeholder}
      keyboardType="numeric"
      maxLength={SHOWN_MAX}
      value={shown}
      selection={selection}
      onSelectionChange={onSelectionChange}
      onChangeText={onChangeText}
      editable={editable}
      testID={testID}
    />
  );
}

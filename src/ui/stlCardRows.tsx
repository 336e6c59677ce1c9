// The rows of a settlement-card form, for the onboarding step and the card change alike; each screen
// passes its own texts.
import { useMemo, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  type ImageSourcePropType,
  type NativeSyntheticEvent,
  type TextInputSelectionChangeEventData,
} from 'react-native';

import Palette, { Tones } from '../common/Palette';
import ScreenScale from '../common/ScreenScale';
import { FormRow, PhotoTile, PickerField, RegionPickers, formStyles } from './formParts';
import { SHOWN_MAX, regroup, shortBankName, shownAccountNo, type Caret } from './stlCardText';

const CARD_SAMPLE = require('../images/public/ic_card.png') as ImageSourcePropType;

interface CardPhotoProps {
  /** The photo as an image address, "" before one: the sample card shows then. */
  picture: string;
  onPress: () => void;
  testID: string;
}

type CardPhotoRowProps = CardPhotoProps &
  (
    | { caption: string; /** The photo's own id, there only while a photo shows. */ pictureTestID: string }
    | { title: string; hint: string }
  );

/**
 * The card photo: with `caption`, the card across the band with the caption under it; with `title` and
 * `hint`, the tile that names the card beside the sample and carries the upload icon.
 */
export function CardPhotoRow(props: CardPhotoRowProps) {
  const { picture, onPress, testID } = props;
  if ('title' in props)
    return (
      <PhotoTile
        title={props.title}
        hint={props.hint}
        sample={CARD_SAMPLE}
        picture={picture}
        fit="stretch"
        iconAt="middle"
        onPress={onPress}
        testID={testID}
      />
    );
  return (
    <Pressable style={styles.band} onPress={onPress} testID={testID} accessibilityRole="button">
      <Image
        source={picture ? { uri: picture } : CARD_SAMPLE}
        style={styles.card}
        resizeMode="contain"
        testID={picture ? props.pictureTestID : undefined}
      />
      <Text style={styles.caption}>{props.caption}</Text>
    </Pressable>
  );
}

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

/** The card number field; see `grouped` for the two ways it takes what is typed. */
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
    () => (known && fits ? { start: known.start, end: known.end } : undefined),
    [fits, known],
  );

  const onSelectionChange = (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    // The browser names the text the caret is in; a text on its way to being regrouped is not the one shown.
    const text = (e.nativeEvent as { text?: unknown }).text;
    if (typeof text === 'string' && text !== shown) return;
    const { start, end } = e.nativeEvent.selection;
    if (fits && known.start === start && known.end === end) return;
    setKnown({ start, end, text: shown });
  };

  const onChangeText = (text: string) => {
    const next = regroup(shown, fits ? known : null, text);
    // A new caret each time, so the field takes it even when the regrouped text has not changed.
    setKnown({ start: next.caret, end: next.caret, text: next.shown });
    onChange(next.accountNo);
  };

  return (
    <TextInput
      style={formStyles.input}
      placeholderTextColor={Tones.hint}
      placeholder={placeholder}
      keyboardType="numeric"
      editable={editable}
      testID={testID}
      {...(grouped
        ? { maxLength: SHOWN_MAX, value: shown, selection, onSelectionChange, onChangeText }
        : { maxLength: PLAIN_MAX, value: accountNo, onChangeText: onChange })}
    />
  );
}

/** A labelled row with the card number field. */
export function CardNumberRow({ label, ...field }: CardNumberFieldProps & { label: string }) {
  return (
    <FormRow label={label}>
      <CardNumberField {...field} />
    </FormRow>
  );
}

interface PickerRowProps {
  placeholder: string;
  onPress: () => void;
  testID: string;
}

/** "开户总行": the head office by its short name; a tap opens the bank list. */
export function HeadOfficeRow({ bankName, ...picker }: PickerRowProps & { bankName: string }) {
  return (
    <FormRow label="开户总行">
      <PickerField text={shortBankName(bankName)} {...picker} />
    </FormRow>
  );
}

/** "开户支行": the branch as the screen shows it; a tap opens the branch list. */
export function BranchRow({ text, ...picker }: PickerRowProps & { text: string }) {
  return (
    <FormRow label="开户支行">
      <PickerField text={text} {...picker} />
    </FormRow>
  );
}

interface BankRegionRowProps {
  label: string;
  provName: string;
  cityName: string;
  onProvince: () => void;
  onCity: () => void;
  /** Prefix of the two pickers' ids: `<testID>-province` and `<testID>-city`. */
  testID: string;
}

/** The province and the city of the bank. */
export function BankRegionRow({ label, ...pickers }: BankRegionRowProps) {
  return (
    <FormRow label={label}>
      <RegionPickers {...pickers} />
    </FormRow>
  );
}

const CARD_WIDTH = (ScreenScale.width * 335) / 375;

const styles = StyleSheet.create({
  band: { alignItems: 'center', paddingVertical: 16, backgroundColor: Palette.WHITE },
  card: { width: CARD_WIDTH, height: (CARD_WIDTH * 160) / 335 },
  caption: { marginTop: 8, fontSize: 14, color: Palette.SUB_ACTIVE },
});

// The identity step's rows: the typed identity and region, the consent line, and the hand-held photo's
// choice of source.
import { StyleSheet, Text, TextInput, View } from 'react-native';

import NavigationService from '../app/NavigationService';
import Palette, { Tones } from '../common/Palette';
import type { PhotoSource } from '../platform/ImagePicker';
import { FormRow, RegionPickers, formStyles } from '../ui/formParts';
import OptionListSheet from '../ui/OptionListSheet';
import PullUpPopup from '../ui/PullUpPopup';
import TickBox from '../ui/TickBox';
import type { IdCardForm } from './idCardForm';

const PHOTO_SOURCES = [
  { id: '0', value: '拍照' },
  { id: '1', value: '相册照片' },
] as const;

/** Pulls up "拍照" and "相册照片"; the choice closes the sheet. */
export function showPhotoSources(take: (source: PhotoSource) => void) {
  PullUpPopup.show({
    showToolBar: false,
    minHeight: 150,
    content: (
      <OptionListSheet
        data={PHOTO_SOURCES}
        commitFunction={(option) => {
          take(option.id === '0' ? 'camera' : 'gallery');
          PullUpPopup.hide();
        }}
        closeWindow={() => PullUpPopup.hide()}
      />
    ),
  });
}

interface IdentityFieldsProps {
  form: IdCardForm;
  edit: (patch: Partial<IdCardForm>) => void;
  onProvince: () => void;
  onCity: () => void;
}

/** Name, identity number, validity, region and address. */
export function IdentityFields({ form, edit, onProvince, onCity }: IdentityFieldsProps) {
  return (
    <View style={styles.group}>
      <FormRow label="姓名">
        <TextInput
          style={formStyles.input}
          placeholderTextColor={Tones.hint}
          placeholder="请输入姓名"
          maxLength={15}
          value={form.name}
          onChangeText={(name) => edit({ name })}
        />
      </FormRow>
      <FormRow label="身份证号码">
        <TextInput
          style={formStyles.input}
          placeholderTextColor={Tones.hint}
          placeholder="请输入身份号码"
          maxLength={18}
          value={form.idNumber}
          onChangeText={(idNumber) => edit({ idNumber })}
        />
      </FormRow>
      <FormRow label="有效期">
        <TextInput
          style={formStyles.input}
          placeholderTextColor={Tones.hint}
          placeholder="起始日期"
          keyboardType="numeric"
          maxLength={8}
          value={form.startDate}
          onChangeText={(startDate) => edit({ startDate })}
        />
        <Text style={styles.dash}>-</Text>
        <TextInput
          style={formStyles.input}
          placeholderTextColor={Tones.hint}
          placeholder="终止日期"
          keyboardType="numeric"
          maxLength={8}
          value={form.endDate}
          onChangeText={(endDate) => edit({ endDate })}
        />
      </FormRow>
      <FormRow label="商户所属地区">
        <RegionPickers
          provName={form.provName}
          cityName={form.cityName}
          onProvince={onProvince}
          onCity={onCity}
          testID="id"
        />
      </FormRow>
      <FormRow label="详细地址">
        <TextInput
          style={[formStyles.input, styles.address]}
          placeholderTextColor={Tones.hint}
          placeholder="请输入详细地址"
          multiline
          maxLength={40}
          value={form.positionValue}
          onChangeText={(positionValue) => edit({ positionValue })}
        />
      </FormRow>
    </View>
  );
}

interface ConsentRowProps {
  checked: boolean;
  onToggle: () => void;
  /** The applicant's name as it stands, signed into the letter. */
  name: string;
}

/** "我已阅读并同意" with its box, and the link to the authorisation letter. */
export function ConsentRow({ checked, onToggle, name }: ConsentRowProps) {
  return (
    <View style={styles.consent}>
      <TickBox checked={checked} onPress={onToggle} testID="id-consent">
        <View style={[styles.box, checked && styles.boxOn]}>
          {checked ? <Text style={styles.mark}>✓</Text> : null}
        </View>
        <Text style={styles.consentText}>我已阅读并同意</Text>
      </TickBox>
      <Text
        style={styles.link}
        accessibilityRole="link"
        onPress={() => NavigationService.navigate('WarrantPage', { name })}
      >
        《个人信息授权书》
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginTop: 12 },
  dash: { marginHorizontal: 6, color: Palette.textPrimary },
  address: { minHeight: 60, textAlignVertical: 'top' },
  consent: { flexDirection: 'row', alignItems: 'center', marginTop: 16, paddingHorizontal: 16 },
  box: {
    width: 18,
    height: 18,
    borderWidth: 1,
    borderColor: Palette.BORDER,
    borderRadius: 3,
    marginRight: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: Palette.THEMECOLOR, borderColor: Palette.THEMECOLOR },
  mark: { color: Palette.WHITE, fontSize: 12 },
  consentText: { fontSize: 14, color: Palette.textPrimary },
  link: { fontSize: 14, color: Palette.ACTIVE },
});

import { Pressable, ScrollView, StyleSheet, Text, TextInput } from 'react-native';

import Palette, { Tones } from '../common/Palette';
import { FormRow, PickerField, RegionPickers, formStyles } from '../ui/formParts';
import { useMerchantInfo } from './useMerchantInfo';

export default function MerchantInfo() {
  const { form, editName, editAddress, pickProvince, pickCity, pickCycle, submit } = useMerchantInfo();

  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="merchant-info">
      <FormRow label="商户名称">
        <TextInput
          style={formStyles.input}
          placeholder="请输入商户名称"
          placeholderTextColor={Tones.hint}
          maxLength={25}
          value={form.merName}
          onChangeText={editName}
        />
      </FormRow>
      <FormRow label="所属地区">
        <RegionPickers
          provName={form.provName}
          cityName={form.cityName}
          onProvince={pickProvince}
          onCity={pickCity}
          testID="merchant-region"
        />
      </FormRow>
      <FormRow label="详细地址">
        <TextInput
          style={[formStyles.input, styles.address]}
          placeholder="请输入详细地址"
          placeholderTextColor={Tones.hint}
          multiline
          maxLength={40}
          value={form.positionValue}
          onChangeText={editAddress}
        />
      </FormRow>
      <FormRow label="结算周期">
        <PickerField
          text={form.stlPeriodName}
          placeholder="请选择结算周期"
          onPress={pickCycle}
          testID="merchant-cycle"
        />
      </FormRow>
      <Pressable style={formStyles.button} onPress={submit} testID="merchant-submit">
        <Text style={formStyles.buttonText}>提交</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.BACKGROUND },
  address: { minHeight: 60, textAlignVertical: 'top' },
});

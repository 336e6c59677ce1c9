/*
 * Lays out the settlement-card form and wires it to the hooks that do the work. The hooks share
 * one live form, which the restore at mount, the photo, the pickers and the number field change
 * and the submit reads, and one request guard. The bank lookup is created first because both the
 * restore and the photo are given it; likewise the card check is passed to the submit. The rows
 * for region and branch depend on the BANK_FLG held in the form.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../app/routes';
import Palette from '../common/Palette';
import { PNG_PREFIX, type RegionRow } from '../common/records';
import { sharedApi } from '../net/api';
import Constants from '../net/Constants';
import { pickBranch, pickHeadOffice } from '../ui/bankPickers';
import { FormRow, PickerField, formStyles, showRegionSheet } from '../ui/formParts';
import FormScroll from '../ui/FormScroll';
import { useStlCardCheck } from '../ui/stlCardCheck';
import { BankRegionRow, BranchRow, CardNumberRow, CardPhotoRow, HeadOfficeRow } from '../ui/stlCardRows';
import useRequest from '../ui/useRequest';
import { useLiveForm, useRegionLists } from './onboardingShared';
import StepIndicator from './StepIndicator';
import { EMPTY_STL_FORM, useBankLookup, useStlCardPhoto, useStlCardRestore } from './useStlCardRestore';
import { useStlCardSubmit } from './useStlCardSubmit';

/**
 * A single choice, shaped like a region row so that the region sheet can list it.
 */
const ACCOUNT_TYPES: readonly RegionRow[] = [{ VALUE: '1', LABEL: '对私' }];

/**
 * Kept outside the component so that the hook receives the same function on every render.
 */
const regionQuery = (level: 'PROV' | 'CITY', parent: string) => sharedApi.regions({ level, parent });

/** Step 2: the settlement card, its bank and branch, the save and the opening of the merchant. */
export default function CheckStlCardInfo() {
  // The parameters may be absent; the fallbacks then give an empty name and address and the
  // small-merchant type.
  const { params } = useRoute<RouteProp<RootStackParamList, 'CheckStlCardInfo'>>();
  const name = params?.name ?? '';
  const addType = params?.addType ?? Constants.ADD_MERC_SMALL;
  const addresQzt = params?.addresQzt ?? '';

  const guard = useRequest();
  const live = useLiveForm(EMPTY_STL_FORM);
  const { form, formRef, edit } = live;
  const { loadProvinces, pickProvince, pickCity } = useRegionLists(regionQuery, guard, edit);
  const lookUp = useBankLookup(live, guard);
  useStlCardRestore(live, guard, lookUp, loadProvinces);
  const takePhoto = useStlCardPhoto(guard, edit, lookUp);
  const check = useStlCardCheck(guard, '数据提交中...');
  const submit = useStlCardSubmit(live, guard, check, { name, addresQzt });

  // The pickers get a function that reads formRef, not the form of this render, so they see edits
  // made after the render that created them.
  const pickBank = () => pickHeadOffice(() => formRef.current, edit);
  const pickBankBranch = () => pickBranch(() => formRef.current, edit, '请先选择结算银行');
  // Code and label are written in one edit so they cannot drift apart: the one row sets acoType to
  // "1" and acoTypeNm to 对私.
  const pickAccountType = () =>
    showRegionSheet('账户类型', ACCOUNT_TYPES, (row) => edit({ acoType: row.VALUE, acoTypeNm: row.LABEL }));

  // form.pic is bare base64, so the prefix is added for display, and an empty picture stays an
  // empty string instead of a lone prefix. Any BANK_FLG other than "Y" hides region and branch,
  // whatever values the form still holds for them.
  return (
    <FormScroll style={styles.screen} testID="stl-card-screen">
      <CardPhotoRow
        caption="点击上传结算卡照片"
        picture={form.pic ? PNG_PREFIX + form.pic : ''}
        onPress={() => void takePhoto()}
        testID="stl-card-photo"
        pictureTestID="stl-card-picture"
      />
      <View style={styles.group}>
        <FormRow label="账户类型">
          <PickerField
            text={form.acoTypeNm}
            placeholder=""
            onPress={pickAccountType}
            testID="stl-account-type"
          />
        </FormRow>
        <FormRow label="结算户名">
          <Text style={styles.plain}>{name}</Text>
        </FormRow>
        <CardNumberRow
          label="结算账户"
          grouped={false}
          placeholder="请输入结算卡"
          accountNo={form.accountNo}
          // The check is sent what the field holds; it rests until the answer.
          onChange={(accountNo) => !check.isChecking() && edit({ accountNo })}
          editable={!check.checking}
        />
        <HeadOfficeRow
          bankName={form.bankName}
          placeholder="请选择开户总行"
          onPress={pickBank}
          testID="stl-bank"
        />
        {form.BANK_FLG === 'Y' ? (
          <>
            <BankRegionRow
              label="开户地区"
              provName={form.provName}
              cityName={form.cityName}
              onProvince={pickProvince}
              onCity={pickCity}
              testID="stl"
            />
            <BranchRow
              text={form.openBankName}
              placeholder="请选择支行"
              onPress={pickBankBranch}
              testID="stl-branch"
            />
          </>
        ) : null}
      </View>
      <Pressable
        style={formStyles.button}
        onPress={() => void submit()}
        accessibilityRole="button"
        testID="stl-submit"
      >
        <Text style={formStyles.buttonText}>确定提交</Text>
      </Pressable>
      <View style={styles.steps}>
        <StepIndicator addType={addType} currentStep="2" />
      </View>
    </FormScroll>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.BACKGROUND },
  group: { marginTop: 12 },
  plain: { fontSize: 15, color: Palette.textPrimary },
  steps: { paddingBottom: 30 },
});

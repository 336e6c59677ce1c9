import { useRoute, type RouteProp } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, Text, TextInput, View, type ImageSourcePropType } from 'react-native';

import type { RootStackParamList } from '../app/routes';
import Palette, { Tones } from '../common/Palette';
import { PNG_PREFIX, type RegionRow } from '../common/records';
import ScreenScale from '../common/ScreenScale';
import { Api } from '../net/ApiConfig';
import Constants from '../net/Constants';
import HttpClient from '../net/HttpClient';
import { pickBranch, pickHeadOffice } from '../ui/bankPickers';
import { BANK_CARD, useCardPhoto } from '../ui/cardPhoto';
import { FormRow, PickerField, RegionPickers, formStyles, showRegionSheet } from '../ui/formParts';
import FormScroll from '../ui/FormScroll';
import useRequest from '../ui/useRequest';
import { useLiveForm, useRegionLists } from './onboardingShared';
import StepIndicator from './StepIndicator';
import { shortBankName } from './stlCardLookup';
import { EMPTY_STL_FORM, useBankLookup, useStlCardRestore } from './useStlCardRestore';
import { useStlCardSubmit } from './useStlCardSubmit';

const CARD_SAMPLE = require('../images/public/ic_card.png') as ImageSourcePropType;

const ACCOUNT_TYPES: readonly RegionRow[] = [{ VALUE: '1', LABEL: '对私' }];

const regionQuery = (FLAG: 'PROV' | 'CITY', VALUE: string) =>
  HttpClient.get(Api.qryProvCity, { FLAG, SEARCH: '', VALUE });

/** Step 2: the settlement card, its bank and branch, the save and the opening of the merchant. */
export default function CheckStlCardInfo() {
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
  const takeCardPhoto = useCardPhoto(guard);

  const takePhoto = async () => {
    const r = await takeCardPhoto({
      card: BANK_CARD,
      busy: '识别银行卡图片中...',
      upload: { kind: Constants.IMAGE_FILE_TYPE_STL },
      refused: { text: '银行卡上传失败，请重试' },
      onConverted: (photo) => edit({ pic: photo.base64 }),
    });
    if (r.status !== 'recognised') return;
    edit({ accountNo: r.value });
    void lookUp(r.value, 'photo');
  };

  const pickBank = () => pickHeadOffice(() => formRef.current, edit);
  const pickBankBranch = () => pickBranch(() => formRef.current, edit, '请先选择结算银行');

  const submit = useStlCardSubmit(live, guard, { name, addresQzt });

  return (
    <FormScroll style={styles.screen} testID="stl-card-screen">
      <Pressable
        style={styles.tile}
        onPress={() => void takePhoto()}
        testID="stl-card-photo"
        accessibilityRole="button"
      >
        <Image
          source={form.pic ? { uri: PNG_PREFIX + form.pic } : CARD_SAMPLE}
          style={styles.card}
          resizeMode="contain"
          testID={form.pic ? 'stl-card-picture' : undefined}
        />
        <Text style={styles.caption}>点击上传结算卡照片</Text>
      </Pressable>
      <View style={styles.group}>
        <FormRow label="账户类型">
          <PickerField
            text={form.acoTypeNm}
            placeholder=""
            onPress={() =>
              showRegionSheet('账户类型', ACCOUNT_TYPES, (row) =>
                edit({ acoType: row.VALUE, acoTypeNm: row.LABEL }),
              )
            }
            testID="stl-account-type"
          />
        </FormRow>
        <FormRow label="结算户名">
          <Text style={styles.plain}>{name}</Text>
        </FormRow>
        <FormRow label="结算账户">
          <TextInput
            style={formStyles.input}
            placeholderTextColor={Tones.hint}
            placeholder="请输入结算卡"
            keyboardType="numeric"
            maxLength={28}
            value={form.accountNo}
            onChangeText={(accountNo) => edit({ accountNo })}
          />
        </FormRow>
        <FormRow label="开户总行">
          <PickerField
            text={shortBankName(form.bankName)}
            placeholder="请选择开户总行"
            onPress={pickBank}
            testID="stl-bank"
          />
        </FormRow>
        {form.BANK_FLG === 'Y' ? (
          <>
            <FormRow label="开户地区">
              <RegionPickers
                provName={form.provName}
                cityName={form.cityName}
                onProvince={pickProvince}
                onCity={pickCity}
                testID="stl"
              />
            </FormRow>
            <FormRow label="开户支行">
              <PickerField
                text={form.openBankName}
                placeholder="请选择支行"
                onPress={pickBankBranch}
                testID="stl-branch"
              />
            </FormRow>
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

const CARD_WIDTH = (ScreenScale.width * 335) / 375;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.BACKGROUND },
  tile: { alignItems: 'center', paddingVertical: 16, backgroundColor: Palette.WHITE },
  card: { width: CARD_WIDTH, height: (CARD_WIDTH * 160) / 335 },
  caption: { marginTop: 8, fontSize: 14, color: Palette.SUB_ACTIVE },
  group: { marginTop: 12 },
  plain: { fontSize: 15, color: Palette.textPrimary },
  steps: { paddingBottom: 30 },
});

import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type ImageSourcePropType } from 'react-native';

import NavigationService from '../app/NavigationService';
import Palette, { Tones } from '../common/Palette';
import { Api } from '../net/ApiConfig';
import Constants from '../net/Constants';
import StateStore from '../store/StateStore';
import { FormRow, PhotoTile, RegionPickers, formStyles } from '../ui/formParts';
import FormScroll from '../ui/FormScroll';
import OptionListSheet from '../ui/OptionListSheet';
import PullUpPopup from '../ui/PullUpPopup';
import TickBox from '../ui/TickBox';
import Toast, { ToastLook } from '../ui/Toast';
import useRequest, { useSubmitHold } from '../ui/useRequest';
import { identityFields, onboardingApi } from './api';
import { EMPTY_ID_CARD_FORM, endDateSent, firstIdCardFailure, makeMerchantName } from './idCardForm';
import MerchantActions from './MerchantActions';
import { oprId, useLiveForm, useRegionLists } from './onboardingShared';
import StepIndicator from './StepIndicator';
import { useIdCardPhotos } from './useIdCardPhotos';
import { useIdCardRestore } from './useIdCardRestore';

const FRONT_SAMPLE = require('../images/public/idcard_front.png') as ImageSourcePropType;
const BACK_SAMPLE = require('../images/public/idcard_back.png') as ImageSourcePropType;
const HAND_HELD_SAMPLE = require('../images/public/shouchi.png') as ImageSourcePropType;

const PHOTO_SOURCES = [
  { id: '0', value: '拍照' },
  { id: '1', value: '相册照片' },
] as const;

const regionQuery = (level: 'PROV' | 'CITY', parent: string) =>
  onboardingApi.openingRegions({ level, parent });

/** Step 1 of the small merchant's onboarding: identity photos and data, region, address, consent. */
export default function IdCardScreen() {
  const guard = useRequest();
  const live = useLiveForm(EMPTY_ID_CARD_FORM);
  const { form, formRef, update, edit } = live;
  // The merchant name is made anew for each submit: no change of the form.
  useSubmitHold(guard, 'submit', { ...form, mercNm: '' });
  const regions = useRegionLists(regionQuery, guard, edit);
  const { pickProvince, pickCity } = regions;
  const [checked, setChecked] = useState(false);
  useIdCardRestore(live, guard, regions);
  const { captureSide, takeHandHeld } = useIdCardPhotos(live, guard);

  const openPhotoSources = () =>
    PullUpPopup.show({
      showToolBar: false,
      minHeight: 150,
      content: (
        <OptionListSheet
          data={PHOTO_SOURCES}
          commitFunction={(option) => {
            takeHandHeld(option.id === '0' ? 'camera' : 'gallery');
            PullUpPopup.hide();
          }}
          closeWindow={() => PullUpPopup.hide()}
        />
      ),
    });

  const next = async () => {
    if (guard.isLocked('submit')) return;
    const f = formRef.current;
    const mercNm = makeMerchantName(f.name);
    update({ mercNm });
    const failure = firstIdCardFailure({ ...f, mercNm });
    if (failure) {
      Toast.fail(failure, ToastLook.long);
      return;
    }
    const r = await guard.once(
      'submit',
      () =>
        StateStore.dispatch(
          MerchantActions.addMerchantsState(
            Api.idCertUpd,
            identityFields({
              oprId: oprId(),
              name: f.name,
              idNumber: f.idNumber,
              startDate: f.startDate,
              endDate: endDateSent(f.endDate),
              mccCd: f.mccCd,
              mccNm: f.mccCdNm,
              parentMcc: f.parentMcc,
              provCode: f.provCode,
              cityCode: f.cityCode,
              provName: f.provName,
              cityName: f.cityName,
              merName: mercNm,
              merchantType: '1',
            }),
          ),
        ),
      {
        // The action has judged the reply and shown a refusal itself.
        shape: 'record',
        accept: (outcome) => outcome.success,
        refused: null,
        failed: (text) => ({ text, ...ToastLook.long }),
      },
    );
    if (r.status !== 'ok') return;
    NavigationService.navigate('CheckStlCardInfo', {
      name: f.name,
      addType: Constants.ADD_MERC_SMALL,
      addresQzt: f.positionValue,
    });
  };

  return (
    <FormScroll style={styles.screen} testID="id-card-screen">
      <PhotoTile
        title="头像面"
        hint="上传您身份证头像面"
        sample={FRONT_SAMPLE}
        picture={form.frontPic}
        fit="stretch"
        onPress={() => void captureSide('front')}
        testID="id-front"
      />
      <PhotoTile
        title="国徽面"
        hint="上传您身份证国徽面"
        sample={BACK_SAMPLE}
        picture={form.backPic}
        fit="stretch"
        onPress={() => void captureSide('back')}
        testID="id-back"
      />
      <PhotoTile
        title="手持身份证照"
        hint="上传您手持身份证照"
        sample={HAND_HELD_SAMPLE}
        picture={form.cardHard}
        fit="contain"
        onPress={openPhotoSources}
        testID="id-hand"
      />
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
            onProvince={pickProvince}
            onCity={pickCity}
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
      <View style={styles.consent}>
        <TickBox checked={checked} onPress={() => setChecked((c) => !c)} testID="id-consent">
          <View style={[styles.box, checked && styles.boxOn]}>
            {checked ? <Text style={styles.mark}>✓</Text> : null}
          </View>
          <Text style={styles.consentText}>我已阅读并同意</Text>
        </TickBox>
        <Text
          style={styles.link}
          accessibilityRole="link"
          onPress={() => NavigationService.navigate('WarrantPage', { name: form.name })}
        >
          《个人信息授权书》
        </Text>
      </View>
      <Pressable
        style={[formStyles.button, !checked && formStyles.buttonOff]}
        disabled={!checked}
        accessibilityRole="button"
        accessibilityState={{ disabled: !checked }}
        onPress={() => void next()}
        testID="id-next"
      >
        <Text style={formStyles.buttonText}>下一步</Text>
      </Pressable>
      <View style={styles.steps}>
        <StepIndicator addType={Constants.ADD_MERC_SMALL} currentStep="1" />
      </View>
    </FormScroll>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.BACKGROUND },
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
  steps: { paddingBottom: 30 },
});

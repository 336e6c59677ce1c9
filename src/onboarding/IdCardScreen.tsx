import { useEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
} from 'react-native';

import NavigationService from '../app/NavigationService';
import { locateAddress } from '../common/Geo';
import Palette from '../common/Palette';
import { Api } from '../net/ApiConfig';
import Constants, { isSuccess } from '../net/Constants';
import HttpClient, { rejectionText, replyText } from '../net/HttpClient';
import BaiduOcr, {
  OCR_OK,
  ocrImageUri,
  ocrWords,
  parseIdCardResult,
  type IdCardSide,
} from '../platform/BaiduOcr';
import ImagePicker, { type PhotoSource } from '../platform/ImagePicker';
import StateStore from '../store/StateStore';
import Busy from '../ui/Busy';
import FormScroll from '../ui/FormScroll';
import TickBox from '../ui/TickBox';
import Toast from '../ui/Toast';
import { endDateSent, endDateShown, firstIdCardFailure, makeMerchantName } from './idCardForm';
import { FormRow, PhotoTile, RegionPickers, formStyles } from './idCardParts';
import MerchantActions from './MerchantActions';
import { checkBaiduOrc } from './OnboardingValidators';
import {
  PNG_PREFIX,
  SAVED_APPLICATION_OK,
  fileTokenOf,
  onboardingRecord,
  type RegionRow,
} from './onboardingRecords';
import {
  FAIL_LONG,
  oprId,
  photoAsBase64,
  savedPicture,
  useLiveForm,
  useRegionLists,
} from './onboardingShared';
import OptionListSheet from './OptionListSheet';
import PullUpPopup from './PullUpPopup';
import StepIndicator from './StepIndicator';

const FRONT_SAMPLE = require('../images/public/idcard_front.png') as ImageSourcePropType;
const BACK_SAMPLE = require('../images/public/idcard_back.png') as ImageSourcePropType;
const HAND_HELD_SAMPLE = require('../images/public/shouchi.png') as ImageSourcePropType;

interface IdCardForm {
  frontPic: string;
  backPic: string;
  cardHard: string;
  name: string;
  idNumber: string;
  startDate: string;
  endDate: string;
  provCode: string;
  provName: string;
  cityCode: string;
  cityName: string;
  positionValue: string;
  mercNm: string;
  mccCd: string;
  mccCdNm: string;
  parentMcc: string;
}

const EMPTY_FORM: IdCardForm = {
  frontPic: '',
  backPic: '',
  cardHard: '',
  name: '',
  idNumber: '',
  startDate: '',
  endDate: '',
  provCode: '',
  provName: '',
  cityCode: '',
  cityName: '',
  positionValue: '',
  mercNm: '',
  mccCd: '',
  mccCdNm: '',
  parentMcc: '',
};

/** What recognition has read in this visit, side by side. */
interface IdCardInfo {
  name: string;
  idNumber: string;
  startDate: string;
  endDate: string;
  fileTokens: Partial<Record<'front' | 'back' | 'hand', string>>;
}

const SIDES = {
  front: {
    busy: '识别正面图片中...',
    fileType: Constants.IMAGE_FILE_TYPE_FRONT,
    field: 'frontPic',
    failure: '识别身份证失败，请重试',
  },
  back: {
    busy: '识别反面图片中...',
    fileType: Constants.IMAGE_FILE_TYPE_BACK,
    field: 'backPic',
    failure: '失败身份证失败，请重试',
  },
} as const;

const PHOTO_SOURCES = [
  { id: '0', value: '拍照' },
  { id: '1', value: '相册照片' },
] as const;

const regionQuery = (FLAG: 'PROV' | 'CITY', VALUE: string) =>
  HttpClient.get(Api.qryLimitProvCity, { FLAG, VALUE, SEARCH: '' });

/** Step 1 of the small merchant's onboarding: identity photos and data, region, address, consent. */
export default function IdCardScreen() {
  const { form, formRef, shownRef, update } = useLiveForm(EMPTY_FORM);
  const { loadProvinces, loadCities, pickProvince, pickCity } = useRegionLists(regionQuery, shownRef, update);
  const [checked, setChecked] = useState(false);
  const info = useRef<IdCardInfo>({ name: '', idNumber: '', startDate: '', endDate: '', fileTokens: {} });
  // The hand-held photo counts once the service holds it, not when the tile shows it.
  const handHeldStored = useRef(false);
  // A late position fix never replaces what the user typed.
  const addressTyped = useRef(false);
  const submitting = useRef(false);

  useEffect(() => {
    const download = async (filePath: string | undefined): Promise<string | null> => {
      if (!filePath) return null;
      const picture = await savedPicture(filePath, '查询身份证照片异常, ');
      return picture === null ? null : PNG_PREFIX + picture;
    };

    const restore = async (provinceRows: RegionRow[]) => {
      Busy.show('数据加载中...');
      try {
        const reply = await HttpClient.get(Api.selRedis);
        if (!shownRef.current || reply.rspCd !== SAVED_APPLICATION_OK) return;
        const r = onboardingRecord(reply.rspMap);
        update({
          name: r.CARD_NAME ?? '',
          idNumber: r.CARD_NO ?? '',
          startDate: r.CER_EXP_DT_START ?? '',
          endDate: endDateShown(r.CER_EXP_DT_END ?? ''),
          mccCd: r.MCC_CD ?? '',
          mccCdNm: r.MCC_NM ?? '',
          parentMcc: r.PARENT_MCC ?? '',
          provCode: r.PROVINCE ?? '',
          cityCode: r.CITY ?? '',
          mercNm: r.MERC_NM ?? '',
          provName: provinceRows.find((p) => p.VALUE === r.PROVINCE)?.LABEL ?? '',
        });
        const front = await download(r.UP_FILE_URL1);
        if (front) update({ frontPic: front });
        const back = await download(r.UP_FILE_URL2);
        if (back) update({ backPic: back });
        const hand = await download(r.UP_FILE_URL8);
        if (hand) {
          handHeldStored.current = true;
          update({ cardHard: hand });
        }
        if (r.PROVINCE) {
          const rows = await loadCities(r.PROVINCE);
          const city = rows?.find((c) => c.VALUE === r.CITY);
          if (city) update({ cityName: city.LABEL });
        }
      } catch (e) {
        if (shownRef.current) Toast.fail(rejectionText(e));
      } finally {
        Busy.hide();
      }
    };

    const mount = async () => {
      // Without provinces the form still works from the saved application.
      const provinceRows = await loadProvinces();
      if (!shownRef.current) return;
      await restore(provinceRows);
      if (!shownRef.current) return;
      void locateAddress().then((place) => {
        if (place && !addressTyped.current) update({ positionValue: place.address });
      });
      BaiduOcr.registToken((status) => {
        if (status === OCR_OK) {
          if (Platform.OS === 'android') BaiduOcr.init(() => undefined);
        } else if (shownRef.current) {
          Toast.message('ERROR, SDK授权失败');
        }
      });
    };
    void mount();
    return () => {
      if (Platform.OS === 'android') BaiduOcr.destroy();
    };
  }, [loadCities, loadProvinces, shownRef, update]);

  const applyRecognition = () => {
    const { name, idNumber, startDate, endDate } = info.current;
    update({ name, idNumber, startDate, endDate });
  };

  const captureSide = (side: IdCardSide) => {
    const s = SIDES[side];
    const capture = side === 'front' ? BaiduOcr.idCardFront : BaiduOcr.idCardback;
    capture((status, path) => {
      if (status !== OCR_OK || !path || !shownRef.current) return;
      Busy.show(s.busy);
      photoAsBase64(path, (base64) => {
        HttpClient.post(Api.uploadImage, {
          file: base64,
          FILE_TYPE: s.fileType,
          USR_OPR_LOG_ID: oprId(),
        }).then(
          (reply) => {
            if (!isSuccess(reply.rspCd)) {
              Busy.hide();
              Toast.message('上传证件信息异常, ' + replyText(reply));
              return;
            }
            info.current.fileTokens[side] = fileTokenOf(reply.rspMap);
            update({ [s.field]: ocrImageUri(path) });
            BaiduOcr.recIDCard(side, path, (recognised, value) => {
              Busy.hide();
              const result = recognised === OCR_OK ? parseIdCardResult(value) : null;
              if (!result) {
                update({ [s.field]: '' });
                Toast.fail(s.failure);
                return;
              }
              if (!checkBaiduOrc(result)) return;
              if (side === 'front') {
                info.current.name = ocrWords(result, '姓名');
                info.current.idNumber = ocrWords(result, '公民身份号码');
              } else {
                info.current.startDate = ocrWords(result, '签发日期');
                info.current.endDate = ocrWords(result, '失效日期');
              }
              applyRecognition();
            });
          },
          (e: unknown) => {
            Busy.hide();
            Toast.message(rejectionText(e));
          },
        );
      });
    });
  };

  const takeHandHeld = (source: PhotoSource) => {
    const picking = ImagePicker.pickPhoto(source);
    PullUpPopup.hide();
    void picking.then(async (base64) => {
      if (!base64 || !shownRef.current) return;
      // The tile shows the new photo at once; it counts only once stored.
      handHeldStored.current = false;
      update({ cardHard: PNG_PREFIX + base64 });
      Busy.show('正在上传图片');
      try {
        const reply = await HttpClient.post(Api.uploadImage, {
          file: base64,
          FILE_TYPE: Constants.IMAGE_FILE_TYPE_CARDPEOPLE,
          PRODUCT_TYPE: Constants.PRODUCT_TYPE,
        });
        if (isSuccess(reply.rspCd)) {
          info.current.fileTokens.hand = fileTokenOf(reply.rspMap);
          handHeldStored.current = true;
        } else {
          Toast.fail(replyText(reply), { position: 'center' });
        }
      } catch (e) {
        Toast.fail(rejectionText(e), { position: 'center' });
      } finally {
        Busy.hide();
      }
    });
  };

  const openPhotoSources = () =>
    PullUpPopup.show({
      showToolBar: false,
      minHeight: 150,
      content: (
        <OptionListSheet
          data={PHOTO_SOURCES}
          commitFunction={(option) => takeHandHeld(option.id === '0' ? 'camera' : 'gallery')}
          closeWindow={() => PullUpPopup.hide()}
        />
      ),
    });

  const next = async () => {
    if (submitting.current) return;
    const f = formRef.current;
    const mercNm = makeMerchantName(f.name);
    update({ mercNm });
    const failure = firstIdCardFailure({ ...f, mercNm, handHeldStored: handHeldStored.current });
    if (failure) {
      Toast.fail(failure, FAIL_LONG);
      return;
    }
    submitting.current = true;
    try {
      const outcome = await StateStore.dispatch(
        MerchantActions.addMerchantsState(Api.idCertUpd, {
          USR_OPR_LOG_ID: oprId(),
          CARD_NAME: f.name,
          CARD_NO: f.idNumber,
          CER_EXP_DT_START: f.startDate,
          CER_EXP_DT_END: endDateSent(f.endDate),
          MCC_CD: f.mccCd,
          MCC_NM: f.mccCdNm,
          PARENT_MCC: f.parentMcc,
          PROVINCE: f.provCode,
          CITY: f.cityCode,
          PROVINCE_NM: f.provName,
          CITY_NM: f.cityName,
          MERC_NM: mercNm,
          MERC_TYP: '1',
        }),
      );
      if (outcome.success && shownRef.current) {
        NavigationService.navigate('CheckStlCardInfo', {
          name: f.name,
          addType: Constants.ADD_MERC_SMALL,
          addresQzt: f.positionValue,
        });
      }
    } catch (e) {
      if (shownRef.current) Toast.fail(rejectionText(e), FAIL_LONG);
    } finally {
      submitting.current = false;
    }
  };

  return (
    <FormScroll style={styles.screen} testID="id-card-screen">
      <PhotoTile
        title="头像面"
        hint="上传您身份证头像面"
        sample={FRONT_SAMPLE}
        picture={form.frontPic}
        fit="stretch"
        onPress={() => captureSide('front')}
        testID="id-front"
      />
      <PhotoTile
        title="国徽面"
        hint="上传您身份证国徽面"
        sample={BACK_SAMPLE}
        picture={form.backPic}
        fit="stretch"
        onPress={() => captureSide('back')}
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
            placeholderTextColor={Palette.placeholder}
            placeholder="请输入姓名"
            maxLength={15}
            value={form.name}
            onChangeText={(name) => update({ name })}
          />
        </FormRow>
        <FormRow label="身份证号码">
          <TextInput
            style={formStyles.input}
            placeholderTextColor={Palette.placeholder}
            placeholder="请输入身份号码"
            maxLength={18}
            value={form.idNumber}
            onChangeText={(idNumber) => update({ idNumber })}
          />
        </FormRow>
        <FormRow label="有效期">
          <TextInput
            style={formStyles.input}
            placeholderTextColor={Palette.placeholder}
            placeholder="起始日期"
            keyboardType="numeric"
            maxLength={8}
            value={form.startDate}
            onChangeText={(startDate) => update({ startDate })}
          />
          <Text style={styles.dash}>-</Text>
          <TextInput
            style={formStyles.input}
            placeholderTextColor={Palette.placeholder}
            placeholder="终止日期"
            keyboardType="numeric"
            maxLength={8}
            value={form.endDate}
            onChangeText={(endDate) => update({ endDate })}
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
            placeholderTextColor={Palette.placeholder}
            placeholder="请输入详细地址"
            multiline
            maxLength={40}
            value={form.positionValue}
            onChangeText={(positionValue) => {
              addressTyped.current = true;
              update({ positionValue });
            }}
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

import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View, type ImageSourcePropType } from 'react-native';

import NavigationService from '../app/NavigationService';
import type { RootStackParamList } from '../app/routes';
import { checkBankNo } from '../common/BankCardValidators';
import Palette from '../common/Palette';
import ScreenScale from '../common/ScreenScale';
import { Api } from '../net/ApiConfig';
import Constants, { isSuccess } from '../net/Constants';
import HttpClient, { rejectionText, replyText } from '../net/HttpClient';
import type { CodeDataReply, Fields } from '../net/types';
import BaiduOcr, { OCR_OK, parseBankCardNumber } from '../platform/BaiduOcr';
import Busy from '../ui/Busy';
import Dialog from '../ui/Dialog';
import FormScroll from '../ui/FormScroll';
import Toast from '../ui/Toast';
import { FormRow, PickerField, RegionPickers, formStyles, showRegionSheet } from './idCardParts';
import { PNG_PREFIX, SAVED_APPLICATION_OK, onboardingRecord, type RegionRow } from './onboardingRecords';
import { oprId, photoAsBase64, savedPicture, useLiveForm, useRegionLists } from './onboardingShared';
import StepIndicator from './StepIndicator';
import { bankLookupOf, headOfficeIn, shortBankName } from './stlCardLookup';

const CARD_SAMPLE = require('../images/public/ic_card.png') as ImageSourcePropType;

const NOTE = { duration: 3500, position: 'center' as const };
const BACK_TO_LOGIN_MS = 4000;
const ACCOUNT_TYPES: readonly RegionRow[] = [{ VALUE: '1', LABEL: '对私' }];

interface StlForm {
  pic: string;
  accountNo: string;
  acoType: string;
  acoTypeNm: string;
  bankNo: string;
  bankName: string;
  openBankNo: string;
  openBankName: string;
  provCode: string;
  provName: string;
  cityCode: string;
  cityName: string;
  BANK_FLG: string;
}

const EMPTY: StlForm = {
  pic: '',
  accountNo: '',
  acoType: '1',
  acoTypeNm: '对私',
  bankNo: '',
  bankName: '',
  openBankNo: '',
  openBankName: '',
  provCode: '',
  provName: '',
  cityCode: '',
  cityName: '',
  BANK_FLG: '',
};

const NO_HEAD_OFFICE = { bankNo: '', bankName: '' };
const NO_BRANCH_OR_REGION = {
  openBankNo: '',
  openBankName: '',
  provCode: '',
  provName: '',
  cityCode: '',
  cityName: '',
};

const regionQuery = (FLAG: 'PROV' | 'CITY', VALUE: string) =>
  HttpClient.get(Api.qryProvCity, { FLAG, SEARCH: '', VALUE });

/** Posts under the indicator; a request that fails on the way shows the client's own text and gives undefined. */
async function postUnderIndicator(busyText: string, path: string, fields: Fields) {
  Busy.show(busyText);
  try {
    return await HttpClient.post(path, fields);
  } catch (e) {
    Toast.fail(rejectionText(e), { duration: 3000 });
    return undefined;
  } finally {
    Busy.hide();
  }
}

/** Step 2: the settlement card, its bank and branch, the save and the opening of the merchant. */
export default function CheckStlCardInfo() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'CheckStlCardInfo'>>();
  const name = params?.name ?? '';
  const addType = params?.addType ?? Constants.ADD_MERC_SMALL;
  const addresQzt = params?.addresQzt ?? '';

  const { form, formRef, shownRef, update } = useLiveForm(EMPTY);
  const { loadProvinces, pickProvince, pickCity } = useRegionLists(regionQuery, shownRef, update);
  // Nothing is sent while a submission is on its way, nor once the merchant is opened.
  const busy = useRef(false);
  const opened = useRef(false);

  /** Asks the bank of a number; at mount the saved choices stay, after a photo they are cleared. */
  const lookUp = useCallback(
    async (number: string, kind: 'mount' | 'photo') => {
      try {
        const found = bankLookupOf(await HttpClient.get<CodeDataReply>(Api.getBnkCode, { stlAcoNo: number }));
        if (!found) {
          update(NO_HEAD_OFFICE);
          return;
        }
        update({ BANK_FLG: found.BANK_FLG });
        if (found.BANK_FLG === 'N') {
          const dict = await HttpClient.get<CodeDataReply>(Api.qryPubthlpList, { fldNm: 'STL_BNK_LIST' });
          const office = headOfficeIn(dict, found.BANK_CODE);
          if (office) update({ bankNo: office.code, bankName: office.name });
        } else if (kind === 'photo') {
          update({ ...NO_HEAD_OFFICE, ...NO_BRANCH_OR_REGION });
        }
      } catch (e) {
        if (shownRef.current) Toast.fail(rejectionText(e));
      }
    },
    [shownRef, update],
  );

  useEffect(() => {
    const restore = async () => {
      Busy.show('数据加载中...');
      let reply;
      try {
        reply = await HttpClient.get(Api.selRedis);
      } catch (e) {
        if (shownRef.current) Toast.fail(rejectionText(e));
        return;
      } finally {
        Busy.hide();
      }
      if (!shownRef.current || reply.rspCd !== SAVED_APPLICATION_OK) return;
      const r = onboardingRecord(reply.rspMap);
      update({
        accountNo: r.STL_CARD_NO ?? '',
        bankName: r.STL_BANK_NAME_HO ?? '',
        bankNo: r.STL_BANK_NUM_HO ?? '',
        openBankName: r.STL_BANK_NAME_SUB ?? '',
        openBankNo: r.STL_BANK_NUM_SUB ?? '',
        provCode: r.STL_BANK_PROV ?? '',
        provName: r.STL_BANK_PROV_NM ?? '',
        cityCode: r.STL_BANK_CITY ?? '',
        cityName: r.STL_BANK_CITY_NM ?? '',
        acoType: '1',
        acoTypeNm: '对私',
      });
      if (r.UP_FILE_URL3) {
        savedPicture(r.UP_FILE_URL3, '查询结算卡照片异常, ', shownRef).then(
          (picture) => {
            if (picture !== null) update({ pic: picture });
          },
          (e: unknown) => shownRef.current && Toast.fail(rejectionText(e)),
        );
      }
      if (r.STL_CARD_NO) void lookUp(r.STL_CARD_NO, 'mount');
    };
    void restore();
    void loadProvinces();
  }, [loadProvinces, lookUp, shownRef, update]);

  const takePhoto = () =>
    BaiduOcr.bankCard((_status, path) => {
      if (!shownRef.current) return;
      Busy.show('识别银行卡图片中...');
      photoAsBase64(path, (base64) => {
        update({ pic: base64 });
        HttpClient.post(Api.uploadImage, { file: base64, FILE_TYPE: Constants.IMAGE_FILE_TYPE_STL }).then(
          (reply) => {
            if (!isSuccess(reply.rspCd)) {
              Busy.hide();
              Toast.fail('银行卡上传失败，请重试');
              return;
            }
            BaiduOcr.recBankCard(path, (status, value) => {
              Busy.hide();
              const number = status === OCR_OK ? parseBankCardNumber(value) : null;
              if (number === null) {
                Toast.fail('识别银行卡失败，请重试');
                return;
              }
              update({ accountNo: number });
              void lookUp(number, 'photo');
            });
          },
          (e: unknown) => {
            Busy.hide();
            Toast.fail(rejectionText(e));
          },
        );
      });
    });

  const pickBank = () =>
    NavigationService.navigate('BankSelect', {
      onBranchSelected: (code: string, bank: string) => {
        // A branch belongs to its head office: another head office drops it.
        const other = code !== formRef.current.bankNo;
        update({ bankNo: code, bankName: bank, ...(other ? { openBankNo: '', openBankName: '' } : {}) });
      },
    });

  const pickBranch = () => {
    const f = formRef.current;
    if (!f.bankNo) {
      Toast.message('请先选择结算银行');
      return;
    }
    NavigationService.navigate('BankBranchSelect', {
      bankNo: f.bankNo,
      provCd: f.provCode,
      cityCd: f.cityCode,
      onBranchSelected: (code: string, branch: string) => update({ openBankNo: code, openBankName: branch }),
    });
  };

  const openMerchant = async () => {
    const reply = await postUnderIndicator('商户信息提交中...', Api.merOpen, {
      USR_LOGIN: oprId(),
      MERC_ADDR: addresQzt,
    });
    if (!reply) return;
    if (!isSuccess(reply.rspCd)) {
      Dialog.alert('商户开户', replyText(reply) + '\n开户失败，是否重新提交', [
        { text: '取消', style: 'cancel' },
        { text: '确定', onPress: () => NavigationService.back('IdCardScreen') },
      ]);
      return;
    }
    opened.current = true;
    const review = (reply.rspMap as { WFF_FLG?: unknown } | undefined)?.WFF_FLG === '4';
    Toast.message(review ? '商户资料审核中，请耐心等待，稍后将跳转登录页……' : '开户处理成功, 请稍后登录...', {
      duration: 3000,
      position: 'center',
    });
    setTimeout(() => NavigationService.reset('Login'), BACK_TO_LOGIN_MS);
  };

  const save = async () => {
    if (busy.current || opened.current) return;
    busy.current = true;
    try {
      const f = formRef.current;
      const branch = f.BANK_FLG === 'Y';
      const reply = await postUnderIndicator('数据提交中...', Api.stlCardAdd, {
        STL_CARD_NO: f.accountNo,
        STL_BANK_NAME_HO: f.bankName,
        STL_BANK_NUM_HO: f.bankNo,
        STL_BANK_NUM_SUB: branch ? f.openBankNo : f.bankNo,
        STL_BANK_NAME_SUB: branch ? f.openBankName : f.bankName,
        STL_BANK_PROV: f.provCode,
        STL_BANK_CITY_NM: f.cityName,
        STL_BANK_PROV_NM: f.provName,
        STL_BANK_CITY: f.cityCode,
        STL_ACO_NM: name,
        ACO_TYP_LIST: f.acoType,
        STL_CYCLE: '0',
      });
      if (!reply) return;
      if (!isSuccess(reply.rspCd)) {
        Toast.fail('保存结算信息异常，请重试', { duration: 3000 });
        return;
      }
      await openMerchant();
    } finally {
      busy.current = false;
    }
  };

  const submit = async () => {
    if (busy.current || opened.current) return;
    const f = formRef.current;
    if (!checkBankNo(f.accountNo)) return;
    if (!f.bankNo) return Toast.message('请选择开户总行', NOTE);
    if (f.BANK_FLG === 'Y') {
      if (!f.openBankNo) return Toast.message('请选择开户支行', NOTE);
      if (!f.provCode || !f.cityCode) return Toast.message('请选择开户地区', NOTE);
    }
    busy.current = true;
    const reply = await postUnderIndicator('数据提交中...', Api.stlCheckCardNo, {
      STL_CARD_NO: f.accountNo,
      STL_BANK_NUM_HO: f.bankNo,
      STL_BANK_NAME: f.bankName,
    });
    busy.current = false;
    if (!reply) return;
    if (isSuccess(reply.rspCd)) {
      await save();
      return;
    }
    Dialog.alert(replyText(reply), '是否确认提交', [
      { text: '取消', style: 'cancel' },
      { text: '提交', onPress: () => void save() },
    ]);
  };

  return (
    <FormScroll style={styles.screen} testID="stl-card-screen">
      <Pressable style={styles.tile} onPress={takePhoto} testID="stl-card-photo" accessibilityRole="button">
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
                update({ acoType: row.VALUE, acoTypeNm: row.LABEL }),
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
            placeholderTextColor={Palette.placeholder}
            placeholder="请输入结算卡"
            keyboardType="numeric"
            maxLength={28}
            value={form.accountNo}
            onChangeText={(accountNo) => update({ accountNo })}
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
                onPress={pickBranch}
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

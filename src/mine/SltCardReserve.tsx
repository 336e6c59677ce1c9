import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import NavigationService from '../app/NavigationService';
import Palette from '../common/Palette';
import { PNG_PREFIX, regionRows, type RegionRow } from '../common/records';
import { Api } from '../net/ApiConfig';
import Constants from '../net/Constants';
import HttpClient, { replyText } from '../net/HttpClient';
import type { ReplyEnvelope } from '../net/types';
import { pickBranch, pickHeadOffice } from '../ui/bankPickers';
import { BANK_CARD, useCardPhoto } from '../ui/cardPhoto';
import { FormRow, PhotoTile, PickerField, formStyles, showRegionSheet } from '../ui/formParts';
import { registerOcr } from '../ui/ocrRegistration';
import { useStlCardCheck } from '../ui/stlCardCheck';
import { CardNumberField } from '../ui/stlCardRows';
import type { Feedback } from '../ui/request';
import Toast from '../ui/Toast';
import useRequest from '../ui/useRequest';
import {
  EMPTY_FORM,
  NO_BRANCH,
  NO_CITY,
  formProblem,
  shownBankName,
  shownBranchName,
  type SltCardForm,
} from './sltCardForm';

const CARD_SAMPLE = require('../images/public/ic_card.png');

const REGION_FAILED = { kind: 'fail', duration: 3500 } as const;
const SEND_FAILED: Feedback = { text: '请求异常，请重试', kind: 'fail', duration: 3000 };
const BACK_AFTER_MS = 1000;

const ADVICE = [
  '由于二类、三类银行账户存在资金转入限制，易导致取现交易失败，请按需绑定您的借记卡',
  '一类账户：结算金额无限制',
  '二类账户：结算金额日累计限额1万元，年累计限额20万元',
  '三类账户：无法做结算银行卡',
];

const regions = (FLAG: 'PROV' | 'CITY', VALUE: string) => () =>
  HttpClient.get<ReplyEnvelope>(Api.qryProvCity, { FLAG, SEARCH: '', VALUE });

export default function SltCardReserve() {
  const guard = useRequest();
  const takePhoto = useCardPhoto(guard);
  const [form, setForm] = useState<SltCardForm>(EMPTY_FORM);
  const formRef = useRef(form);
  const [provinces, setProvinces] = useState<RegionRow[]>([]);
  const [cities, setCities] = useState<RegionRow[]>([]);
  const backTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const check = useStlCardCheck(guard);
  const { isChecking } = check;

  // While the check is on its way the form stays as it was sent.
  const update = useCallback(
    (patch: Partial<SltCardForm>) => {
      if (!guard.isOpen || isChecking()) return;
      formRef.current = { ...formRef.current, ...patch };
      setForm(formRef.current);
    },
    [guard, isChecking],
  );

  useEffect(() => {
    registerOcr(guard);
    void guard
      .latest('provinces', regions('PROV', ''), {
        refused: (reply) => ({ text: replyText(reply), ...REGION_FAILED }),
        failed: (text) => ({ text, ...REGION_FAILED }),
      })
      .then((r) => {
        if (r.status === 'ok') setProvinces(regionRows(r.reply.rspData));
      });
    return () => {
      if (backTimer.current) clearTimeout(backTimer.current);
    };
  }, [guard]);

  const photo = async () => {
    if (isChecking()) return;
    const r = await takePhoto({
      card: BANK_CARD,
      busy: '识别银行卡图片中...',
      busyUntil: 'upload',
      upload: { kind: Constants.IMAGE_FILE_TYPE_SLTCARD, productType: Constants.PRODUCT_TYPE },
      refused: (reason) => ({ text: reason, kind: 'fail', position: 'center' }),
      failed: (text) => ({ text, kind: 'fail', position: 'center' }),
      onConverted: (p) => update({ bankCardPic: PNG_PREFIX + p.base64 }),
      onStored: (p, fileToken) => update({ bankCardToken: fileToken, storedPic: PNG_PREFIX + p.base64 }),
    });
    // The tile shows the photo whose token is kept.
    if (r.status === 'notStored') update({ bankCardPic: formRef.current.storedPic });
    if (r.status === 'recognised') update({ accountNo: r.value });
  };

  const pickProvince = () =>
    !isChecking() &&
    showRegionSheet('省份列表', provinces, (row) => {
      // A branch and a city belong to the province chosen before.
      update({ provCode: row.VALUE, provName: row.LABEL, ...NO_CITY, ...NO_BRANCH });
      setCities([]);
      if (!row.VALUE) {
        guard.invalidate('cities');
        return;
      }
      void guard
        .latest('cities', regions('CITY', row.VALUE), {
          refused: (reply) => ({ text: replyText(reply), ...REGION_FAILED }),
          failed: (text) => ({ text, ...REGION_FAILED }),
        })
        .then((r) => {
          if (r.status === 'ok') setCities(regionRows(r.reply.rspData));
        });
    });

  const pickCity = () =>
    !isChecking() &&
    showRegionSheet('城市列表', cities, (row) =>
      update({ cityCode: row.VALUE, cityName: row.LABEL, ...NO_BRANCH }),
    );

  const pickBank = () => !isChecking() && pickHeadOffice(() => formRef.current, update, NO_BRANCH);
  const pickBankBranch = () => !isChecking() && pickBranch(() => formRef.current, update, '请先选择开户总行');

  const change = async (f: SltCardForm) => {
    const r = await guard.once(
      'change',
      () =>
        HttpClient.post<ReplyEnvelope>(Api.updStlBankInfo, {
          STL_ACO_NO: f.accountNo,
          BANK_NM: f.bankName,
          STL_BNK_NM: f.openBankName,
          STL_BNK_LIST: f.bankNo,
          STL_BNK_NO: f.openBankNo,
          STL_BANK_PROV: f.provCode,
          STL_BANK_CITY: f.cityCode,
          UP_FILE_URL5: f.bankCardToken,
        }),
      {
        // Held after success: nothing more is sent in the wait before the screen closes.
        hold: true,
        refused: (reply) => ({ text: replyText(reply), kind: 'fail', duration: 3000 }),
        failed: SEND_FAILED,
      },
    );
    if (r.status !== 'ok') return;
    Toast.success('修改成功', { duration: BACK_AFTER_MS });
    backTimer.current = setTimeout(() => NavigationService.back('MyCard'), BACK_AFTER_MS);
  };

  const submit = async () => {
    if (isChecking() || guard.isLocked('change')) return;
    const f = formRef.current;
    const problem = formProblem(f);
    if (problem === 'validator') return;
    if (problem) {
      Toast.message(problem);
      return;
    }
    await check.send(f, change);
  };

  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="slt-card-reserve">
      <PhotoTile
        title="银行卡"
        hint="请上传您的银行卡"
        sample={CARD_SAMPLE}
        picture={form.bankCardPic}
        fit="stretch"
        onPress={() => void photo()}
        testID="slt-card-photo"
      />
      <View style={styles.group}>
        <FormRow label="银行卡号">
          <CardNumberField
            grouped
            placeholder="请输入银行卡号"
            accountNo={form.accountNo}
            onChange={(accountNo) => update({ accountNo })}
            editable={!check.checking}
            testID="slt-card-number"
          />
        </FormRow>
        <FormRow label="开户总行">
          <PickerField
            text={shownBankName(form.bankName)}
            placeholder="请选择总行"
            onPress={pickBank}
            testID="slt-card-bank"
          />
        </FormRow>
        <FormRow label="所属地区">
          <PickerField
            text={form.provName}
            placeholder=""
            onPress={pickProvince}
            testID="slt-card-province"
          />
          <PickerField text={form.cityName} placeholder="" onPress={pickCity} testID="slt-card-city" />
        </FormRow>
        <FormRow label="开户支行">
          <PickerField
            text={shownBranchName(form.openBankName, form.bankName)}
            placeholder=""
            onPress={pickBankBranch}
            testID="slt-card-branch"
          />
        </FormRow>
      </View>
      <Pressable
        style={formStyles.button}
        onPress={() => void submit()}
        accessibilityRole="button"
        testID="slt-card-submit"
      >
        <Text style={formStyles.buttonText}>更改</Text>
      </Pressable>
      <View style={styles.advice}>
        <View style={styles.info}>
          <Text style={styles.infoMark}>i</Text>
        </View>
        <View style={styles.adviceLines}>
          {ADVICE.map((line) => (
            <Text key={line} style={styles.adviceText}>
              {line}
            </Text>
          ))}
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.BACKGROUND },
  group: { marginTop: 12 },
  advice: { flexDirection: 'row', paddingHorizontal: 20, paddingBottom: 30 },
  info: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: Palette.MAIN_ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 2,
    marginRight: 8,
  },
  infoMark: { color: Palette.WHITE, fontSize: 11, fontWeight: '700' },
  adviceLines: { flex: 1 },
  adviceText: { fontSize: 12, lineHeight: 20, color: Palette.SUB_ACTIVE },
});

// The settlement-card step's submit: card check, save, and the opening of the merchant, one request at a
// time under the once guard; after the opening nothing more is sent.
import NavigationService from '../app/NavigationService';
import { checkBankNo } from '../ui/BankCardValidators';
import { Api } from '../net/ApiConfig';
import HttpClient, { replyText } from '../net/HttpClient';
import Dialog from '../ui/Dialog';
import type { RequestGuard } from '../ui/request';
import Toast from '../ui/Toast';
import { oprId, type LiveForm } from './onboardingShared';
import type { StlForm } from './useStlCardRestore';

const NOTE = { duration: 3500, position: 'center' as const };
const BACK_TO_LOGIN_MS = 4000;
// A failed submit request: the card check names its text, the others show the client's.
const CHECK_FAILED = { text: '请求异常，请重试', duration: 3000 };
const failedLong = (text: string) => ({ text, duration: 3000 });

/** "确定提交": `name` is the account holder, `addresQzt` the business address of the identity step. */
export function useStlCardSubmit(
  live: LiveForm<StlForm>,
  guard: RequestGuard,
  { name, addresQzt }: { name: string; addresQzt: string },
) {
  const { formRef } = live;

  const openMerchant = async () => {
    const r = await guard.once(
      'submit',
      () => HttpClient.post(Api.merOpen, { USR_LOGIN: oprId(), MERC_ADDR: addresQzt }),
      { busy: '商户信息提交中...', hold: true, refused: null, failed: failedLong },
    );
    if (r.status === 'refused') {
      Dialog.alert('商户开户', replyText(r.reply) + '\n开户失败，是否重新提交', [
        { text: '取消', style: 'cancel' },
        { text: '确定', onPress: () => NavigationService.back('IdCardScreen') },
      ]);
    }
    if (r.status !== 'ok') return;
    const review = (r.reply.rspMap as { WFF_FLG?: unknown } | undefined)?.WFF_FLG === '4';
    Toast.message(review ? '商户资料审核中，请耐心等待，稍后将跳转登录页……' : '开户处理成功, 请稍后登录...', {
      duration: 3000,
      position: 'center',
    });
    setTimeout(() => NavigationService.reset('Login'), BACK_TO_LOGIN_MS);
  };

  const save = async () => {
    const f = formRef.current;
    const branch = f.BANK_FLG === 'Y';
    const r = await guard.once(
      'submit',
      () =>
        HttpClient.post(Api.stlCardAdd, {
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
        }),
      {
        busy: '数据提交中...',
        hold: false,
        refused: { text: '保存结算信息异常，请重试', duration: 3000 },
        failed: failedLong,
      },
    );
    if (r.status === 'ok') await openMerchant();
  };

  const submit = async () => {
    if (guard.isLocked('submit')) return;
    const f = formRef.current;
    if (!checkBankNo(f.accountNo)) return;
    if (!f.bankNo) return Toast.message('请选择开户总行', NOTE);
    if (f.BANK_FLG === 'Y') {
      if (!f.openBankNo) return Toast.message('请选择开户支行', NOTE);
      if (!f.provCode || !f.cityCode) return Toast.message('请选择开户地区', NOTE);
    }
    const r = await guard.once(
      'submit',
      () =>
        HttpClient.post(Api.stlCheckCardNo, {
          STL_CARD_NO: f.accountNo,
          STL_BANK_NUM_HO: f.bankNo,
          STL_BANK_NAME: f.bankName,
        }),
      { busy: '数据提交中...', hold: false, refused: null, failed: CHECK_FAILED },
    );
    if (r.status === 'ok') {
      await save();
      return;
    }
    if (r.status !== 'refused') return;
    Dialog.alert(replyText(r.reply), '是否确认提交', [
      { text: '取消', style: 'cancel' },
      { text: '提交', onPress: () => void save() },
    ]);
  };

  return submit;
}

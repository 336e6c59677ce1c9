// The settlement-card step's submit: card check, save, and the opening of the merchant, one request at a
// time; the save sends what the check was sent, and after the opening nothing more is sent.
import NavigationService from '../app/NavigationService';
import { replyText } from '../net/replies';
import { checkBankNo } from '../ui/BankCardValidators';
import Dialog from '../ui/Dialog';
import type { RequestGuard } from '../ui/request';
import type { StlCardCheck } from '../ui/stlCardCheck';
import Toast, { ToastLook } from '../ui/Toast';
import { onboardingApi } from './api';
import { oprId, type LiveForm } from './onboardingShared';
import type { StlForm } from './useStlCardRestore';

const BACK_TO_LOGIN_MS = 4000;
// A failed save or opening shows the client's text.
const failedLong = (text: string) => ({ text, ...ToastLook.held });

/** "确定提交": `name` is the account holder, `addresQzt` the business address of the identity step. */
export function useStlCardSubmit(
  live: LiveForm<StlForm>,
  guard: RequestGuard,
  check: StlCardCheck,
  { name, addresQzt }: { name: string; addresQzt: string },
) {
  const { formRef } = live;

  const openMerchant = async () => {
    const r = await guard.once(
      'submit',
      () => onboardingApi.openMerchant({ oprId: oprId(), address: addresQzt }),
      {
        busy: '商户信息提交中...',
        hold: true,
        refused: null,
        failed: failedLong,
      },
    );
    if (r.status === 'refused') {
      Dialog.alert('商户开户', replyText(r.reply) + '\n开户失败，是否重新提交', [
        { text: '取消', style: 'cancel' },
        { text: '确定', onPress: () => NavigationService.back('IdCardScreen') },
      ]);
    }
    if (r.status !== 'ok') return;
    const review = r.reply.rspMap?.WFF_FLG === '4';
    Toast.message(
      review ? '商户资料审核中，请耐心等待，稍后将跳转登录页……' : '开户处理成功, 请稍后登录...',
      ToastLook.held,
    );
    setTimeout(() => NavigationService.reset('Login'), BACK_TO_LOGIN_MS);
  };

  const save = async (f: StlForm) => {
    const branch = f.BANK_FLG === 'Y';
    const r = await guard.once(
      'submit',
      () =>
        onboardingApi.saveStlCard({
          cardNo: f.accountNo,
          bankNo: f.bankNo,
          bankName: f.bankName,
          branchNo: branch ? f.openBankNo : f.bankNo,
          branchName: branch ? f.openBankName : f.bankName,
          provCode: f.provCode,
          provName: f.provName,
          cityCode: f.cityCode,
          cityName: f.cityName,
          holder: name,
          accountType: f.acoType,
          cycle: '0',
        }),
      {
        busy: '数据提交中...',
        hold: false,
        refused: { text: '保存结算信息异常，请重试', ...ToastLook.held },
        failed: failedLong,
      },
    );
    if (r.status === 'ok') await openMerchant();
  };

  const submit = async () => {
    if (check.isChecking() || guard.isLocked('submit')) return;
    const f = formRef.current;
    if (!checkBankNo(f.accountNo)) return;
    if (!f.bankNo) return Toast.message('请选择开户总行', ToastLook.long);
    if (f.BANK_FLG === 'Y') {
      if (!f.openBankNo) return Toast.message('请选择开户支行', ToastLook.long);
      if (!f.provCode || !f.cityCode) return Toast.message('请选择开户地区', ToastLook.long);
    }
    await check.send(f, save);
  };

  return submit;
}

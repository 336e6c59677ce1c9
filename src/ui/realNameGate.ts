import StateStore from '../store/StateStore';
import navigation from './navigation';
import Dialog from './Dialog';

const toIdCard = () => navigation.navigate('IdCardScreen');
const toBindPos = () => navigation.navigate('BindPosScreen');

function showRealNameAlert(usrRealSts: string | undefined) {
  switch (usrRealSts) {
    case '2':
      Dialog.alert('实名认证', '实名认证未完成', [
        { text: '取消', style: 'cancel' },
        { text: '重新认证', onPress: toIdCard },
      ]);
      return;
    case '3':
      Dialog.alert('实名认证', '实名认证等待提交', [
        { text: '取消', style: 'cancel' },
        { text: '重新认证', onPress: toIdCard },
      ]);
      return;
    case '4':
      // Under review: there is nothing the merchant can do but wait.
      Dialog.alert('实名认证', '实名认证审核中，请耐心等待，请退出并稍后重新登陆', [
        { text: '取消', style: 'cancel' },
      ]);
      return;
    default:
      Dialog.alert('需要实名认证', '请先实名认证再操作', [
        { text: '暂不实名', style: 'cancel' },
        { text: '前往实名', onPress: toIdCard },
      ]);
  }
}

/**
 * True when the merchant may open a business entry. Otherwise shows the alert that leads on and answers
 * false at once, without waiting for the choice. The session is read at every call, so a switch or a
 * new binding counts from the next one.
 */
export function realNameGate(needTerminal = false): boolean {
  const { usrStatus, usrRealSts, usrTermSts } = StateStore.getState().login.usrInfo ?? {};
  // Texts only: a numeric 0 from a malformed session does not stop anyone.
  if (usrStatus === '0') {
    showRealNameAlert(usrRealSts);
    return false;
  }
  if (needTerminal && usrTermSts !== '1') {
    Dialog.alert('需要绑定机具', '请先绑定机具再操作', [
      { text: '暂不绑定', style: 'cancel' },
      { text: '前往绑定', onPress: toBindPos },
    ]);
    return false;
  }
  return true;
}

export default realNameGate;

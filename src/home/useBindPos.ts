import { useState } from 'react';
import { Platform } from 'react-native';

import NavigationService from '../app/NavigationService';
import { letOrNumRestrict } from '../common/CommonUtils';
import sharedApi from '../net/api';
import { replyText } from '../net/replies';
import StateStore, { LoginActions } from '../store/StateStore';
import Toast from '../ui/Toast';
import useRequest from '../ui/useRequest';

/** Typed text: blanks out first, then the letters-and-digits filter. */
export const typedSerial = (text: string) => letOrNumRestrict(text.replace(/\s/g, ''));

/** The serial number typed or scanned, and its binding to the current merchant. */
export function useBindPos() {
  const [posSn, setPosSn] = useState('');
  const guard = useRequest();

  const type = (text: string) => setPosSn(typedSerial(text));

  const scan = () =>
    NavigationService.navigate(Platform.OS === 'ios' ? 'BarCodeScreen' : 'AndroidScanCode', {
      // A scanned code is taken as the camera read it.
      callback: (code: string) => setPosSn(code),
    });

  const bind = async () => {
    // A second press (mouse, touch or the Enter key) while one binding is on the way sends nothing.
    if (guard.isLocked('bind')) return;
    if (!posSn) {
      Toast.fail('请填入机器序列号');
      return;
    }
    const { oprId, merNo } = StateStore.getState().login.usrInfo;
    const result = await guard.once(
      'bind',
      () => sharedApi.bindPos({ oprId: oprId ?? '', serial: posSn, merNo: merNo ?? '' }),
      {
        busy: '绑定终端中……',
        // Held after a success: the screen is on its way out.
        hold: true,
        refused: (reply) => ({ text: '绑定失败，' + replyText(reply), kind: 'fail' }),
      },
    );
    if (result.status !== 'ok') return;
    Toast.message('绑定终端成功', { duration: 3000, position: 'bottom' });
    StateStore.dispatch(LoginActions.changeBindFlgAction('1'));
    NavigationService.reset('Tabs');
  };

  return { posSn, type, scan, bind };
}

export default useBindPos;

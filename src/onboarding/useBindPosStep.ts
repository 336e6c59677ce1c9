// The last onboarding step's serial number, typed or scanned, and its one binding.
import { useState } from 'react';
import { Platform } from 'react-native';

import NavigationService from '../app/NavigationService';
import sharedApi from '../net/api';
import { replyText } from '../net/replies';
import { useAppSelector } from '../store/StateStore';
import Toast from '../ui/Toast';
import { useRequest } from '../ui/useRequest';

/** Only whitespace leaves a typed serial number; anything else stays as typed. */
export const stepSerial = (text: string) => text.replace(/\s/g, '');

/**
 * Holds the serial number and sends it with the signed-in user's ids. A typed text and a scanned
 * code end up in the same `posSn`, so the later entry replaces the earlier one.
 */
export function useBindPosStep() {
  const { merNm, merNo, oprId } = useAppSelector((s) => s.login.usrInfo);
  const guard = useRequest();
  const [posSn, setPosSn] = useState('');

  const scan = () =>
    NavigationService.navigate(Platform.OS === 'ios' ? 'BarCodeScreen' : 'AndroidScanCode', {
      // The scanned code is stored as handed over; only typed text passes through `stepSerial`.
      callback: (code: string) => setPosSn(code),
    });

  const bind = async () => {
    // An entry of spaces alone has already become empty through `stepSerial`, so it stops here
    // too.
    if (!posSn) {
      Toast.fail('请填入机器序列号');
      return;
    }
    const r = await guard.once(
      'bind',
      () => sharedApi.bindPos({ oprId: oprId ?? '', serial: posSn, merNo: merNo ?? '' }),
      {
        busy: '绑定终端中……',
        refused: (reply) => ({ text: '绑定失败，' + replyText(reply), kind: 'fail' }),
      },
    );
    // A reset, so that back does not return to the finished steps. After any other outcome the
    // screen stays and keeps the serial number for another try.
    if (r.status === 'ok') NavigationService.reset('Tabs');
  };

  // Typing "A1 23" stores "A123".
  return { merNm, merNo, posSn, editSerial: (t: string) => setPosSn(stepSerial(t)), scan, bind };
}

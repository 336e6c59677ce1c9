// The settlement card's check with the service, then the screen's own step (the onboarding's save, the
// card change). Both go on with the values the check was sent, never with what the form holds when the
// check answers; `checking` lets the form rest while the check is on its way.
import { useCallback, useState } from 'react';

import { sharedApi } from '../net/api';
import { replyText } from '../net/replies';
import Dialog from './Dialog';
import type { RequestGuard } from './request';
import { ToastLook } from './Toast';

/** What the check sends: the card number and the head office it is said to belong to. */
export interface CheckedCard {
  accountNo: string;
  bankNo: string;
  bankName: string;
}

const CHECK = 'stlCheck';
const CHECK_FAILED = { text: '请求异常，请重试', ...ToastLook.held };

/**
 * The check → next-step chain of a settlement-card form. `busy` is the check's indicator (none when
 * undefined). `send(form, next)` checks a copy of `form` and hands that copy to `next` on "000000", or
 * after "提交" in the alert that a refusal raises; `checking` is true while the check is on its way, and
 * `isChecking()` says the same to handlers between renders.
 */
export function useStlCardCheck(guard: RequestGuard, busy?: string) {
  const [checking, setChecking] = useState(false);
  const isChecking = useCallback(() => guard.isSending(CHECK), [guard]);

  const send = useCallback(
    async <F extends CheckedCard>(form: F, next: (checked: F) => unknown) => {
      const checked = { ...form };
      setChecking(true);
      const r = await guard.once(
        CHECK,
        () =>
          sharedApi.checkStlCard({
            cardNo: checked.accountNo,
            bankNo: checked.bankNo,
            bankName: checked.bankName,
          }),
        // The check only leads to the next step, which holds after its own success.
        { busy, hold: false, refused: null, failed: CHECK_FAILED },
      );
      // A send dropped because another check was on its way leaves that one's state alone.
      setChecking(guard.isSending(CHECK));
      if (r.status === 'ok') {
        await next(checked);
        return;
      }
      if (r.status !== 'refused') return;
      Dialog.alert(replyText(r.reply), '是否确认提交', [
        { text: '取消', style: 'cancel' },
        { text: '提交', onPress: () => void next(checked) },
      ]);
    },
    [busy, guard],
  );

  return { send, checking, isChecking };
}

export type StlCardCheck = ReturnType<typeof useStlCardCheck>;

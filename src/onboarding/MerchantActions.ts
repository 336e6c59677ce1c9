import { HttpError, replyText } from '../net/replies';
import type { Fields } from '../net/types';
import type { AppThunk } from '../store/StateStore';
import { sendRequest } from '../ui/request';
import onboardingApi from './api';

export interface MerchantOutcome<F> {
  success: boolean;
  /** On success the very fields that were posted. */
  result?: F;
}

/**
 * Posts an onboarding submission and judges the reply; the store is never touched. A request that fails
 * without a reply rejects with the client's `HttpError`, and the caller decides what to show.
 */
const addMerchantsState =
  <F extends Fields>(path: string, fields: F): AppThunk<Promise<MerchantOutcome<F>>> =>
  async () => {
    const outcome = await sendRequest(() => onboardingApi.submission(path, fields), {
      refused: (reply) => ({ text: replyText(reply), kind: 'fail', position: 'center' }),
      failed: null,
    });
    if (outcome.status === 'failed') throw new HttpError(outcome.error);
    return outcome.status === 'ok' ? { success: true, result: fields } : { success: false };
  };

export const MerchantActions = { addMerchantsState };

export default MerchantActions;

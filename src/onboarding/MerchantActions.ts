import { isSuccess } from '../net/Constants';
import HttpClient, { replyText } from '../net/HttpClient';
import type { AppThunk } from '../store/StateStore';
import Toast from '../ui/Toast';

export interface MerchantOutcome<F> {
  success: boolean;
  /** On success the very fields that were posted. */
  result?: F;
}

/**
 * Posts an onboarding submission and judges the reply; the store is never touched. A request that fails
 * without a reply rejects with the client's text, and the caller decides what to show.
 */
const addMerchantsState =
  <F extends Record<string, string>>(path: string, fields: F): AppThunk<Promise<MerchantOutcome<F>>> =>
  async () => {
    const reply = await HttpClient.post(path, fields);
    if (isSuccess(reply.rspCd)) return { success: true, result: fields };
    Toast.fail(replyText(reply), { position: 'center' });
    return { success: false };
  };

export const MerchantActions = { addMerchantsState };

export default MerchantActions;

// The identity step's own checks. Its identity rule also takes the centuries 18 and 21, which the shared
// rule of Validators does not.
import { identityNumberValid } from '../common/Validators';
import type { IdCardOcrResult } from '../platform/BaiduOcrTypes';
import Toast from '../ui/Toast';

const FUN_ID_PATTERN = /^\d{6}(18|19|20|21)?\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|30|31)\d{3}[\dX]$/i;

export function funIDValid(text: unknown): boolean {
  return identityNumberValid(text, FUN_ID_PATTERN);
}

const IMAGE_STATUS_TEXT: Readonly<Record<string, string>> = Object.freeze({
  reversed_side: '识别失败，身份证正反面颠倒',
  non_idcard: '识别失败，上传的图片中不包含身份证',
  blurred: '识别失败，身份证模糊',
  other_type_card: '识别失败，其他类型证照',
  over_exposure: '识别失败，身份证关键字段反光或过曝',
  over_dark: '识别失败，身份证欠曝（亮度过低）',
});

/** True for a recognition of a readable card; otherwise a message toast names the problem. */
export function checkBaiduOrc(result: IdCardOcrResult | null | undefined): boolean {
  const status = result?.image_status;
  if (status === 'normal') return true;
  const text =
    typeof status === 'string' && Object.hasOwn(IMAGE_STATUS_TEXT, status)
      ? IMAGE_STATUS_TEXT[status]
      : '身份证识别失败，请重试！';
  Toast.message(text);
  return false;
}

export const OnboardingValidators = { funIDValid, checkBaiduOrc };

export default OnboardingValidators;

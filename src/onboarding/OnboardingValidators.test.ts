/*
 * Pins down which identity numbers `funIDValid` takes and which toast `checkBaiduOrc` shows for
 * each recognition status. The identity table mixes failures of the pattern with numbers that fit
 * it but are refused by the shared check behind it.
 */
import Toast from '../ui/Toast';
import { checkBaiduOrc, funIDValid } from './OnboardingValidators';

describe('funIDValid', () => {
  // The century is optional, so 6 + 6 + 3 + 1 = 16 characters pass as well as 18, while 15 and 17
  // do not. Days are not matched to months, hence 31 February. Regions 10 and 99 fit the pattern
  // and fail afterwards.
  it.each([
    ['11010519491231002X', true, 'check character X'],
    ['11010519491231002x', true, 'check character x'],
    ['110105194912310021', false, 'wrong check character'],
    ['320102189912311237', true, 'century 18 is accepted here'],
    ['440304210001011238', true, 'century 21 is accepted here'],
    ['440304220001011234', false, 'century 22'],
    ['310115199002311237', true, '31 February passes the pattern'],
    ['3101159003071239', true, '16 characters with a listed region'],
    ['310115900307123', false, '15 digits of the first generation'],
    ['31011519900307123', false, '17 characters'],
    ['1001159003071239', false, 'region 10'],
    ['9901159003071239', false, 'region 99'],
    ['3101159000071239', false, 'month 00'],
    ['', false, 'empty'],
  ])('%s → %s (%s)', (text, expected) => expect(funIDValid(text)).toBe(expected));
});

describe('checkBaiduOrc', () => {
  afterEach(() => Toast.hide());

  it('accepts a normal recognition without a toast', () => {
    expect(checkBaiduOrc({ image_status: 'normal', words_result: {} })).toBe(true);
    expect(Toast.current()).toBeNull();
  });

  // "toString" exists on every plain object by inheritance; the own-key test keeps it from being
  // taken for a known status.
  it.each([
    ['reversed_side', '识别失败，身份证正反面颠倒'],
    ['non_idcard', '识别失败，上传的图片中不包含身份证'],
    ['blurred', '识别失败，身份证模糊'],
    ['other_type_card', '识别失败，其他类型证照'],
    ['over_exposure', '识别失败，身份证关键字段反光或过曝'],
    ['over_dark', '识别失败，身份证欠曝（亮度过低）'],
    ['unknown', '身份证识别失败，请重试！'],
    ['toString', '身份证识别失败，请重试！'],
    [undefined, '身份证识别失败，请重试！'],
  ])('refuses %s with a message toast %s', (status, text) => {
    expect(checkBaiduOrc({ image_status: status })).toBe(false);
    expect(Toast.current()).toMatchObject({ kind: 'message', text });
  });

  it('refuses a missing result', () => {
    expect(checkBaiduOrc(null)).toBe(false);
    expect(Toast.current()?.text).toBe('身份证识别失败，请重试！');
  });
});

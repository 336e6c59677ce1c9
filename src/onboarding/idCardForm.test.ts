/*
 * Pins the identity form's rules without rendering a screen: the made merchant name, the first
 * failing check and the mapping of the long-term end date. Day and letters are passed in where the
 * result must be fixed.
 */
import { endDateSent, endDateShown, firstIdCardFailure, makeMerchantName } from './idCardForm';

describe('makeMerchantName', () => {
  it('joins 个体户, the name, MMDD of the day and the letters', () => {
    expect(makeMerchantName('王建国', new Date(2026, 2, 5), 'QZ')).toBe('个体户王建国0305QZ');
    expect(makeMerchantName('', new Date(2026, 11, 25), 'AA')).toBe('个体户1225AA');
  });

  it('draws two capitals afresh each time', () => {
    // Draws of 0 and 0.999 reach both ends of the alphabet, A and Z.
    const random = jest.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.999);
    expect(makeMerchantName('李', new Date(2026, 0, 9))).toBe('个体户李0109AZ');
    random.mockRestore();
  });
});

describe('firstIdCardFailure', () => {
  // Passes all checks, so a failure below comes from the changed fields alone.
  const valid = {
    name: '阿依·古丽（小）',
    idNumber: '310115198506120317',
    startDate: '20200315',
    endDate: '长期',
    frontPic: 'p',
    backPic: 'p',
    handHeldStored: true,
    mercNm: '个体户阿依·古丽（小）0305AB',
    provCode: '2900',
    cityCode: '2900',
  };

  it('passes a whole form, also one with the middle dot and fullwidth parentheses', () => {
    expect(firstIdCardFailure(valid)).toBeNull();
  });

  // The last two rows break two checks at once and so pin their order: photo before merchant name,
  // province before city.
  it.each([
    [{ mercNm: '个体户Wang-0305AB' }, '商户名称不能有特殊字符'],
    [{ mercNm: '个体户王(小)0305AB' }, '商户名称不能有特殊字符'],
    [{ handHeldStored: false, mercNm: '个体户 0305AB' }, '手持身份证照片未上传'],
    [{ cityCode: '', provCode: '' }, '请选择归属省'],
  ])('%j fails with %s', (change, text) => {
    expect(firstIdCardFailure({ ...valid, ...change })).toBe(text);
  });
});

it('long-term cards read "长期" and are sent as 20991231', () => {
  expect(endDateShown('20991231')).toBe('长期');
  expect(endDateSent('长期')).toBe('20991231');
  expect(endDateSent('20400315')).toBe('20400315');
});

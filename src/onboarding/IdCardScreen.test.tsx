import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import NavigationService from '../app/NavigationService';
import { navigationRef } from '../app/RootNavigator';
import { locateAddress } from '../common/Geo';
import ImagePicker from '../platform/ImagePicker';
import { setClock } from '../test/clock';
import { installFakeFetch } from '../test/fakeFetch';
import { stackNames } from '../test/renderApp';
import Busy from '../ui/Busy';
import Toast from '../ui/Toast';
import {
  REPLY,
  SAVED_IDENTITY,
  WORDS,
  codeData,
  freshStart,
  holdFirst,
  look,
  ok,
  ocrModuleMock,
  openIdCardScreen,
  pictureOf,
  refused,
  regions,
  saved,
  signedInApp,
  watchToasts,
  type Look,
} from './idCardTestKit';

// Jest lifts mock calls above the imports, so the factory has to require the kit itself instead of
// using the imported name.
jest.mock('../platform/BaiduOcr', () => require('./idCardTestKit').ocrModuleMock());
jest.mock('../platform/ImagePicker', () => {
  const pickPhoto = jest.fn();
  // The three export shapes share one jest.fn, so a script or an assertion holds whichever way the
  // picker is imported.
  return { __esModule: true, pickPhoto, ImagePicker: { pickPhoto }, default: { pickPhoto } };
});
jest.mock('../common/Geo', () => ({ locateAddress: jest.fn() }));

/**
 * Takes the fake from the mocked module itself, so the tests script the same functions that the
 * screen calls.
 */
const { fake: ocr } = jest.requireMock('../platform/BaiduOcr') as ReturnType<typeof ocrModuleMock>;
const pickPhoto = jest.mocked(ImagePicker.pickPhoto);

type Routes = Parameters<typeof installFakeFetch>[0];

/**
 * Installs answers for a visit that succeeds with nothing saved. The extra routes are spread last
 * and replace defaults by path; an array gives one answer per request, in order.
 */
function net(extra: Routes = {}) {
  return installFakeFetch({
    'pubthlp/qryLimitProvCity': regions,
    'usr/selRedis': saved({}),
    'merc/downloadPic2': pictureOf,
    'pub/uploadFile': ok({ rspMap: { fileToken: 'tk' } }),
    'usr/updIdentityCard': ok(),
    ...extra,
  });
}

const open = openIdCardScreen;

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const valueOf = (placeholder: string) => field(placeholder).props.value as string;
const type = (placeholder: string, text: string) => fireEvent.changeText(field(placeholder), text);

async function pressNext() {
  // The async act lets the promises started by the press settle before the test goes on.
  await act(async () => fireEvent.press(screen.getByTestId('id-next')));
}
/**
 * The consent is a toggle, so this expects it to be off; called with the box already ticked it
 * would disable the button instead.
 */
async function tickAndNext() {
  fireEvent.press(screen.getByTestId('id-consent'));
  await pressNext();
}

const toast = () => Toast.current();

beforeEach(freshStart);

describe('mount', () => {
  afterEach(() => jest.useRealTimers());

  it('asks provinces first, then restores the saved application with its pictures and city, and submits it', async () => {
    setClock(new Date(2026, 11, 31, 12, 0));
    const sent = net({
      'usr/selRedis': saved({
        ...SAVED_IDENTITY,
        CER_EXP_DT_END: '20991231',
        MCC_CD: '5812',
        MCC_NM: '餐馆',
      }),
    });
    await open();
    const order = sent.sent.map((r) => r.path.split('/').pop());
    expect(order.slice(0, 6)).toEqual([
      'qryLimitProvCity',
      'selRedis',
      'downloadPic2',
      'downloadPic2',
      'downloadPic2',
      'qryLimitProvCity',
    ]);
    expect(sent.to('downloadPic2').map((r) => r.fields.filePath)).toEqual([
      '/p/1.png',
      '/p/2.png',
      '/p/8.png',
    ]);
    expect(sent.to('qryLimitProvCity')[1].fields).toMatchObject({ FLAG: 'CITY', VALUE: '2900', SEARCH: '' });
    expect(valueOf('终止日期')).toBe('长期');
    expect(screen.getAllByText('上海市')).toHaveLength(2);
    expect(screen.getByTestId('id-hand-picture').props.source).toEqual({
      uri: 'data:image/png;base64,PICp8png',
    });

    await tickAndNext();
    await waitFor(() => expect(stackNames()).toEqual(['IdCardScreen', 'CheckStlCardInfo']));
    const [submitted] = sent.to('updIdentityCard');
    expect(submitted.method).toBe('POST');
    // Exactly these: the confirmation screen's PRODUCT_TYPE is not among them.
    expect(submitted.fields).toEqual({
      USR_OPR_LOG_ID: 'demo_unverified',
      CARD_NAME: '王建国',
      CARD_NO: '310115198506120317',
      CER_EXP_DT_START: '20200315',
      CER_EXP_DT_END: '20991231',
      MCC_CD: '5812',
      MCC_NM: '餐馆',
      PARENT_MCC: '',
      PROVINCE: '2900',
      CITY: '2900',
      PROVINCE_NM: '上海市',
      CITY_NM: '上海市',
      MERC_NM: expect.any(String),
      MERC_TYP: '1',
      sign: expect.any(String),
    });
    // Today's month and day, then two random letters.
    expect(submitted.fields.MERC_NM).toMatch(/^个体户王建国1231[A-Z]{2}$/);
    const top = navigationRef.getRootState()!.routes[1];
    expect(top.params).toEqual({ name: '王建国', addType: 'small', addresQzt: '' });
  });

  it('skips what it cannot download, ignores another code silently, and shows a failed request', async () => {
    net({
      'usr/selRedis': saved({ ...SAVED_IDENTITY, PROVINCE: '9900' }),
      'merc/downloadPic2': [pictureOf, codeData('404', '', '文件不存在'), codeData('200', '{not json')],
    });
    await open();
    expect(screen.queryByTestId('id-front-picture')).not.toBeNull();
    expect(screen.queryByTestId('id-back-picture')).toBeNull();
    expect(screen.queryByTestId('id-hand-picture')).toBeNull();
    expect(screen.getByText('请选择省份')).toBeTruthy();

    for (const answer of [{ body: { rspCd: '000000', rspMap: SAVED_IDENTITY } }, { fail: true as const }]) {
      act(() => Toast.hide());
      net({ 'usr/selRedis': answer });
      await open();
      expect(valueOf('请输入姓名')).toBe('');
      expect(toast()?.text ?? null).toBe('fail' in answer ? '服务异常，请重试' : null);
    }
  });

  it('fills the address from the position unless the user typed first', async () => {
    let arrive: (v: { address: string; province: string; district: string }) => void = () => undefined;
    // Each mount asks for the position once and stores a fresh resolver in arrive, so the test
    // decides when the fix comes in.
    jest.mocked(locateAddress).mockImplementation(() => new Promise((resolve) => (arrive = resolve)));
    net();
    await open();
    await act(async () => arrive({ address: '上海市浦东新区世纪大道100号', province: '', district: '' }));
    expect(valueOf('请输入详细地址')).toBe('上海市浦东新区世纪大道100号');

    await open();
    // Typing before the fix arrives marks the address as the user's own, and the late position
    // must then be discarded.
    type('请输入详细地址', '自己写的地址');
    await act(async () => arrive({ address: '上海市浦东新区世纪大道100号', province: '', district: '' }));
    expect(valueOf('请输入详细地址')).toBe('自己写的地址');
  });
});

describe('下一步', () => {
  const ID = SAVED_IDENTITY;
  // Rows with two faults pin the order of the checks. Without a start date and a front photo, the
  // date is reported; with a blank in the name and no hand-held photo, the photo is. The row with
  // a middle dot gets as far as the province, which shows that the dot is accepted in a name.
  it.each([
    [
      'everything missing',
      { UP_FILE_URL1: '', UP_FILE_URL2: '', UP_FILE_URL8: '', CARD_NAME: '', CARD_NO: '' },
      '姓名不能为空',
    ],
    ['no number', { CARD_NO: '' }, '身份证号不能为空'],
    ['a wrong check digit', { CARD_NO: '310115198506120318' }, '身份证号格式不正确'],
    ['no start date', { CER_EXP_DT_START: '', UP_FILE_URL1: '' }, '起始日期不能为空'],
    ['no end date', { CER_EXP_DT_END: '', UP_FILE_URL1: '' }, '终止日期不能为空'],
    ['no portrait side', { UP_FILE_URL1: '', PROVINCE: '' }, '身份证正面照片未上传'],
    ['no emblem side', { UP_FILE_URL2: '' }, '身份证背面照片未上传'],
    ['no hand-held photo', { UP_FILE_URL8: '', CARD_NAME: '王 建国' }, '手持身份证照片未上传'],
    ['a blank in the name', { CARD_NAME: '王 建国', PROVINCE: '' }, '商户名称不能有特殊字符'],
    ['a Latin full stop', { CARD_NAME: 'Wang.' }, '商户名称不能有特殊字符'],
    ['a middle dot, but no province', { CARD_NAME: '阿依·古丽', PROVINCE: '' }, '请选择归属省'],
    ['no city', { CITY: '' }, '请选择归属市'],
  ])('stops at %s', async (_case, change, text) => {
    const sent = net({ 'usr/selRedis': saved({ ...ID, ...change }) });
    await open();
    await tickAndNext();
    expect(toast()).toMatchObject({ kind: 'fail', text });
    // A failed check must stop before the request, not just show a message beside it.
    expect(sent.to('updIdentityCard')).toHaveLength(0);
  });

  it('is disabled while the consent is off and sends once while its request is on the way', async () => {
    const sent = net({
      'usr/selRedis': saved({ ...SAVED_IDENTITY, PROVINCE: '9900', CITY: '9901' }),
      'usr/updIdentityCard': refused('身份信息已被占用'),
    });
    await open();
    await pressNext();
    // The identity is complete, so a press that got through would have sent it and shown the
    // refusal; no toast means the press did nothing.
    expect(toast()).toBeNull();
    expect(screen.getByTestId('id-next').props.accessibilityState).toMatchObject({ disabled: true });

    // The identity answer waits until released; the unmatched codes still pass the checks.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Keeps the fake installed by net, so the wrapper below can delay one request and pass the
    // others straight through.
    const answer = global.fetch;
    let posted = 0;
    global.fetch = (async (input: string, init?: RequestInit) => {
      if (String(input).includes('updIdentityCard')) {
        // Counted before the wait, because the fake records the request only after release and
        // could not show a second one in time.
        posted++;
        await held;
      }
      return answer(input, init);
    }) as typeof fetch;
    const random = jest.spyOn(Math, 'random').mockReturnValue(0);
    await tickAndNext();
    // A different random value for the second press: a name ending in AA can then only come from
    // the first press.
    random.mockReturnValue(0.99);
    await pressNext();
    random.mockRestore();
    expect(posted).toBe(1);
    await act(async () => release());
    await waitFor(() => expect(toast()?.text).toBe('身份信息已被占用'));
    expect(sent.to('updIdentityCard')[0].fields.MERC_NM).toMatch(/AA$/);
    // A refused submission must leave the user on this step, with the form still there.
    expect(stackNames()).toEqual(['IdCardScreen']);
  });

  it('shows the rejection text when the submission fails in transport', async () => {
    net({ 'usr/selRedis': saved(SAVED_IDENTITY), 'usr/updIdentityCard': { fail: true } });
    await open();
    await tickAndNext();
    await waitFor(() => expect(toast()).toMatchObject({ kind: 'fail', text: '服务异常，请重试' }));
    expect(stackNames()).toEqual(['IdCardScreen']);
  });
});

const CITIES_OF_ZHEJIANG = [{ VALUE: '3320', LABEL: '宁波市' }];

const FRONT = {
  image_status: 'normal',
  words_result: { 姓名: { words: '李四' }, 公民身份号码: { words: '110101199003074514' } },
};
const BACK = {
  image_status: 'normal',
  words_result: { 签发日期: { words: '20190101' }, 失效日期: { words: '长期' } },
};

/**
 * Scripts one capture and the recognition that follows it. The callbacks run at once, and a null
 * recognition becomes an empty value for cases where only the status counts.
 */
function scriptSide(side: 'front' | 'back', recognition: string | null, status = 'OK') {
  const capture = side === 'front' ? ocr.idCardFront : ocr.idCardback;
  capture.mockImplementation((cb) => cb('OK', `/tmp/${side}.jpg`));
  ocr.recIDCard.mockImplementation((_side, _path, cb) => cb(status, recognition ?? ''));
}

async function tap(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

describe('identity photos', () => {
  it('uploads each side with its kind, reads it, and fills the form from both sides', async () => {
    // Saved dates are needed here so that their disappearance after reading only the front side
    // can be seen.
    const sent = net({ 'usr/selRedis': saved({ CER_EXP_DT_START: '20000101', CER_EXP_DT_END: '20200101' }) });
    await open();
    scriptSide('front', JSON.stringify(FRONT));
    await tap('id-front');
    const [upload] = sent.to('pub/uploadFile');
    expect(upload.fields).toMatchObject({
      file: 'QUJDRA==',
      FILE_TYPE: '1',
      USR_OPR_LOG_ID: 'demo_unverified',
    });
    expect(ocr.recIDCard).toHaveBeenCalledWith('front', '/tmp/front.jpg', expect.any(Function));
    expect(valueOf('请输入姓名')).toBe('李四');
    expect(valueOf('请输入身份号码')).toBe('110101199003074514');
    // The emblem side was not read in this visit: the saved dates go.
    expect(valueOf('起始日期')).toBe('');
    expect(screen.getByTestId('id-front-picture').props.source).toEqual({ uri: '/tmp/front.jpg' });

    scriptSide('back', JSON.stringify(BACK));
    await tap('id-back-upload');
    expect(sent.to('pub/uploadFile')[1].fields.FILE_TYPE).toBe('2');
    // The name read from the front survives the back side, because the readings of one visit are
    // gathered and written together.
    expect([valueOf('请输入姓名'), valueOf('起始日期'), valueOf('终止日期')]).toEqual([
      '李四',
      '20190101',
      '长期',
    ]);
    expect(Busy.current()).toBeNull();
  });

  it.each([
    [
      'a reversed side',
      'front',
      JSON.stringify({ image_status: 'reversed_side' }),
      'OK',
      'message',
      '识别失败，身份证正反面颠倒',
      true,
    ],
    ['a failed recognition', 'front', null, '216201', 'fail', '识别身份证失败，请重试', false],
    ['an unreadable value', 'back', '{"image_status":', 'OK', 'fail', '失败身份证失败，请重试', false],
  ] as const)('%s', async (_case, side, value, status, kind, text, kept) => {
    net();
    await open();
    scriptSide(side, value, status);
    await tap(`id-${side}`);
    // The last column says whether the picture stays. A reversed side was read properly and keeps
    // it, while a failed or unreadable recognition removes it.
    expect(toast()).toMatchObject({ kind, text });
    expect(screen.queryByTestId(`id-${side}-picture`) !== null).toBe(kept);
    expect(valueOf('请输入姓名')).toBe('');
    expect(Busy.current()).toBeNull();
  });

  it('keeps the earlier picture when the upload is refused or fails, and when conversion fails', async () => {
    net({
      'usr/selRedis': saved({ UP_FILE_URL1: '/p/1.png' }),
      'pub/uploadFile': [refused('图片过大'), { fail: true }],
    });
    await open();
    scriptSide('front', JSON.stringify(FRONT));
    const before = screen.getByTestId('id-front-picture').props.source;
    await tap('id-front');
    expect(toast()).toMatchObject({ kind: 'message', text: '上传证件信息异常, 图片过大' });
    await tap('id-front');
    expect(toast()).toMatchObject({ kind: 'message', text: '服务异常，请重试' });
    // The third attempt fails while the file is being converted, so neither an upload nor a
    // recognition follows.
    ocr.imageToBase64.mockImplementationOnce((_p, cb) => cb('ERROR', ''));
    await tap('id-front');
    expect(toast()).toMatchObject({ kind: 'message', text: '识别失败请重新获取' });
    // In none of the three attempts was an upload accepted, so the restored picture must still be
    // the one shown.
    expect(screen.getByTestId('id-front-picture').props.source).toEqual(before);
    expect(ocr.recIDCard).not.toHaveBeenCalled();
    expect(Busy.current()).toBeNull();
  });

  it('the hand-held photo counts only once it is stored', async () => {
    const sent = net({
      'usr/selRedis': saved({ ...SAVED_IDENTITY, UP_FILE_URL8: '' }),
      'pub/uploadFile': [refused('上传失败'), { fail: true }, ok({ rspMap: { fileToken: 'h' } })],
    });
    await open();
    pickPhoto.mockResolvedValue('SEFORA==');
    for (const [source, text] of [
      ['拍照', '上传失败'],
      ['相册照片', '服务异常，请重试'],
    ] as const) {
      await tap('id-hand');
      await act(async () => fireEvent.press(screen.getByText(source)));
      expect(toast()).toMatchObject({ kind: 'fail', text, position: 'center' });
      expect(screen.getByTestId('id-hand-picture').props.source).toEqual({
        uri: 'data:image/png;base64,SEFORA==',
      });
      act(() => Toast.hide());
      fireEvent.press(screen.getByTestId('id-consent'));
      await pressNext();
      fireEvent.press(screen.getByTestId('id-consent'));
      expect(toast()?.text).toBe('手持身份证照片未上传');
    }
    expect(pickPhoto.mock.calls).toEqual([['camera'], ['gallery']]);
    expect(sent.to('pub/uploadFile')[0].fields).toMatchObject({
      file: 'SEFORA==',
      FILE_TYPE: '10',
      PRODUCT_TYPE: '3',
    });

    await tap('id-hand');
    await act(async () => fireEvent.press(screen.getByText('拍照')));
    await tickAndNext();
    await waitFor(() => expect(sent.to('updIdentityCard')).toHaveLength(1));
    expect(Busy.current()).toBeNull();
  });
});

describe('region pickers', () => {
  it('a province pick clears the city and loads its cities', async () => {
    const sent = net({ 'usr/selRedis': saved(SAVED_IDENTITY) });
    await open();
    await tap('id-province');
    expect(screen.getByText('省份列表')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('浙江省')));
    expect(screen.getByText('请选择城市')).toBeTruthy();
    // The city query has to carry the province just picked, 3300, and not the restored 2900.
    expect(sent.last().fields).toMatchObject({ FLAG: 'CITY', VALUE: '3300' });
    await tap('id-city');
    await act(async () => fireEvent.press(screen.getByText('宁波市')));
    await tickAndNext();
    await waitFor(() => expect(sent.to('updIdentityCard')).toHaveLength(1));
    // Codes and names must change together: the new province, its city and the city's label all
    // reach the request.
    expect(sent.to('updIdentityCard')[0].fields).toMatchObject({
      PROVINCE: '3300',
      CITY: '3320',
      CITY_NM: '宁波市',
    });
  });

  it('a refused city list keeps the old one with the service text', async () => {
    // The answers in order serve the provinces at mount, the cities of the restored province and
    // the cities of the newly picked one, which are refused.
    net({
      'usr/selRedis': saved(SAVED_IDENTITY),
      'pubthlp/qryLimitProvCity': [regions, regions, refused('地区不存在')],
    });
    await open();
    await tap('id-province');
    await act(async () => fireEvent.press(screen.getByText('浙江省')));
    expect(toast()).toMatchObject({ kind: 'fail', text: '地区不存在' });
    await tap('id-city');
    // Only the sheet still lists the earlier province's city.
    expect(screen.getByText('城市列表')).toBeTruthy();
    expect(screen.getAllByText('上海市')).toHaveLength(1);
  });
});

describe('authorisation link', () => {
  it('opens the letter with the current name', async () => {
    net();
    await open();
    // Nothing is saved, so the name in the route can only be the text typed just before the link
    // is pressed.
    type('请输入姓名', '赵六');
    await act(async () => fireEvent.press(screen.getByText('《个人信息授权书》')));
    await screen.findByTestId('warrant-signer');
    expect(navigationRef.getRootState()!.routes[1]).toMatchObject({
      name: 'WarrantPage',
      params: { name: '赵六' },
    });
  });
});

describe('a saved application that arrives late', () => {
  it.each([
    ['a name the record lacks', '请输入姓名', '赵六', { CARD_NO: SAVED_IDENTITY.CARD_NO }],
    ['a number the record has', '请输入身份号码', '110101199003074514', SAVED_IDENTITY],
    ['an end date the record has', '终止日期', '长期', SAVED_IDENTITY],
  ])('keeps %s as typed, and fills the rest', async (_c, placeholder, typed, record) => {
    net({ 'usr/selRedis': saved(record) });
    const release = holdFirst('qryLimitProvCity');
    signedInApp();
    await act(async () => NavigationService.reset('IdCardScreen'));
    await screen.findByText('下一步');
    type(placeholder, typed);
    await release();
    expect(valueOf(placeholder)).toBe(typed);
    expect(valueOf('请输入身份号码')).toBe(placeholder === '请输入身份号码' ? typed : SAVED_IDENTITY.CARD_NO);
  });

  it('keeps a province picked meanwhile, with no city of the saved one', async () => {
    const sent = net({ 'usr/selRedis': saved(SAVED_IDENTITY) });
    const release = holdFirst('selRedis');
    signedInApp();
    await act(async () => NavigationService.reset('IdCardScreen'));
    await screen.findByText('下一步');
    await tap('id-province');
    await act(async () => fireEvent.press(screen.getByText('浙江省')));
    await release();
    expect(screen.getByText('浙江省')).toBeTruthy();
    expect(screen.getByText('请选择城市')).toBeTruthy();
    expect(sent.to('qryLimitProvCity').map((r) => r.fields.VALUE)).toEqual(['', '3300']);
  });
});

describe('an upload answered "000000" without fileToken', () => {
  it('leaves an identity side unread and not counted', async () => {
    net({ 'pub/uploadFile': ok({ rspMap: {} }) });
    await open();
    scriptSide('front', JSON.stringify(FRONT));
    await tap('id-front');
    expect(toast()).toMatchObject({ kind: 'message', text: '上传证件信息异常, 服务异常，请重试' });
    expect(screen.queryByTestId('id-front-picture')).toBeNull();
    expect(ocr.recIDCard).not.toHaveBeenCalled();
    expect(Busy.current()).toBeNull();
  });

  it('leaves the hand-held photo not stored: nothing is submitted', async () => {
    const sent = net({
      'usr/selRedis': saved({ ...SAVED_IDENTITY, UP_FILE_URL8: '' }),
      'pub/uploadFile': ok({ rspMap: { fileToken: '' } }),
    });
    await open();
    pickPhoto.mockResolvedValue('SEFORA==');
    await tap('id-hand');
    await act(async () => fireEvent.press(screen.getByText('拍照')));
    expect(toast()).toMatchObject({ kind: 'fail', text: '服务异常，请重试', position: 'center' });
    await tickAndNext();
    expect(toast()?.text).toBe('手持身份证照片未上传');
    expect(sent.to('updIdentityCard')).toHaveLength(0);
  });
});

describe('what each request of the identity step shows', () => {
  type Step = 'provinces' | 'saved' | 'picture' | 'cities' | 'cityPick' | 'front' | 'hand' | 'submit';
  type Answer = { body: unknown } | { fail: true };
  const STEP = ['IdCardScreen'];
  const NEXT = ['IdCardScreen', 'CheckStlCardInfo'];
  const none = { toast: null };
  const fail = (text: string, duration?: number) => ({ toast: look('fail', text, { duration }) });
  const message = (text: string) => ({ toast: look('message', text) });
  const picture = (reason: string) => message(`查询身份证照片异常, ${reason}`);
  const upload = (reason: string) => message(`上传证件信息异常, ${reason}`);
  const stored = ok({ rspMap: { fileToken: 'tk' } });
  const TABLE: [string, Step, Answer, { toast: Look | null; stack?: string[] }][] = [
    ['provinces listed', 'provinces', ok({ rspData: [] }), none],
    ['provinces refused', 'provinces', REPLY.refused, fail(WORDS, 3500)],
    ['provinces refused without text', 'provinces', REPLY.refusedWithoutText, fail('操作失败，请重试', 3500)],
    ['provinces under a numeric code', 'provinces', REPLY.numericCode, fail('操作失败，请重试', 3500)],
    ['provinces answered null', 'provinces', REPLY.null, fail('服务异常，请重试', 3500)],
    ['provinces lost', 'provinces', REPLY.lost, fail('服务异常，请重试', 3500)],
    ['a saved application', 'saved', saved(SAVED_IDENTITY), none],
    // Its success code is "0000": any other code is no saved application, and says nothing.
    ['a saved application under "000000"', 'saved', REPLY.ok, none],
    ['a saved application refused', 'saved', REPLY.refused, none],
    ['a saved application under a numeric code', 'saved', REPLY.numericCode, none],
    ['a saved application without rspCd', 'saved', REPLY.withoutCode, fail('服务异常，请重试')],
    ['a saved application answered null', 'saved', REPLY.null, fail('服务异常，请重试')],
    ['a saved application lost', 'saved', REPLY.lost, fail('服务异常，请重试')],
    ['a saved picture', 'picture', codeData(200, JSON.stringify('PIC')), none],
    ['a saved picture not found', 'picture', codeData('404', '', '文件不存在'), picture('文件不存在')],
    [
      'a saved picture not found, no message',
      'picture',
      codeData('404', '', ''),
      picture('操作失败，请重试'),
    ],
    [
      'a saved picture not found, blank message',
      'picture',
      codeData(404, '', '  '),
      picture('操作失败，请重试'),
    ],
    [
      'a saved picture not found, a record as message',
      'picture',
      { body: { code: 404, message: { text: '文件不存在' } } },
      picture('操作失败，请重试'),
    ],
    // Found, but nothing to show: its "成功" is no reason.
    [
      'a saved picture that does not parse',
      'picture',
      codeData(200, '{not json'),
      picture('服务异常，请重试'),
    ],
    ['a saved picture answered null', 'picture', REPLY.null, fail('服务异常，请重试')],
    ['a saved picture lost', 'picture', REPLY.lost, fail('服务异常，请重试')],
    ['the saved city listed', 'cities', ok({ rspData: CITIES_OF_ZHEJIANG }), none],
    ['the saved city refused', 'cities', REPLY.refused, fail(WORDS, 3500)],
    ['the saved city refused with blanks', 'cities', REPLY.refusedBlank, fail('操作失败，请重试', 3500)],
    // A failure of the opening's step: the client's text, for the kit's usual time.
    ['the saved city lost', 'cities', REPLY.lost, fail('服务异常，请重试')],
    ['a picked province listed', 'cityPick', ok({ rspData: CITIES_OF_ZHEJIANG }), none],
    ['a picked province refused', 'cityPick', REPLY.refused, fail(WORDS, 3500)],
    [
      'a picked province refused with a record',
      'cityPick',
      REPLY.refusedRecord,
      fail('操作失败，请重试', 3500),
    ],
    ['a picked province lost', 'cityPick', REPLY.lost, fail('服务异常，请重试', 3500)],
    ['a portrait side stored', 'front', stored, none],
    ['a portrait side answered without fileToken', 'front', REPLY.okWithoutText, upload('服务异常，请重试')],
    ['a portrait side refused', 'front', REPLY.refused, upload(WORDS)],
    ['a portrait side refused with a record', 'front', REPLY.refusedRecord, upload('操作失败，请重试')],
    ['a portrait side under a numeric code', 'front', REPLY.numericCode, upload('操作失败，请重试')],
    ['a portrait side without rspCd', 'front', REPLY.withoutCode, message('服务异常，请重试')],
    ['a portrait side answered null', 'front', REPLY.null, message('服务异常，请重试')],
    ['a portrait side lost', 'front', REPLY.lost, message('服务异常，请重试')],
    ['a hand-held photo stored', 'hand', stored, none],
    ['a hand-held photo answered without fileToken', 'hand', REPLY.okWithoutText, fail('服务异常，请重试')],
    ['a hand-held photo refused', 'hand', REPLY.refused, fail(WORDS)],
    ['a hand-held photo refused without text', 'hand', REPLY.refusedWithoutText, fail('操作失败，请重试')],
    ['a hand-held photo under a numeric code', 'hand', REPLY.numericCode, fail('操作失败，请重试')],
    ['a hand-held photo without rspCd', 'hand', REPLY.withoutCode, fail('服务异常，请重试')],
    ['a hand-held photo lost', 'hand', REPLY.lost, fail('服务异常，请重试')],
    ['the identity accepted', 'submit', REPLY.ok, { toast: null, stack: NEXT }],
    ['the identity accepted without text', 'submit', REPLY.okWithoutText, { toast: null, stack: NEXT }],
    ['the identity refused', 'submit', REPLY.refused, fail(WORDS)],
    ['the identity under "0000"', 'submit', { body: { rspCd: '0000', rspInf: WORDS } }, fail(WORDS)],
    ['the identity refused without text', 'submit', REPLY.refusedWithoutText, fail('操作失败，请重试')],
    ['the identity refused with blanks', 'submit', REPLY.refusedBlank, fail('操作失败，请重试')],
    ['the identity under a numeric code', 'submit', REPLY.numericCode, fail('操作失败，请重试')],
    ['the identity without rspCd', 'submit', REPLY.withoutCode, fail('服务异常，请重试', 3500)],
    ['the identity answered null', 'submit', REPLY.null, fail('服务异常，请重试', 3500)],
    ['the identity lost', 'submit', REPLY.lost, fail('服务异常，请重试', 3500)],
  ];

  const routesFor = (step: Step, answer: Answer): Routes => {
    const answerCities = (req: Parameters<typeof regions>[0]) =>
      req.fields.FLAG === 'PROV' ? regions(req) : answer;
    switch (step) {
      case 'provinces':
        return { 'pubthlp/qryLimitProvCity': (req) => (req.fields.FLAG === 'PROV' ? answer : regions(req)) };
      case 'saved':
        return { 'usr/selRedis': answer };
      case 'picture':
        return { 'usr/selRedis': saved({ UP_FILE_URL1: '/p/1.png' }), 'merc/downloadPic2': answer };
      case 'cities':
        return {
          'usr/selRedis': saved({ PROVINCE: '3300', CITY: '3320' }),
          'pubthlp/qryLimitProvCity': answerCities,
        };
      case 'cityPick':
        return { 'pubthlp/qryLimitProvCity': answerCities };
      case 'front':
      case 'hand':
        return { 'pub/uploadFile': answer };
      case 'submit':
        return { 'usr/selRedis': saved(SAVED_IDENTITY), 'usr/updIdentityCard': answer };
    }
  };

  it.each(TABLE)('%s', async (_case, step, answer, shown) => {
    net(routesFor(step, answer));
    const toasts = watchToasts();
    await open();
    if (['cityPick', 'front', 'hand', 'submit'].includes(step)) expect(toasts.asked).toEqual([]);
    if (step === 'cityPick') {
      await tap('id-province');
      await act(async () => fireEvent.press(screen.getByText('浙江省')));
    } else if (step === 'front') {
      scriptSide('front', JSON.stringify(FRONT));
      await tap('id-front');
    } else if (step === 'hand') {
      pickPhoto.mockResolvedValue('SEFORA==');
      await tap('id-hand');
      await act(async () => fireEvent.press(screen.getByText('拍照')));
    } else if (step === 'submit') {
      await tickAndNext();
    }
    await waitFor(() => expect(stackNames()).toEqual(shown.stack ?? STEP));
    await waitFor(() => expect(Busy.current()).toBeNull());
    expect(toasts.asked).toEqual(shown.toast ? [shown.toast] : []);
  });
});

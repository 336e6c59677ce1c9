/*
 * Drives the settlement-card step through the app's navigator, with a fake fetch answering by
 * route and a scripted OCR module in place of the camera. A test calls net to install the answers
 * and then open, in that order, because the mount already asks for the saved card, its photo, the
 * provinces and the bank. After that it presses test IDs and checks the requests sent, the toast,
 * the dialog, the form and the navigation stack. An array given for a route is used up one answer
 * per request. The last group is a table that pairs one answer to one request with what the user
 * then sees.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import NavigationService from '../app/NavigationService';
import { navigationRef } from '../app/RootNavigator';
import type { BankSelectParams } from './onboardingParams';
import { installFakeFetch } from '../test/fakeFetch';
import { stackNames } from '../test/renderApp';
import Busy from '../ui/Busy';
import Dialog from '../ui/Dialog';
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
  settle,
  signedInApp,
  watchToasts,
  type Look,
} from './idCardTestKit';

// Jest lifts this call above the imports, so the factory loads the kit itself with require; the
// imported ocrModuleMock is not yet set when the factory is defined.
jest.mock('../platform/BaiduOcr', () => require('./idCardTestKit').ocrModuleMock());
jest.mock('../common/Geo', () => ({ locateAddress: jest.fn() }));

/**
 * requireMock hands back the same module instance the screen gets, so scripting this object
 * changes what the screen's OCR calls answer.
 */
const { fake: ocr } = jest.requireMock('../platform/BaiduOcr') as ReturnType<typeof ocrModuleMock>;

const ICBC = '102100099996';
const CMB = '308584000013';
/**
 * A complete card: with it and the default routes, submit passes its checks at once. Province and
 * city carry the same code and name, which is why 上海市 is expected twice on the screen.
 */
const SAVED_CARD = {
  STL_CARD_NO: '6222021001123456789',
  STL_BANK_NAME_HO: '中国工商银行股份有限公司',
  STL_BANK_NUM_HO: ICBC,
  STL_BANK_NAME_SUB: '中国工商银行上海陆家嘴支行',
  STL_BANK_NUM_SUB: '102290000031',
  STL_BANK_PROV: '2900',
  STL_BANK_PROV_NM: '上海市',
  STL_BANK_CITY: '2900',
  STL_BANK_CITY_NM: '上海市',
  UP_FILE_URL3: '/p/3.png',
};
/**
 * BANK_FLG "Y" makes the form show the region and branch rows, and "N" hides them. BANK_CODE is
 * looked up in the dictionary to name the head office.
 */
const lookup = (BANK_FLG: string, BANK_CODE = ICBC) => codeData(200, { BANK_FLG, BANK_CODE });
/**
 * Two rows share the code of CMB, so finding a name by code meets a duplicate. A code listed
 * nowhere here, such as 999999999999, leaves the head office unset.
 */
const DICT = codeData(200, [
  { fldVal: CMB, fldExp: '招商银行' },
  { fldVal: CMB, fldExp: '招商银行股份有限公司总行' },
  { fldVal: ICBC, fldExp: '中国工商银行' },
]);

type Routes = Parameters<typeof installFakeFetch>[0];

/**
 * The defaults let a submit run through to Login. The extra routes are spread last, so a test's
 * own answer replaces the default under the same key. The returned recorder lists the requests
 * sent to a path, oldest first.
 */
function net(extra: Routes = {}) {
  return installFakeFetch({
    'pubthlp/qryProvCity': regions,
    'pubthlp/qryLimitProvCity': regions,
    'usr/selRedis': saved(SAVED_CARD),
    'merc/downloadPic2': pictureOf,
    'reg/getBnkCode': lookup('Y'),
    'pub/qryPubthlpList': DICT,
    'pub/uploadFile': ok({ rspMap: { fileToken: 'tk' } }),
    'stl/checkStlCardNo': ok(),
    'stl/addStlBankInfo': ok(),
    'usr/open': ok({ rspMap: { WFF_FLG: '1' } }),
    'usr/updIdentityCard': ok(),
    ...extra,
  });
}

/**
 * Leaves the stack at WarrantPage and CheckStlCardInfo, which later stack checks rely on. The
 * closing settle lets the answers to the mount's requests land; an answer held back with holdFirst
 * is still pending when this returns.
 */
async function open() {
  signedInApp();
  await act(async () => NavigationService.reset('WarrantPage'));
  await act(async () =>
    NavigationService.navigate('CheckStlCardInfo', {
      name: '王建国',
      addType: 'small',
      addresQzt: '世纪大道100号',
    }),
  );
  await screen.findByText('确定提交');
  await settle();
}

const card = () => screen.getByPlaceholderText('请输入结算卡');
const toast = () => Toast.current();
const press = async (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const submit = () => press('stl-submit');

/**
 * The photo itself succeeds here; status applies to the recognition alone. A string is passed on
 * as it is, so a test can hand over broken JSON, while an object is serialised first. The script
 * stays in force for repeated presses.
 */
function scriptPhoto(recognised: unknown, status = 'OK') {
  ocr.bankCard.mockImplementation((cb) => cb('OK', '/tmp/card.jpg'));
  ocr.recBankCard.mockImplementation((_p, cb) =>
    cb(status, typeof recognised === 'string' ? recognised : JSON.stringify(recognised)),
  );
}

beforeEach(freshStart);
// The pickers' results come back through callbacks in the route parameters by design.
beforeEach(() => {
  // The real function is taken before the spy replaces it; calling console.warn from inside the
  // mock would call the mock again without end.
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).startsWith('Non-serializable values were found in the navigation state')) return;
    warn(...args);
  });
});

describe('mount', () => {
  // The lookup answers "Y", which elsewhere empties the head office. For the restored card the
  // saved bank, branch and region must survive it.
  it('restores the saved card and keeps its choices after a lookup that asks for a branch', async () => {
    const sent = net();
    await open();
    // The first region query is for the provinces, which have no parent, hence the empty VALUE.
    expect(sent.to('qryProvCity')[0].fields).toMatchObject({ FLAG: 'PROV', SEARCH: '', VALUE: '' });
    expect(sent.to('getBnkCode')[0].fields.stlAcoNo).toBe('6222021001123456789');
    expect(sent.to('downloadPic2')[0].fields.filePath).toBe('/p/3.png');
    expect(card().props.value).toBe('6222021001123456789');
    expect(screen.getByText('中国工商银行')).toBeTruthy();
    expect(screen.getByText('中国工商银行上海陆家嘴支行')).toBeTruthy();
    expect(screen.getAllByText('上海市')).toHaveLength(2);
    expect(screen.getByText('王建国')).toBeTruthy();
    // The fake picture's content reflects the path asked for, /p/3.png giving PICp3png, so this
    // also proves that the right file was shown.
    expect(screen.getByTestId('stl-card-picture').props.source).toEqual({
      uri: 'data:image/png;base64,PICp3png',
    });
  });

  // Without a usable answer the saved bank may not stay: the head office is emptied and, with no
  // "Y", the region and branch rows go too. The submit then stops at the head office.
  it.each([
    ['a refused lookup', codeData(500, '', '未查询到')],
    ['a lookup whose data does not parse', codeData(200, '{"BANK_FLG":')],
  ])('%s clears the head office', async (_case, answer) => {
    net({ 'reg/getBnkCode': answer });
    await open();
    expect(screen.getByText('请选择开户总行')).toBeTruthy();
    expect(screen.queryByText('开户支行')).toBeNull();
    await submit();
    expect(toast()).toMatchObject({ kind: 'message', text: '请选择开户总行', position: 'center' });
  });

  // The server's own text is appended to the fixed prefix, and no empty picture is drawn.
  it('reports a saved photo it cannot load', async () => {
    net({ 'merc/downloadPic2': codeData('404', '', '文件不存在') });
    await open();
    expect(toast()).toMatchObject({ kind: 'message', text: '查询结算卡照片异常, 文件不存在' });
    expect(screen.queryByTestId('stl-card-picture')).toBeNull();
  });
});

describe('card photo', () => {
  // With nothing saved the mount sends no lookup, so the three answers go to the three photos in
  // turn: a known bank with "N", a "Y", and an "N" whose code the dictionary lacks.
  it('uploads and reads the card; the bank decides whether branch and region are asked for', async () => {
    const sent = net({
      'usr/selRedis': saved({}),
      'reg/getBnkCode': [lookup('N', CMB), lookup('Y'), lookup('N', '999999999999')],
    });
    await open();
    // The recognised number comes in groups of four; the spaces are gone both in the lookup
    // request and in the field.
    scriptPhoto({ result: { bank_card_number: '6225 8801 2345 6785' } });
    await press('stl-card-photo');
    await settle();
    expect(sent.to('uploadFile')[0].fields).toEqual({
      file: 'QUJDRA==',
      FILE_TYPE: '3',
      sign: expect.any(String),
    });
    expect(sent.to('getBnkCode')[0].fields.stlAcoNo).toBe('6225880123456785');
    expect(sent.to('qryPubthlpList')[0].fields.fldNm).toBe('STL_BNK_LIST');
    expect(card().props.value).toBe('6225880123456785');
    // The last matching row wins; its legal-form ending is not shown.
    expect(screen.getByText('招商银行')).toBeTruthy();
    expect(screen.queryByText('开户地区')).toBeNull();

    // "Y" empties the head office that the first photo had set and brings up the region and branch
    // rows for the user to fill.
    await press('stl-card-photo');
    await settle();
    expect(screen.getByText('请选择开户总行')).toBeTruthy();
    expect(screen.getByText('请选择省份')).toBeTruthy();
    expect(screen.getByText('请选择支行')).toBeTruthy();

    // "N" hides the rows again, but 999999999999 matches no dictionary row, so the bank of an
    // earlier photo must not linger.
    await press('stl-card-photo');
    await settle();
    expect(screen.getByText('请选择开户总行')).toBeTruthy();
    expect(screen.queryByText('开户地区')).toBeNull();
    expect(Busy.current()).toBeNull();
  });

  // Conversion, upload and recognition can each break the chain. In the first two rows the
  // recognition would succeed with another number, so an unchanged field proves that the failed
  // step stopped what follows.
  it.each([
    ['conversion fails', 'convert', 'message', '识别失败请重新获取'],
    ['the upload is refused', 'upload', 'fail', '银行卡上传失败，请重试'],
    ['recognition fails', 'recognise', 'fail', '识别银行卡失败，请重试'],
    ['recognition is unreadable', 'unreadable', 'fail', '识别银行卡失败，请重试'],
  ] as const)('%s: the number stays', async (_case, step, kind, text) => {
    const sent = net({
      'pub/uploadFile': step === 'upload' ? refused('x') : ok({ rspMap: { fileToken: 'tk' } }),
    });
    await open();
    scriptPhoto(
      step === 'unreadable' ? '{"result":' : { result: { bank_card_number: '6217001234567890' } },
      step === 'recognise' ? 'ERROR' : 'OK',
    );
    // Set for one call, so the default conversion is back for later ones.
    if (step === 'convert') ocr.imageToBase64.mockImplementationOnce((_p, cb) => cb('ERROR', ''));
    await press('stl-card-photo');
    await settle();
    expect(toast()).toMatchObject({ kind, text });
    expect(card().props.value).toBe('6222021001123456789');
    // The single lookup is the one for the saved card at mount; a failed photo adds none.
    expect(sent.to('getBnkCode')).toHaveLength(1);
  });
});

describe('确定提交', () => {
  // Each row blanks one field of an otherwise complete card, so it shows which text belongs to
  // which gap but not the order of the checks. An empty number gives a failure toast, the other
  // three a plain message.
  it.each([
    ['an empty number', { STL_CARD_NO: '' }, lookup('Y'), '请填写银行卡号', 'fail'],
    ['no head office', { STL_BANK_NUM_HO: '' }, lookup('Y'), '请选择开户总行', 'message'],
    ['no branch', { STL_BANK_NUM_SUB: '' }, lookup('Y'), '请选择开户支行', 'message'],
    ['no city', { STL_BANK_CITY: '' }, lookup('Y'), '请选择开户地区', 'message'],
  ])('stops at %s', async (_case, change, answer, text, kind) => {
    const sent = net({ 'usr/selRedis': saved({ ...SAVED_CARD, ...change }), 'reg/getBnkCode': answer });
    await open();
    await submit();
    expect(toast()).toMatchObject({ kind, text });
    // The form is checked before anything is sent.
    expect(sent.to('checkStlCardNo')).toHaveLength(0);
  });

  it('needs neither branch nor region when the bank does not; a typed number is never looked up', async () => {
    const sent = net({
      'usr/selRedis': saved({ ...SAVED_CARD, STL_BANK_NUM_SUB: '', STL_BANK_CITY: '' }),
      'reg/getBnkCode': lookup('N', ICBC),
      // Refused, so no return to Login is pending when the next test starts.
      'usr/open': refused('x'),
    });
    await open();
    // Typing changes the number alone. The bank found for the saved card stays, and the lookup
    // count below remains at one.
    fireEvent.changeText(card(), '6222021001123456706');
    await submit();
    await waitFor(() => expect(sent.to('addStlBankInfo')).toHaveLength(1));
    expect(sent.to('getBnkCode')).toHaveLength(1);
    expect(sent.to('checkStlCardNo')[0].fields).toMatchObject({
      STL_CARD_NO: '6222021001123456706',
      STL_BANK_NUM_HO: ICBC,
      STL_BANK_NAME: '中国工商银行',
    });
    // The head office stands in for the missing branch: its code and name go out in both SUB
    // fields. The empty city is sent as it is, and the province keeps the saved 2900.
    expect(sent.to('addStlBankInfo')[0].fields).toMatchObject({
      STL_BANK_NUM_SUB: ICBC,
      STL_BANK_NAME_SUB: '中国工商银行',
      STL_BANK_PROV: '2900',
      STL_BANK_CITY: '',
    });
  });

  it('checks, saves and opens; 4000 ms later the stack is at Login, and no press sends anything meanwhile', async () => {
    const sent = net();
    await open();
    await submit();
    await waitFor(() => expect(sent.to('usr/open')).toHaveLength(1));
    // The save carries the full saved bank name, although the screen shows it without its
    // legal-form ending.
    expect(sent.to('addStlBankInfo')[0].fields).toMatchObject({
      STL_CARD_NO: '6222021001123456789',
      STL_BANK_NAME_HO: '中国工商银行股份有限公司',
      STL_BANK_NUM_HO: ICBC,
      STL_BANK_NUM_SUB: '102290000031',
      STL_BANK_NAME_SUB: '中国工商银行上海陆家嘴支行',
      STL_BANK_PROV: '2900',
      STL_BANK_CITY_NM: '上海市',
      STL_BANK_PROV_NM: '上海市',
      STL_BANK_CITY: '2900',
      STL_ACO_NM: '王建国',
      ACO_TYP_LIST: '1',
      STL_CYCLE: '0',
    });
    // The address is not a field of this form; it arrives in the route parameter addresQzt and is
    // used by the opening request.
    expect(sent.to('usr/open')[0].fields).toMatchObject({
      USR_LOGIN: 'demo_unverified',
      MERC_ADDR: '世纪大道100号',
    });
    expect(toast()).toMatchObject({
      kind: 'message',
      text: '开户处理成功, 请稍后登录...',
      position: 'center',
    });
    // The opening has been answered but the form is still on screen for 4000 ms. A press in that
    // gap must not start a second round.
    await submit();
    expect(sent.to('checkStlCardNo')).toHaveLength(1);
    expect(stackNames()).toEqual(['WarrantPage', 'CheckStlCardInfo']);
    // The default wait of the testing library is 1000 ms, shorter than the 4000 ms before the
    // return to Login, so the limit is raised. This test runs on real timers.
    await waitFor(() => expect(stackNames()).toEqual(['Login']), { timeout: 6000 });
  });

  // The refused save keeps the merchant from being opened, so no return to Login is left pending
  // at the end.
  it('a second press while the check is on its way sends nothing', async () => {
    const sent = net({ 'stl/addStlBankInfo': refused('x') });
    await open();
    // A promise runs its executor at once, so release is the real resolver before anything calls
    // it; the first value merely satisfies the type.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The fake fetch is kept before it is replaced, since the wrapper has to pass requests on to
    // it and not to itself.
    const answer = global.fetch;
    global.fetch = (async (input: string, init?: RequestInit) => {
      if (String(input).includes('checkStlCardNo')) await held;
      return answer(input, init);
    }) as typeof fetch;
    await submit();
    await submit();
    // Both presses happened while the check was held. Once it is let go, one check and one save
    // must be all that was sent.
    await act(async () => release());
    await waitFor(() => expect(toast()?.text).toBe('保存结算信息异常，请重试'));
    expect(sent.to('checkStlCardNo')).toHaveLength(1);
    expect(sent.to('addStlBankInfo')).toHaveLength(1);
  });

  // Were the field open during the check, the save could carry a number that was never checked.
  // The save is refused so that the form stays and its unlocked state can be read at the end.
  it('the number rests while the check is on its way, and the save sends what was checked', async () => {
    const sent = net({ 'stl/addStlBankInfo': refused('x') });
    await open();
    // Placed after open, whose requests should pass freely, and before the submit that sends the
    // check.
    const release = holdFirst('checkStlCardNo');
    await submit();
    expect(card().props.editable).toBe(false);
    fireEvent.changeText(card(), '6217001234567890');
    await release();
    await waitFor(() => expect(sent.to('addStlBankInfo')).toHaveLength(1));
    expect(sent.to('addStlBankInfo')[0].fields.STL_CARD_NO).toBe('6222021001123456789');
    expect(card().props).toMatchObject({ value: '6222021001123456789', editable: true });
  });

  // The server's text becomes the dialog's title. 取消 saves nothing and leaves the form ready for
  // another submit; 提交 goes on to the save and the opening despite the refusal.
  it('a refused check asks, and "提交" still saves; the review answer has its own text', async () => {
    const sent = net({
      'stl/checkStlCardNo': refused('卡号与户名不符'),
      'usr/open': ok({ rspMap: { WFF_FLG: '4' } }),
    });
    await open();
    await submit();
    expect(Dialog.current()).toMatchObject([{ title: '卡号与户名不符', message: '是否确认提交' }]);
    await press('dialog-button-取消');
    expect(sent.to('addStlBankInfo')).toHaveLength(0);
    await submit();
    await press('dialog-button-提交');
    await waitFor(() => expect(sent.to('usr/open')).toHaveLength(1));
    // WFF_FLG "4" changes the wording alone: the stack still ends at Login, as after a plain
    // success.
    expect(toast()?.text).toBe('商户资料审核中，请耐心等待，稍后将跳转登录页……');
    await waitFor(() => expect(stackNames()).toEqual(['Login']), { timeout: 6000 });
  });
});

describe('head office and branch', () => {
  const lastRoute = () => navigationRef.getRootState()!.routes.at(-1)!;
  // Calls the callback in the route parameters directly instead of tapping a row, so no bank list
  // is needed. The callback does not leave the picker, hence the separate step back.
  const pickBank = async (code: string, name: string) => {
    await press('stl-bank');
    expect(lastRoute().name).toBe('BankSelect');
    await act(async () => (lastRoute().params as BankSelectParams).onBranchSelected!(code, name));
    await act(async () => NavigationService.back());
  };

  it('the branch picker needs a head office', async () => {
    net({ 'usr/selRedis': saved({ ...SAVED_CARD, STL_BANK_NUM_HO: '', STL_BANK_NAME_HO: '' }) });
    await open();
    await press('stl-branch');
    expect(toast()).toMatchObject({ kind: 'message', text: '请先选择结算银行' });
    expect(lastRoute().name).toBe('CheckStlCardInfo');
  });

  // The first pick has the saved bank code under a shorter name, and the branch survives it. The
  // second brings another code, and a branch of the former bank would no longer belong to it.
  it('the same head office keeps the branch, another one drops it', async () => {
    net();
    await open();
    await pickBank(ICBC, '中国工商银行');
    expect(screen.getByText('中国工商银行上海陆家嘴支行')).toBeTruthy();
    await press('stl-branch');
    // The branch picker gets the head office together with the region, so its parameters must
    // reflect the current form.
    expect(lastRoute()).toMatchObject({
      name: 'BankBranchSelect',
      params: { bankNo: ICBC, provCd: '2900', cityCd: '2900' },
    });
    await act(async () => NavigationService.back());
    await pickBank(CMB, '招商银行股份有限公司总行');
    expect(screen.getByText('招商银行')).toBeTruthy();
    expect(screen.getByText('请选择支行')).toBeTruthy();
  });
});

describe('refused opening', () => {
  // Both steps read their saved data from the same route: the first answer fills the identity
  // form, the second the card form.
  it('"确定" goes back to the identity step with its form as it was', async () => {
    const sent = net({
      'usr/selRedis': [saved(SAVED_IDENTITY), saved(SAVED_CARD)],
      'usr/open': refused('商户信息不完整'),
    });
    await openIdCardScreen();
    fireEvent.changeText(screen.getByPlaceholderText('请输入详细地址'), '世纪大道100号');
    fireEvent.changeText(screen.getByPlaceholderText('请输入姓名'), '王建国');
    fireEvent.press(screen.getByTestId('id-consent'));
    await press('id-next');
    await screen.findByText('确定提交');
    await settle();
    await submit();
    await waitFor(() => expect(Dialog.current()).toHaveLength(1));
    // The dialog's message is the server's text, a line break and then the question.
    expect(Dialog.current()[0]).toMatchObject({
      title: '商户开户',
      message: '商户信息不完整\n开户失败，是否重新提交',
    });
    // The address typed in the identity step has travelled through the route parameters into the
    // opening request.
    expect(sent.to('usr/open')[0].fields.MERC_ADDR).toBe('世纪大道100号');
    await press('dialog-button-确定');
    await waitFor(() => expect(stackNames()).toEqual(['IdCardScreen']));
    expect(screen.getByPlaceholderText('请输入详细地址').props.value).toBe('世纪大道100号');
    // The end date and the picture were not entered in this test but came from the saved identity,
    // so the whole form has to be intact, not just the typed fields.
    expect(screen.getByPlaceholderText('终止日期').props.value).toBe('20400315');
    expect(screen.getByTestId('id-hand-picture')).toBeTruthy();
    // Still two reads, one per step: the return shows the form that was kept and does not load it
    // again.
    expect(sent.to('selRedis')).toHaveLength(2);
  });
});

// The mount's photo and lookup can answer after the user has already acted. What the user set must
// win over such an answer, while a value the user left alone may still be filled in.
describe('late answers at mount', () => {
  const lastRoute = () => navigationRef.getRootState()!.routes.at(-1)!;
  it.each([
    [
      'a new photo',
      async () => {
        scriptPhoto({ result: { bank_card_number: '6225 8801 2345 6785' } });
        await press('stl-card-photo');
        await settle();
      },
      { pic: 'data:image/png;base64,QUJDRA==', card: '6225880123456785' },
    ],
    [
      'a picked head office',
      async () => {
        await press('stl-bank');
        await act(async () =>
          (lastRoute().params as BankSelectParams).onBranchSelected!(CMB, '招商银行股份有限公司总行'),
        );
        await act(async () => NavigationService.back());
      },
      // The user set no photo: the saved one lands.
      { pic: 'data:image/png;base64,PICp3png', card: '6222021001123456789' },
    ],
  ])(
    'after %s, the late saved photo and the late lookup of the saved card overwrite nothing the user set',
    async (_c, act_, kept) => {
      // The held lookup of the mount takes the ICBC answer, and the lookup of the new photo gets
      // CMB. ICBC showing at the end would mean that the late answer had overwritten the newer
      // one.
      const sent = net({ 'reg/getBnkCode': [lookup('N', ICBC), lookup('N', CMB)] });
      // Held before open, because the mount sends both requests.
      const releasePhoto = holdFirst('downloadPic2');
      const releaseLookup = holdFirst('getBnkCode');
      await open();
      await act_();
      await releasePhoto();
      await releaseLookup();
      expect(sent.to('downloadPic2')).toHaveLength(1);
      expect(screen.getByText('招商银行')).toBeTruthy();
      expect(screen.queryByText('中国工商银行')).toBeNull();
      expect(card().props.value).toBe(kept.card);
      if (kept.pic) expect(screen.getByTestId('stl-card-picture').props.source).toEqual({ uri: kept.pic });
      else expect(screen.queryByTestId('stl-card-picture')).toBeNull();
    },
  );
});

describe('what each request of the step shows', () => {
  // The request whose answer a row replaces. The mount sends saved, picture, provinces, lookup and
  // dictionary by itself; the others need a press, which the test body supplies.
  type Step =
    | 'saved'
    | 'picture'
    | 'provinces'
    | 'cities'
    | 'upload'
    | 'lookup'
    | 'dictionary'
    | 'check'
    | 'save'
    | 'open';
  // Either a body the server returns or a request that fails without any answer.
  type Answer = { body: unknown } | { fail: true };
  interface Shown {
    toast: Look | null;
    /** Title and text of the alert, or none. */
    dialog?: [string, string];
    /** The stack 4 s after the answer; the form stays unless said. */
    stack?: string[];
  }
  const FORM = ['WarrantPage', 'CheckStlCardInfo'];
  const none: Shown = { toast: null };
  const fail = (text: string, duration?: number): Shown => ({ toast: look('fail', text, { duration }) });
  const picture = (reason: string): Shown => ({ toast: look('message', `查询结算卡照片异常, ${reason}`) });
  // A finished opening: the toast shows for 3000 ms and the stack moves to Login once 4 s have
  // passed.
  const opened = (text = '开户处理成功, 请稍后登录...'): Shown => ({
    toast: look('message', text, { duration: 3000 }),
    stack: ['Login'],
  });
  const askAgain = (title: string): Shown => ({ toast: null, dialog: [title, '是否确认提交'] });
  // For example, retry("操作失败，请重试") expects that text on the first line of the message and the
  // question on the second.
  const retry = (text: string): Shown => ({
    toast: null,
    dialog: ['商户开户', `${text}\n开户失败，是否重新提交`],
  });
  // The routes a row does not name keep their successful defaults. That is why a passed check or
  // save is expected to end in opened(): the steps after it run through as well.
  const TABLE: [string, Step, Answer, Shown][] = [
    ['a saved card', 'saved', saved(SAVED_CARD), none],
    // Its success code is "0000": any other code is no saved card, and says nothing.
    ['a saved card under "000000"', 'saved', REPLY.ok, none],
    ['a saved card refused', 'saved', REPLY.refused, none],
    ['a saved card without rspCd', 'saved', REPLY.withoutCode, fail('服务异常，请重试')],
    ['a saved card answered null', 'saved', REPLY.null, fail('服务异常，请重试')],
    ['a saved card lost', 'saved', REPLY.lost, fail('服务异常，请重试')],
    ['the saved photo', 'picture', codeData(200, JSON.stringify('PIC')), none],
    ['the saved photo not found', 'picture', codeData('404', '', '文件不存在'), picture('文件不存在')],
    [
      'the saved photo not found, no message',
      'picture',
      { body: { code: 404 } },
      picture('操作失败，请重试'),
    ],
    [
      'the saved photo that does not parse',
      'picture',
      codeData(200, '{not json'),
      picture('服务异常，请重试'),
    ],
    ['the saved photo lost', 'picture', REPLY.lost, fail('服务异常，请重试')],
    ['provinces listed', 'provinces', ok({ rspData: [] }), none],
    ['provinces refused', 'provinces', REPLY.refused, fail(WORDS, 3500)],
    ['provinces refused without text', 'provinces', REPLY.refusedWithoutText, fail('操作失败，请重试', 3500)],
    ['provinces under a numeric code', 'provinces', REPLY.numericCode, fail('操作失败，请重试', 3500)],
    ['provinces answered null', 'provinces', REPLY.null, fail('服务异常，请重试', 3500)],
    ['provinces lost', 'provinces', REPLY.lost, fail('服务异常，请重试', 3500)],
    ['cities listed', 'cities', ok({ rspData: [] }), none],
    ['cities refused', 'cities', REPLY.refused, fail(WORDS, 3500)],
    ['cities refused with a record', 'cities', REPLY.refusedRecord, fail('操作失败，请重试', 3500)],
    ['cities lost', 'cities', REPLY.lost, fail('服务异常，请重试', 3500)],
    ['the card photo stored', 'upload', ok({ rspMap: { fileToken: 'tk' } }), none],
    [
      'the card photo answered without fileToken',
      'upload',
      REPLY.okWithoutText,
      fail('银行卡上传失败，请重试'),
    ],
    ['the card photo refused', 'upload', REPLY.refused, fail('银行卡上传失败，请重试')],
    ['the card photo under a numeric code', 'upload', REPLY.numericCode, fail('银行卡上传失败，请重试')],
    ['the card photo without rspCd', 'upload', REPLY.withoutCode, fail('服务异常，请重试')],
    ['the card photo lost', 'upload', REPLY.lost, fail('服务异常，请重试')],
    ['the bank found', 'lookup', lookup('Y'), none],
    ['the bank not found', 'lookup', codeData(500, '', '未查询到'), none],
    ['the bank lookup answered null', 'lookup', REPLY.null, fail('服务异常，请重试')],
    ['the bank lookup lost', 'lookup', REPLY.lost, fail('服务异常，请重试')],
    ['the bank dictionary', 'dictionary', DICT, none],
    ['the bank dictionary refused', 'dictionary', codeData(500, '', '字典不存在'), none],
    ['the bank dictionary lost', 'dictionary', REPLY.lost, fail('服务异常，请重试')],
    ['the card checked', 'check', REPLY.ok, opened()],
    ['the card checked without text', 'check', REPLY.okWithoutText, opened()],
    ['the card refused', 'check', REPLY.refused, askAgain(WORDS)],
    ['the card refused without text', 'check', REPLY.refusedWithoutText, askAgain('操作失败，请重试')],
    ['the card under a numeric code', 'check', REPLY.numericCode, askAgain('操作失败，请重试')],
    ['the card check without rspCd', 'check', REPLY.withoutCode, fail('请求异常，请重试', 3000)],
    // Not a refusal: its "提交" would skip the check.
    ['the card check answered null', 'check', REPLY.null, fail('请求异常，请重试', 3000)],
    ['the card check lost', 'check', REPLY.lost, fail('请求异常，请重试', 3000)],
    ['the card saved', 'save', REPLY.ok, opened()],
    ['the card not saved', 'save', REPLY.refused, fail('保存结算信息异常，请重试', 3000)],
    ['the card not saved, no text', 'save', REPLY.refusedBlank, fail('保存结算信息异常，请重试', 3000)],
    ['the save under a numeric code', 'save', REPLY.numericCode, fail('保存结算信息异常，请重试', 3000)],
    ['the save answered null', 'save', REPLY.null, fail('服务异常，请重试', 3000)],
    ['the save lost', 'save', REPLY.lost, fail('服务异常，请重试', 3000)],
    ['the merchant opened', 'open', ok({ rspMap: { WFF_FLG: '1' } }), opened()],
    ['the merchant opened without text or map', 'open', REPLY.okWithoutText, opened()],
    [
      'the merchant under review',
      'open',
      ok({ rspMap: { WFF_FLG: '4' } }),
      opened('商户资料审核中，请耐心等待，稍后将跳转登录页……'),
    ],
    ['the opening refused', 'open', REPLY.refused, retry(WORDS)],
    ['the opening refused with a list', 'open', REPLY.refusedList, retry('操作失败，请重试')],
    ['the opening under a numeric code', 'open', REPLY.numericCode, retry('操作失败，请重试')],
    ['the opening without rspCd', 'open', REPLY.withoutCode, fail('服务异常，请重试', 3000)],
    ['the opening answered with a list', 'open', REPLY.list, fail('服务异常，请重试', 3000)],
    ['the opening lost', 'open', REPLY.lost, fail('服务异常，请重试', 3000)],
  ];

  // Turns a row's answer into the routes that override the defaults in net.
  const ROUTES: Record<Step, (answer: Answer) => Routes> = {
    saved: (answer) => ({ 'usr/selRedis': answer }),
    picture: (answer) => ({ 'merc/downloadPic2': answer }),
    // Provinces and cities share one path and differ in FLAG. Only the tested level gets the row's
    // answer, the other is served normally.
    provinces: (answer) => ({
      'pubthlp/qryProvCity': (req) => (req.fields.FLAG === 'PROV' ? answer : regions(req)),
    }),
    // The provinces must still be listed here, or there would be no 浙江省 to tap and the city query
    // would never be sent.
    cities: (answer) => ({
      'pubthlp/qryProvCity': (req) => (req.fields.FLAG === 'PROV' ? regions(req) : answer),
    }),
    upload: (answer) => ({ 'pub/uploadFile': answer }),
    lookup: (answer) => ({ 'reg/getBnkCode': answer }),
    // The dictionary names the bank that an "N" answer gives by code, so this step needs the
    // lookup changed along with the dictionary.
    dictionary: (answer) => ({ 'reg/getBnkCode': lookup('N', CMB), 'pub/qryPubthlpList': answer }),
    check: (answer) => ({ 'stl/checkStlCardNo': answer }),
    save: (answer) => ({ 'stl/addStlBankInfo': answer }),
    open: (answer) => ({ 'usr/open': answer }),
  };

  // Runs after failed rows too, so fake timers do not leak into whatever follows.
  afterEach(() => jest.useRealTimers());

  it.each(TABLE)('%s', async (_case, step, answer, shown) => {
    // The return to Login waits 4 s after the opening's answer.
    jest.useFakeTimers();
    net(ROUTES[step](answer));
    // Started before open, because the requests of the mount can already raise a toast.
    const toasts = watchToasts();
    await open();
    // The city query depends on a chosen province, so one is picked from the sheet first.
    if (step === 'cities') {
      await press('stl-province');
      await act(async () => fireEvent.press(screen.getByText('浙江省')));
    } else if (step === 'upload') {
      scriptPhoto({ result: { bank_card_number: '6225880123456785' } });
      await press('stl-card-photo');
    } else if (['check', 'save', 'open'].includes(step)) {
      await submit();
    }
    await settle();
    // Whatever the answer, including none at all, no busy overlay may be left over the form.
    expect(Busy.current()).toBeNull();
    // Compares the whole list of toasts asked for, so a second toast fails the row just as a
    // missing one does.
    expect(toasts.asked).toEqual(shown.toast ? [shown.toast] : []);
    expect(Dialog.current().map((d) => [d.title, d.message])).toEqual(shown.dialog ? [shown.dialog] : []);
    expect(stackNames()).toEqual(FORM);
    // The stack is checked before and after these 4000 ms: a move to Login must not come early,
    // and a row without a stack of its own must still be on the form. The async variant lets
    // promises settle between timers.
    await act(async () => void (await jest.advanceTimersByTimeAsync(4000)));
    expect(stackNames()).toEqual(shown.stack ?? FORM);
  });
});

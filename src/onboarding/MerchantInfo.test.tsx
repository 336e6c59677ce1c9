import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import NavigationService from '../app/NavigationService';
import storage, { StorageKeys } from '../common/DeviceStorage';
import { locateAddress } from '../common/Geo';
import type { SentRequest } from '../test/fakeFetch';
import { installFakeFetch } from '../test/fakeFetch';
import { stackNames } from '../test/renderApp';
import Busy from '../ui/Busy';
import Dialog from '../ui/Dialog';
import Toast from '../ui/Toast';
import {
  PROVINCES,
  REPLY,
  WORDS,
  freshStart,
  look,
  ok,
  refused,
  regions,
  settle,
  signedInApp,
  watchToasts,
  type Look,
} from './idCardTestKit';

jest.mock('../platform/BaiduOcr', () => require('./idCardTestKit').ocrModuleMock());
jest.mock('../common/Geo', () => ({ locateAddress: jest.fn() }));

const ADDRESS = '上海市浦东新区世纪大道100号';

type Answers = NonNullable<Parameters<typeof installFakeFetch>[0]>[string];

async function showForm(open: Answers, place: Awaited<ReturnType<typeof locateAddress>> = null) {
  await freshStart();
  jest.mocked(locateAddress).mockResolvedValue(place);
  const net = installFakeFetch({ 'usr/open': open, qryLimitProvCity: regions, 'redis/sel': ok() });
  signedInApp();
  await act(async () => NavigationService.reset('Tabs'));
  await act(async () => NavigationService.navigate('MerchantInfo'));
  await screen.findByTestId('merchant-info');
  await settle();
  return { net, opened: () => net.to('usr/open').map((r) => r.fields) };
}

const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const choose = async (id: string, option = 0) => {
  await press(id);
  await press(`option-${option}`);
};
const submit = () => act(async () => fireEvent.press(screen.getByText('提交')));

async function fillForm(name = '个体户王建国') {
  fireEvent.changeText(screen.getByPlaceholderText('请输入商户名称'), name);
  await choose('merchant-region-province', 1);
  await settle();
  await choose('merchant-region-city', 1);
  await choose('merchant-cycle');
}

describe('merchant details form', () => {
  it('opens the merchant with the ten fields, the stored hand-held photo and the position, then signs out', async () => {
    await storage.save({ key: StorageKeys.IdCardData, data: { cardPeopletoken: 'HAND01' } });
    const place = { address: ADDRESS, province: '上海市', district: '浦东新区' };
    const { net, opened } = await showForm(ok(), place);
    expect(screen.getByPlaceholderText('请输入详细地址').props.value).toBe(ADDRESS);
    expect(net.to('qryLimitProvCity')[0].fields).toMatchObject({ FLAG: 'PROV', SEARCH: '', VALUE: '' });
    await fillForm('个体户 王建国,0101');
    expect(screen.getByPlaceholderText('请输入商户名称').props.value).toBe('个体户王建国0101');
    expect(net.to('qryLimitProvCity')[1].fields).toMatchObject({ FLAG: 'CITY', SEARCH: '', VALUE: '3300' });
    expect(screen.getByText('宁波市')).toBeTruthy();
    expect(screen.getByText('D0')).toBeTruthy();
    await submit();
    await waitFor(() => expect(stackNames()).toEqual(['Login']));
    expect(opened()).toEqual([
      {
        USR_LOGIN: 'demo_unverified',
        PROVINCE: '3300',
        CITY: '3320',
        MERC_ADDR: ADDRESS,
        MERC_NM: '个体户王建国0101',
        STL_CYCLE: '0',
        ACO_TYP_LIST: '1',
        UP_FILE_URL4: 'HAND01',
        MANA_SCOP: '',
        USR_OPR_EMAIL: '',
        sign: expect.any(String),
      },
    ]);
    expect(Toast.current()).toMatchObject({ kind: 'message', text: '开户处理成功, 请稍后登录...' });
  });

  it('without a stored identity sends no photo token; a refusal asks to start over', async () => {
    await storage.dropCache();
    await storage.save({ key: StorageKeys.IdCardData, data: null, expires: -1 });
    const { opened } = await showForm(refused('实名资料不完整，请重新提交'));
    await fillForm();
    await submit();
    await settle();
    expect(opened()[0]).toMatchObject({ UP_FILE_URL4: '', MERC_ADDR: '' });
    expect(Busy.current()).toBeNull();
    const dialog = Dialog.current().find((d) => d.title === '商户开户')!;
    expect(dialog).toMatchObject({
      title: '商户开户',
      message: '实名资料不完整，请重新提交\n开户失败，是否重新提交',
    });
    expect(dialog.buttons.map((b) => b.text)).toEqual(['取消', '确定']);
    await act(async () => fireEvent.press(screen.getAllByText('确定').at(-1)!));
    await waitFor(() => expect(stackNames()).toEqual(['IdCardScreen']));
  });

  it.each([
    ['a name of four characters', '王建国店', true, true, '请填写商户名5~20个汉字'],
    ['a name of 21 characters', '个'.repeat(21), true, true, '请填写商户名5~20个汉字'],
    ['no city', '个体户王建国', false, true, '请选择省份城市'],
    ['no cycle', '个体户王建国', true, false, '请选择结算周期'],
  ])('refuses %s', async (_n, name, region, cycle, text) => {
    const { opened } = await showForm(ok());
    fireEvent.changeText(screen.getByPlaceholderText('请输入商户名称'), name);
    if (region) {
      await choose('merchant-region-province', 1);
      await settle();
      await choose('merchant-region-city');
    }
    if (cycle) await choose('merchant-cycle');
    await submit();
    expect(Toast.current()).toMatchObject({ kind: 'message', text });
    expect(opened()).toHaveLength(0);
  });

  it('keeps a typed address from a late position, and drops a late city list of an older province', async () => {
    let arrive: (v: Awaited<ReturnType<typeof locateAddress>>) => void = () => undefined;
    let zhejiang: (v: unknown) => void = () => undefined;
    const answer = (req: SentRequest) => regions(req);
    const slowZhejiang = jest.fn(answer);
    await freshStart();
    jest.mocked(locateAddress).mockImplementation(() => new Promise((r) => (arrive = r)));
    const net = installFakeFetch({ qryLimitProvCity: slowZhejiang });
    const realFetch = net.fetchMock.getMockImplementation()!;
    net.fetchMock.mockImplementation((url: string, init?: RequestInit) =>
      url.includes('VALUE=3300')
        ? new Promise<Response>((resolve) => (zhejiang = () => resolve(realFetch(url, init) as never)))
        : realFetch(url, init),
    );
    signedInApp();
    await act(async () => NavigationService.reset('Tabs'));
    await act(async () => NavigationService.navigate('MerchantInfo'));
    await screen.findByTestId('merchant-info');
    await settle();

    fireEvent.changeText(screen.getByPlaceholderText('请输入详细地址'), '自填地址');
    await act(async () => arrive({ address: ADDRESS, province: '', district: '' }));
    expect(screen.getByPlaceholderText('请输入详细地址').props.value).toBe('自填地址');

    await choose('merchant-region-province', 1);
    await choose('merchant-region-province', 0);
    await settle();
    await act(async () => zhejiang(undefined));
    await settle();
    await press('merchant-region-city');
    expect(screen.getByTestId('option-0')).toHaveTextContent('上海市');
    expect(screen.queryByTestId('option-1')).toBeNull();
  });
});

describe('what each request of the form shows', () => {
  type Request = 'provinces' | 'cities' | 'open';
  type Answer = (typeof REPLY)[keyof typeof REPLY];
  interface Shown {
    toast: Look | null;
    /** Title and text of the alert, or none. */
    dialog?: [string, string];
    /** The stack when all is over; the form stays unless said. */
    stack?: string[];
  }
  const FORM = ['WarrantPage', 'MerchantInfo'];
  const listFailed = (text: string): Shown => ({ toast: look('fail', text, { duration: 3500 }) });
  const retry = (text: string): Shown => ({
    toast: null,
    dialog: ['商户开户', `${text}\n开户失败，是否重新提交`],
  });
  const opened: Shown = {
    toast: look('message', '开户处理成功, 请稍后登录...', { duration: 3000 }),
    stack: ['Login'],
  };
  const openFailed: Shown = { toast: look('fail', '请求失败，请重试') };

  const TABLE: [string, Request, Answer, Shown][] = [
    ['provinces listed', 'provinces', REPLY.ok, { toast: null }],
    ['provinces refused', 'provinces', REPLY.refused, listFailed(WORDS)],
    ['provinces refused without text', 'provinces', REPLY.refusedWithoutText, listFailed('操作失败，请重试')],
    ['provinces refused with blanks', 'provinces', REPLY.refusedBlank, listFailed('操作失败，请重试')],
    ['provinces refused with a record', 'provinces', REPLY.refusedRecord, listFailed('操作失败，请重试')],
    ['provinces under a numeric code', 'provinces', REPLY.numericCode, listFailed('操作失败，请重试')],
    ['provinces without rspCd', 'provinces', REPLY.withoutCode, listFailed('服务异常，请重试')],
    ['provinces answered null', 'provinces', REPLY.null, listFailed('服务异常，请重试')],
    ['provinces lost', 'provinces', REPLY.lost, listFailed('服务异常，请重试')],
    ['cities listed', 'cities', REPLY.ok, { toast: null }],
    ['cities refused', 'cities', REPLY.refused, listFailed(WORDS)],
    ['cities refused with a list', 'cities', REPLY.refusedList, listFailed('操作失败，请重试')],
    ['cities lost', 'cities', REPLY.lost, listFailed('服务异常，请重试')],
    ['opened', 'open', REPLY.ok, opened],
    ['opened without text', 'open', REPLY.okWithoutText, opened],
    ['opening refused', 'open', REPLY.refused, retry(WORDS)],
    ['opening refused without text', 'open', REPLY.refusedWithoutText, retry('操作失败，请重试')],
    ['opening refused with a record', 'open', REPLY.refusedRecord, retry('操作失败，请重试')],
    ['opening under a numeric code', 'open', REPLY.numericCode, retry('操作失败，请重试')],
    ['opening without rspCd', 'open', REPLY.withoutCode, openFailed],
    ['opening answered null', 'open', REPLY.null, openFailed],
    ['opening lost', 'open', REPLY.lost, openFailed],
  ];

  it.each(TABLE)('%s', async (_case, request, answer, shown) => {
    await freshStart();
    const toasts = watchToasts();
    installFakeFetch({
      qryLimitProvCity: (req) =>
        req.fields.FLAG === 'PROV'
          ? request === 'provinces'
            ? answer
            : ok({ rspData: PROVINCES })
          : request === 'cities'
            ? answer
            : regions(req),
      'usr/open': request === 'open' ? answer : ok(),
    });
    signedInApp();
    // Opened above a screen that asks nothing, so what shows is the form's alone.
    await act(async () => NavigationService.reset('WarrantPage'));
    await act(async () => NavigationService.navigate('MerchantInfo'));
    await screen.findByTestId('merchant-info');
    await settle();
    if (request === 'cities') {
      toasts.clear();
      await choose('merchant-region-province', 1);
    } else if (request === 'open') {
      await fillForm();
      toasts.clear();
      await submit();
    }
    await settle();
    expect(toasts.asked).toEqual(shown.toast ? [shown.toast] : []);
    expect(Busy.current()).toBeNull();
    expect(Dialog.current().map((d) => [d.title, d.message])).toEqual(shown.dialog ? [shown.dialog] : []);
    await waitFor(() => expect(stackNames()).toEqual(shown.stack ?? FORM));
  });
});

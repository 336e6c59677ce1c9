import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import NavigationService from '../app/NavigationService';
import { installFakeFetch } from '../test/fakeFetch';
import { stackNames } from '../test/renderApp';
import Busy from '../ui/Busy';
import Toast from '../ui/Toast';
import { City, Province } from './BankAreaCodeTable';
import {
  REPLY,
  freshStart,
  look,
  ocrModuleMock,
  ok,
  regions,
  settle,
  signedInApp,
  watchToasts,
  type Look,
} from './idCardTestKit';

jest.mock('../platform/BaiduOcr', () => require('./idCardTestKit').ocrModuleMock());
jest.mock('../common/Geo', () => ({ locateAddress: jest.fn() }));

const { fake: ocr } = jest.requireMock('../platform/BaiduOcr') as ReturnType<typeof ocrModuleMock>;

type Answers = NonNullable<Parameters<typeof installFakeFetch>[0]>[string];

async function showPhotoScreen(upload: Answers) {
  await freshStart();
  const net = installFakeFetch({
    'pub/uploadFile': upload,
    'redis/sel': { body: { rspCd: '0000', rspMap: {} } },
    qryLimitProvCity: regions,
    qryProvCity: regions,
  });
  signedInApp();
  await act(async () => NavigationService.reset('StlCardScreen'));
  await screen.findByText('点击上传结算卡照片');
  return { uploads: () => net.to('pub/uploadFile').map((r) => r.fields) };
}

const tap = () => act(async () => fireEvent.press(screen.getByTestId('stl-card-tile')));

beforeEach(() => {
  ocr.bankCard.mockImplementation((cb) => cb('OK', '/tmp/card.jpg'));
  ocr.recBankCard.mockImplementation((_p, cb) =>
    cb('OK', JSON.stringify({ result: { bank_card_number: '6222 0210' } })),
  );
});

describe('settlement-card photo', () => {
  it('authorises without init, uploads the photo as a settlement card, reads it and goes on', async () => {
    const { uploads } = await showPhotoScreen(ok({ rspMap: { fileToken: 'F3' } }));
    expect(ocr.registToken).toHaveBeenCalledTimes(1);
    expect(ocr.init).not.toHaveBeenCalled();
    expect(screen.getByTestId('stl-card-sample')).toBeTruthy();
    await tap();
    await waitFor(() => expect(stackNames()).toEqual(['StlCardScreen', 'CheckStlCardInfo']));
    expect(ocr.imageToBase64).toHaveBeenCalledWith('/tmp/card.jpg', expect.any(Function));
    expect(uploads()).toEqual([
      { file: 'QUJDRA==', FILE_TYPE: '3', PRODUCT_TYPE: '3', sign: expect.any(String) },
    ]);
    expect(ocr.recBankCard).toHaveBeenCalledWith('/tmp/card.jpg', expect.any(Function));
    await settle();
    expect(Busy.current()).toBeNull();
  });

  const PHOTO = ['StlCardScreen'];
  const read = { toast: null, stack: [...PHOTO, 'CheckStlCardInfo'] };
  const unread = { toast: look('fail', '识别银行卡失败，请重试'), stack: PHOTO };
  const lost = { toast: look('fail', '服务异常，请重试'), stack: PHOTO };
  const TABLE: [string, Answers, 'read' | 'unread', { toast: Look | null; stack: string[] }][] = [
    ['a stored photo, read', ok({ rspMap: { fileToken: 'F3' } }), 'read', read],
    ['a stored photo, not read', ok({ rspMap: { fileToken: 'F3' } }), 'unread', unread],
    // Nothing names the stored picture: not stored.
    ['an upload answered without fileToken', REPLY.okWithoutText, 'read', unread],
    ['a refused upload', REPLY.refused, 'read', unread],
    ['an upload refused without text', REPLY.refusedWithoutText, 'read', unread],
    ['an upload under a numeric code', REPLY.numericCode, 'read', unread],
    ['an upload answered without rspCd', REPLY.withoutCode, 'read', lost],
    ['an upload answered null', REPLY.null, 'read', lost],
    ['a lost upload', REPLY.lost, 'read', lost],
  ];

  it.each(TABLE)(
    '%s: what shows; a photo that stays lets a new tap start over',
    async (_n, answer, card, shown) => {
      if (card === 'unread') ocr.recBankCard.mockImplementation((_p, cb) => cb('FAIL', ''));
      const { uploads } = await showPhotoScreen(answer);
      const toasts = watchToasts();
      await tap();
      await settle();
      await waitFor(() => expect(stackNames()).toEqual(shown.stack));
      expect(toasts.asked).toEqual(shown.toast ? [shown.toast] : []);
      expect(Busy.current()).toBeNull();
      if (shown.stack !== PHOTO) return;
      expect(screen.getByTestId('stl-card-photo').props.source).toEqual({ uri: '/tmp/card.jpg' });
      await tap();
      await settle();
      expect(uploads()).toHaveLength(2);
    },
  );

  it('a photo that cannot be converted says so and uploads nothing; a refused authorisation is told', async () => {
    ocr.registToken.mockImplementationOnce((cb) => cb('FAIL', ''));
    ocr.imageToBase64.mockImplementationOnce((_p, cb) => cb('FAIL', ''));
    const { uploads } = await showPhotoScreen(ok());
    expect(Toast.current()).toMatchObject({ kind: 'message', text: 'ERROR, SDK授权失败' });
    await tap();
    expect(Toast.current()).toMatchObject({ kind: 'message', text: '识别失败请重新获取' });
    expect(Busy.current()).toBeNull();
    expect(uploads()).toHaveLength(0);
  });
});

describe('bank area code table', () => {
  const codes = (rows: readonly { code: string }[]) => rows.map((r) => r.code);

  it('holds 31 provinces in its own order and 337 cities, municipalities first', () => {
    expect(Province).toHaveLength(31);
    expect(Province.slice(0, 4).map((p) => p.name)).toEqual(['安徽', '北京', '重庆', '福建']);
    expect(City.map((g) => g.prov).slice(0, 4)).toEqual(['1000', '1100', '6900', '2900']);
    const rest = City.slice(4).map((g) => g.prov);
    expect(rest).toEqual([...rest].sort());
    expect(new Set(City.map((g) => g.prov))).toEqual(new Set(codes(Province)));
    const all = City.flatMap((g) => g.list);
    expect(all).toHaveLength(337);
    expect(new Set(codes(all)).size).toBe(337);
  });

  it.each([
    ['安徽', 16],
    ['北京', 1],
    ['福建', 9],
    ['广东', 21],
    ['海南', 3],
    ['河南', 17],
    ['辽宁', 14],
    ['山东', 17],
    ['新疆', 14],
    ['云南', 16],
    ['浙江', 11],
  ])('%s has %i cities, capital first at its code plus 10, the rest rising', (name, count) => {
    const prov = Province.find((p) => p.name === name)!;
    const list = City.find((g) => g.prov === prov.code)!.list;
    expect(list).toHaveLength(count);
    const expectedFirst = count === 1 ? prov.code : String(Number(prov.code) + 10);
    expect(list[0].code).toBe(expectedFirst);
    expect(codes(list)).toEqual([...codes(list)].sort());
  });

  it.each([
    ['1000', '1000', '北京市'],
    ['6900', '6900', '重庆市'],
    ['1200', '1210', '石家庄市'],
    ['1900', '2080', '阿拉善盟'],
    ['2200', '2220', '大连市'],
    ['3300', '3320', '宁波市'],
    ['3900', '3930', '厦门市'],
    ['4500', '4520', '青岛市'],
    ['4500', '4790', '莱芜市'],
    ['5800', '5840', '深圳市'],
    ['6400', '6440', '三沙市'],
    ['8800', '9020', '阿勒泰地区'],
  ])('province %s holds %s %s', (prov, code, name) => {
    expect(City.find((g) => g.prov === prov)!.list).toContainEqual({ code, name });
  });
});

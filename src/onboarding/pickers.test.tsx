/*
 * Drives the three pickers through the whole app with a fake network and checks requests, rows,
 * toasts, the picked values and the navigation stack. `open` puts a picker above another screen,
 * `search` types and submits, and `rowNames` reads what is listed. The first groups follow whole
 * flows, among them late answers and double presses. The table-driven groups after them fix which
 * toast, if any, each kind of reply raises. Fake answers given as a list are used up in request
 * order, so the first one belongs to the query a picker sends when it opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import NavigationService, { type NavigateArgs } from '../app/NavigationService';
import storage, { StorageKeys } from '../common/DeviceStorage';
import type { RootStackParamList } from '../app/routes';
import { installFakeFetch } from '../test/fakeFetch';
import { renderApp, stackNames } from '../test/renderApp';
import Busy from '../ui/Busy';
import Toast from '../ui/Toast';
import { REPLY, WORDS, look, watchToasts, type Look } from './idCardTestKit';

/**
 * A successful reply carrying `rspData`; `ok(undefined)` loses the field when turned into JSON,
 * which stands for a success without data.
 */
const ok = (rspData: unknown) => ({ body: { rspCd: '000000', rspInf: '成功', rspData } });
const banks = ok([
  { fldVal: '102100099996', fldExp: '中国工商银行' },
  { fldVal: '105100000017', fldExp: '中国建设银行' },
]);
/**
 * Branch rows nest their code and name under `cmmtbkin`, unlike the flat rows of the dictionaries.
 */
const branch = (lbnkNo: string, lbnkNm: string) => ({ cmmtbkin: { lbnkNo, lbnkNm } });

type PickerKey = 'BankSelect' | 'BankBranchSelect' | 'MccInfoSelect';

// The pickers are opened from a screen below them, as the settlement-card step will.
async function open<K extends PickerKey>(name: K, params: RootStackParamList[K]) {
  renderApp();
  await act(async () => {
    // The reset leaves one known screen below, so a closed picker can be told by the stack being
    // `WarrantPage` alone.
    NavigationService.reset('WarrantPage');
  });
  // The cast is needed because TypeScript cannot match a generic name and its params to one member
  // of the argument union.
  await act(async () =>
    NavigationService.navigate<PickerKey>(...([name, params ?? {}] as NavigateArgs<PickerKey>)),
  );
  // The tests touch the picker only after the stack shows it on top.
  await waitFor(() => expect(stackNames()).toEqual(['WarrantPage', name]));
}

/**
 * The text change is rendered before the submit fires, so the submit handler sees the new text.
 * The field is looked up again for the second event for the same reason.
 */
const search = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('picker-search'), text);
  await act(async () => fireEvent(screen.getByTestId('picker-search'), 'submitEditing'));
};

/**
 * The listed labels from top to bottom; an empty array when no row is shown, since `queryAllBy`
 * does not throw.
 */
const rowNames = () =>
  screen.queryAllByTestId(/^picker-row-/).map((r) => r.findByType(Text).props.children as string);

beforeEach(async () => {
  // A toast left by the previous test could satisfy or spoil the next one's check of
  // `Toast.current()`.
  Toast.hide();
  // A merchant who accepted the policy before: the sign-in screen below stays plain.
  await storage.save({ key: StorageKeys.modalVisible, data: { modalVisible: false }, expires: null });
});
afterAll(() => Toast.hide());

// Results come back through callbacks in the route's parameters by design; the navigator's warning about
// them is expected here.
beforeEach(() => {
  // Taken before the spy replaces it; calling `console.warn` inside the mock would call the mock
  // again without end.
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    // Only a warning that starts with this sentence is dropped; others still reach the console.
    if (String(args[0]).startsWith('Non-serializable values were found in the navigation state')) return;
    warn(...args);
  });
});

describe('BankSelect', () => {
  it('lists on show, searches only on the search key, hands back one pick and closes', async () => {
    // The first answer serves the opening query, the second the search for 建设.
    const net = installFakeFetch({
      'pubthlp/bankList': [banks, ok([{ fldVal: '105100000017', fldExp: '中国建设银行' }])],
    });
    const picked = jest.fn();
    await open('BankSelect', { onBranchSelected: picked });
    await screen.findByText('中国工商银行');
    expect(net.to('pubthlp/bankList')[0]).toMatchObject({
      method: 'POST',
      fields: expect.objectContaining({ SEARCH: '', FLD_NM: 'AGTSTL_BNK_LIST' }),
    });
    expect(screen.getByPlaceholderText('请输入总行关键字')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('picker-search'), '建设');
    // Still one request: the changed text alone asked for nothing.
    expect(net.to('pubthlp/bankList')).toHaveLength(1);
    await search('建设');
    await waitFor(() => expect(rowNames()).toEqual(['中国建设银行']));
    expect(net.to('pubthlp/bankList')[1].fields.SEARCH).toBe('建设');

    // The element is kept so that both presses hit the same row, the second one while the picker
    // is already closing.
    const row = screen.getByText('中国建设银行');
    fireEvent.press(row);
    fireEvent.press(row);
    // One call for two presses is what the `done` ref of `usePick` guarantees.
    expect(picked).toHaveBeenCalledTimes(1);
    expect(picked).toHaveBeenCalledWith('105100000017', '中国建设银行');
    await waitFor(() => expect(stackNames()).toEqual(['WarrantPage']));
  });

  it('leaving by back calls nothing', async () => {
    installFakeFetch({ 'pubthlp/bankList': banks });
    const picked = jest.fn();
    await open('BankSelect', { onBranchSelected: picked });
    await screen.findByText('中国工商银行');
    // Leaving this way does not pass through `usePick`, so the opener hears nothing and keeps what
    // it had.
    await act(async () => NavigationService.back());
    await waitFor(() => expect(stackNames()).toEqual(['WarrantPage']));
    expect(picked).not.toHaveBeenCalled();
  });

  it('an empty answer empties the list silently; a refused one or a failed request keeps it with a toast', async () => {
    // Four answers in order: the opening list, a refusal, a lost request and a success without
    // data. The last one alone may change the rows.
    installFakeFetch({
      'pubthlp/bankList': [
        banks,
        { body: { rspCd: '300001', rspInf: '查询银行失败' } },
        { fail: true },
        ok(undefined),
      ],
    });
    await open('BankSelect', {});
    await screen.findByText('中国工商银行');

    await search('招商');
    await waitFor(() =>
      expect(Toast.current()).toMatchObject({ kind: 'message', text: '查询银行失败', position: 'center' }),
    );
    // Both banks of the opening answer are still there after the refusal.
    expect(rowNames()).toEqual(['中国工商银行', '中国建设银行']);

    await search('招商');
    // The refusal's toast may still be up, so this waits until the failure's text has taken its
    // place.
    await waitFor(() => expect(Toast.current()?.text).toBe('服务异常，请重试'));
    expect(rowNames()).toHaveLength(2);

    // Cleared by hand, so that the null check at the end proves the empty answer raised no toast
    // of its own.
    act(() => Toast.hide());
    // An empty keyword is a valid search here and does go out, unlike in the MCC picker.
    await search('');
    await waitFor(() => expect(rowNames()).toEqual([]));
    expect(Toast.current()).toBeNull();
  });

  it('an older answer that arrives after a newer search was sent does not replace the newer list', async () => {
    // One resolver per request, in the order sent: 0 is the opening query, 1 the search for 工商, 2
    // the search for 建设. Nothing is answered until the test calls its resolver.
    const answers: ((body: unknown) => void)[] = [];
    global.fetch = jest.fn(
      () =>
        new Promise<Response>((resolve) =>
          answers.push((body) => resolve(new Response(JSON.stringify(body)))),
        ),
    ) as unknown as typeof fetch;
    await open('BankSelect', {});
    await waitFor(() => expect(answers).toHaveLength(1));
    await act(async () => answers[0](banks.body));
    await screen.findByText('中国工商银行');

    await search('工商');
    await search('建设');
    // Both searches must be under way before either is answered; otherwise there would be no race
    // to test.
    await waitFor(() => expect(answers).toHaveLength(3));
    // The newest request is answered first and the older one after it. If the late answer counted,
    // the list would end as 中国工商银行.
    await act(async () => answers[2](ok([{ fldVal: '105100000017', fldExp: '中国建设银行' }]).body));
    await act(async () => answers[1](ok([{ fldVal: '102100099996', fldExp: '中国工商银行' }]).body));
    expect(rowNames()).toEqual(['中国建设银行']);
  });
});

describe('BankBranchSelect', () => {
  it('sends the bank and the region as received, empty texts included, and hands back the branch', async () => {
    const net = installFakeFetch({
      'pubthlp/openBankList': ok([
        branch('102290000011', '中国工商银行上海市分行营业部'),
        branch('102290000039', '中国工商银行上海陆家嘴支行'),
      ]),
    });
    const picked = jest.fn();
    // The empty `cityCd` is deliberate: it must reach the service as an empty text and not be left
    // out.
    await open('BankBranchSelect', {
      bankNo: '102100099996',
      provCd: '2900',
      cityCd: '',
      onBranchSelected: picked,
    });
    await screen.findByText('中国工商银行上海陆家嘴支行');
    expect(screen.getByPlaceholderText('请输入开户支行关键字')).toBeTruthy();
    expect(net.to('pubthlp/openBankList')[0].fields).toEqual(
      expect.objectContaining({ SEARCH: '', blbnkNo: '102100099996', provCd: '2900', cityCd: '' }),
    );
    await search('陆家嘴');
    // A search adds its keyword to the same bank and region filter; the empty city is still sent.
    expect(net.to('pubthlp/openBankList')[1].fields).toMatchObject({ SEARCH: '陆家嘴', cityCd: '' });
    fireEvent.press(screen.getByText('中国工商银行上海陆家嘴支行'));
    // The code handed back is the branch's own `lbnkNo`, not the `bankNo` the picker was opened
    // with.
    expect(picked).toHaveBeenCalledWith('102290000039', '中国工商银行上海陆家嘴支行');
    await waitFor(() => expect(stackNames()).toEqual(['WarrantPage']));
  });
});

describe('MccInfoSelect', () => {
  const categories = ok([
    { fldVal: '01', fldExp: '餐饮类' },
    { fldVal: '09', fldExp: '其他类' },
  ]);
  const food = ok([
    { fldVal: '5812', fldExp: '就餐场所和餐馆' },
    { fldVal: '5814', fldExp: '快餐店' },
  ]);

  // Opens the category chooser and presses the option once it appears; the closing `act` lets the
  // query that follows start.
  async function chooseCategory(name: string) {
    fireEvent.press(screen.getByTestId('mcc-category'));
    const option = await screen.findByText(name);
    await act(async () => fireEvent.press(option));
  }

  it('lists a category; an empty category keeps the list, whose rows keep their own category', async () => {
    // One path serves both levels, told apart by `FLD_NM`: the plain name gives the categories,
    // and the name with a category's value appended gives its codes, so 01 asks for
    // `KVZ_MCC_LIST01`. Category 09 falls through to the empty list.
    const net = installFakeFetch({
      'pubthlp/list': (req) =>
        req.fields.FLD_NM === 'KVZ_MCC_LIST'
          ? categories
          : req.fields.FLD_NM === 'KVZ_MCC_LIST01'
            ? food
            : ok([]),
    });
    const picked = jest.fn();
    await open('MccInfoSelect', { onBranchSelected: picked });
    expect(await screen.findByText('选择商户类别')).toBeTruthy();
    expect(net.to('pubthlp/list')[0]).toMatchObject({
      method: 'GET',
      fields: expect.objectContaining({ sTypes: 'KVZ_MCC_LIST', FLD_NM: 'KVZ_MCC_LIST' }),
    });

    await chooseCategory('餐饮类');
    await waitFor(() => expect(rowNames()).toEqual(['就餐场所和餐馆', '快餐店']));
    expect(net.to('pubthlp/list')[1].fields).toMatchObject({
      sTypes: 'KVZ_MCC_LIST01',
      FLD_NM: 'KVZ_MCC_LIST01',
    });

    await chooseCategory('其他类');
    // The rows are expected not to change, so the check must wait for the third request; without
    // that it would pass before anything was asked.
    await waitFor(() => expect(net.to('pubthlp/list')).toHaveLength(3));
    // The heading already names the new category while the rows below still belong to the old one.
    expect(screen.getByTestId('mcc-category')).toHaveTextContent('商户类别其他类');
    expect(rowNames()).toEqual(['就餐场所和餐馆', '快餐店']);

    fireEvent.press(screen.getByText('快餐店'));
    // The pick reports 01 and 餐饮类 although 09 is the chosen category, because each row carries the
    // category it was loaded under. Reading the current choice instead would pair 5814 with the
    // wrong parent.
    expect(picked).toHaveBeenCalledWith('5814', '快餐店', '01', '餐饮类');
    await waitFor(() => expect(stackNames()).toEqual(['WarrantPage']));
  });

  it('never sends an empty keyword; a search with no rows keeps the list; a refusal shows message', async () => {
    // Three answers for three searches that go out; the empty keyword must not use one up, or the
    // later expectations would all shift by one.
    const net = installFakeFetch({
      'pubthlp/list': categories,
      'pubthlp/qryMccCodeList': [
        ok([{ FLD_VAL: '5912', FLD_EXP: '药店', PAR_VAL: '05', PAR_EXP: '医疗健康类' }]),
        ok([]),
        { body: { rspCd: '300400', rspInf: '失败', message: '查询条件有误' } },
      ],
    });
    const picked = jest.fn();
    await open('MccInfoSelect', { onBranchSelected: picked });
    await screen.findByText('选择商户类别');

    await search('');
    expect(Toast.current()).toMatchObject({ kind: 'message', text: '请输入查询内容', position: 'center' });
    // The empty keyword is stopped on the device with a toast, before any request.
    expect(net.to('pubthlp/qryMccCodeList')).toHaveLength(0);

    await search('药');
    await screen.findByText('药店');
    expect(net.to('pubthlp/qryMccCodeList')[0].fields.fldExp).toBe('药');

    await search('无此类');
    // A search without rows says so, whereas an empty category stays silent; both keep the list.
    await waitFor(() => expect(Toast.current()?.text).toBe('未查询到对应信息'));
    expect(rowNames()).toEqual(['药店']);

    await search('错');
    // The reply holds both texts, and `message` wins over the `rspInf` that says 失败.
    await waitFor(() => expect(Toast.current()?.text).toBe('查询条件有误'));
    expect(rowNames()).toEqual(['药店']);

    fireEvent.press(screen.getByText('药店'));
    // For a search result the parent comes from the row's `PAR_VAL` and `PAR_EXP`, as no category
    // was chosen.
    expect(picked).toHaveBeenCalledWith('5912', '药店', '05', '医疗健康类');
  });
});

type Answer = (typeof REPLY)[keyof typeof REPLY] | { body: object };

// What a dictionary query shows: a refusal its words for 2 s, a failure the client's words for 3 s.
const refusedWith = (text: string) => look('message', text, { duration: 2000 });
const failedWith = (text: string) => look('message', text, { duration: 3000 });
/**
 * Each row is a case name, the answer to the search, and the one toast expected, or null for none.
 * A reply that has an `rspCd` but is no success counts as a refusal, with standard words when its
 * own text is unusable; one without `rspCd`, a null or a lost request counts as a failure.
 */
const DICTIONARY_TABLE: [string, Answer, Look | null][] = [
  ['listed', REPLY.ok, null],
  ['listed without text', REPLY.okWithoutText, null],
  ['refused', REPLY.refused, refusedWith(WORDS)],
  ['refused without text', REPLY.refusedWithoutText, refusedWith('操作失败，请重试')],
  ['refused with blanks', REPLY.refusedBlank, refusedWith('操作失败，请重试')],
  ['refused with a record', REPLY.refusedRecord, refusedWith('操作失败，请重试')],
  ['under a numeric code', REPLY.numericCode, refusedWith('操作失败，请重试')],
  ['without rspCd', REPLY.withoutCode, failedWith('服务异常，请重试')],
  ['answered null', REPLY.null, failedWith('服务异常，请重试')],
  ['lost', REPLY.lost, failedWith('服务异常，请重试')],
];

/** Opens `name` on `answer` to its first query, then searches, and gives every toast the search asked for. */
async function searchShows<K extends PickerKey>(
  name: K,
  params: RootStackParamList[K],
  path: string,
  answer: Answer,
) {
  // The opening query gets an empty success, so it raises nothing and leaves the second answer to
  // the search.
  installFakeFetch({ [path]: [ok([]), answer] });
  await open(name, params);
  // The opening query has to be over before the watch begins, or the two queries could mix.
  await waitFor(() => expect(Busy.current()).toBeNull());
  const toasts = watchToasts();
  await search('工商');
  await act(async () => undefined);
  return toasts.asked;
}

describe('what a search of BankSelect shows', () => {
  it.each(DICTIONARY_TABLE)('%s', async (_case, answer, shown) => {
    const asked = await searchShows('BankSelect', {}, 'pubthlp/bankList', answer);
    // Comparing the whole list also catches a second toast, which a look at the current one would
    // miss.
    expect(asked).toEqual(shown ? [shown] : []);
    // No outcome of a search closes the picker.
    expect(stackNames()).toEqual(['WarrantPage', 'BankSelect']);
  });
});

describe('what a search of BankBranchSelect shows', () => {
  it.each(DICTIONARY_TABLE)('%s', async (_case, answer, shown) => {
    const params = { bankNo: '102100099996', provCd: '2900', cityCd: '2900' };
    const asked = await searchShows('BankBranchSelect', params, 'pubthlp/openBankList', answer);
    expect(asked).toEqual(shown ? [shown] : []);
    expect(stackNames()).toEqual(['WarrantPage', 'BankBranchSelect']);
  });
});

describe('what each query of MccInfoSelect shows', () => {
  type Query = 'categories' | 'category' | 'search';
  // Refusals of the MCC calls differ only in their words, so the code is fixed and each case adds
  // its own fields.
  const refusal = (extra: object) => ({ body: { rspCd: '300400', ...extra } });
  const rows = ok([{ fldVal: '01', fldExp: '餐饮类' }]);
  // The second column names the query that gets the answer; the others are served normally. For
  // refusals, `message` comes first, then `rspInf`, then the standard words. The numeric `rspCd`
  // case shows that even a usable `message` is passed over when the code is no text.
  const TABLE: [string, Query, Answer, Look | null][] = [
    ['categories listed', 'categories', rows, null],
    ['no categories', 'categories', REPLY.okWithoutText, null],
    ['categories refused', 'categories', refusal({ rspInf: '失败', message: WORDS }), refusedWith(WORDS)],
    ['categories lost', 'categories', REPLY.lost, failedWith('服务异常，请重试')],
    ['codes listed', 'category', rows, null],
    ['no codes', 'category', ok([]), null],
    ['codes refused', 'category', refusal({ message: WORDS }), refusedWith(WORDS)],
    // The usual field stands in for a message that says nothing.
    ['codes refused with rspInf only', 'category', refusal({ rspInf: WORDS }), refusedWith(WORDS)],
    [
      'codes refused with a blank message',
      'category',
      refusal({ message: ' ', rspInf: WORDS }),
      refusedWith(WORDS),
    ],
    [
      'codes refused without words',
      'category',
      refusal({ message: {}, rspInf: '' }),
      refusedWith('操作失败，请重试'),
    ],
    ['codes without rspCd', 'category', { body: { message: WORDS } }, failedWith('服务异常，请重试')],
    ['codes answered null', 'category', REPLY.null, failedWith('服务异常，请重试')],
    [
      'found',
      'search',
      ok([{ FLD_VAL: '5912', FLD_EXP: '药店', PAR_VAL: '05', PAR_EXP: '医疗健康类' }]),
      null,
    ],
    ['nothing found', 'search', REPLY.okWithoutText, look('message', '未查询到对应信息', { duration: 2000 })],
    ['search refused', 'search', refusal({ rspInf: '失败', message: WORDS }), refusedWith(WORDS)],
    [
      'search under a numeric code',
      'search',
      { body: { rspCd: 300400, message: WORDS } },
      refusedWith('操作失败，请重试'),
    ],
    ['search lost', 'search', REPLY.lost, failedWith('服务异常，请重试')],
  ];

  it.each(TABLE)('%s', async (_case, query, answer, shown) => {
    // Unless the categories themselves are under test they must load, since the category case
    // needs 餐饮类 to press.
    const categories = query === 'categories' ? answer : rows;
    installFakeFetch({
      'pubthlp/list': (req) => (req.fields.FLD_NM === 'KVZ_MCC_LIST' ? categories : answer),
      'pubthlp/qryMccCodeList': answer,
    });
    // The categories are asked for on opening, so their toasts can be caught only by watching
    // beforehand. For the other two queries the watch starts once the opening has settled.
    const toasts = query === 'categories' ? watchToasts() : null;
    await open('MccInfoSelect', {});
    await waitFor(() => expect(Busy.current()).toBeNull());
    await act(async () => undefined);
    const asked = toasts ?? watchToasts();
    // The categories case needs no action here: opening the screen was its query.
    if (query === 'category') {
      fireEvent.press(screen.getByTestId('mcc-category'));
      await act(async () => fireEvent.press(screen.getByText('餐饮类')));
    } else if (query === 'search') {
      await search('药');
    }
    await act(async () => undefined);
    expect(asked.asked).toEqual(shown ? [shown] : []);
    expect(stackNames()).toEqual(['WarrantPage', 'MccInfoSelect']);
  });
});

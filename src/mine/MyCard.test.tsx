/*
 * Opens the settlement card screen with prepared replies to stl/get and checks the cards it draws.
 * The first group covers the text and artwork of a card, the repeated request on focus, and the
 * order of replies. The second group loads one card, leaves and returns, and gives the second
 * request each kind of reply, so the number of cards tells whether the old list was kept or
 * replaced.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import NavigationService from '../app/NavigationService';
import { stackNames } from '../test/renderApp';
import { artworkBase } from './bankArtwork';
import {
  deferred,
  ok,
  openMine,
  press,
  replyRows,
  watchToasts,
  type Routes,
  type ShownToast,
} from './mineTestKit';

/**
 * The flag 00 marks a card that is through review, so this one shows no 审核中; other tests copy the
 * record and change only the field they need.
 */
const ICBC = {
  BANK_CODE: '102100099996',
  BANK_NM: '中国工商银行',
  ACCT_NO: '6222021001128765432',
  ACCT_FLG: '00',
};
const cards = (...rows: object[]): Routes => ({ 'stl/get': ok({ rspData: rows }) });
/**
 * The pattern takes only IDs that end in a number, so parts such as stl-card-change-mark are not
 * counted as cards.
 */
const shownCards = () => screen.queryAllByTestId(/^stl-card-\d+$/);

/**
 * This waits for the screen, not for the reply, so each test waits for its cards itself.
 */
async function openCards(answer: Routes) {
  const net = await openMine('MyCard', answer);
  await screen.findByTestId('my-card');
  return net;
}

describe('settlement cards', () => {
  it('shows each card with its bank, review state and masked number', async () => {
    await openCards(
      cards(
        ICBC,
        { BANK_CODE: '313100000013', BANK_NM: '北京银行', ACCT_NO: '621468001234567', ACCT_FLG: '01' },
        { BANK_CODE: '308584000013', BANK_NM: '招商银行', ACCT_NO: '6225880000000000', ACCT_FLG: '' },
        { BANK_CODE: '105100000017', BANK_NM: { x: 1 }, ACCT_NO: ['6'] },
      ),
    );
    await waitFor(() => expect(shownCards()).toHaveLength(4));
    const [a, b, c, d] = shownCards();
    // The mask keeps the first six and the last four digits: this number of 19 digits becomes
    // 622202 **** 5432. The 15 digits of the next card are shown whole, and the 16 of the third
    // are masked again.
    expect(a).toHaveTextContent('中国工商银行储蓄卡622202 **** 5432', { exact: true });
    expect(b).toHaveTextContent('北京银行   (审核中)储蓄卡621468001234567', { exact: true });
    expect(c).toHaveTextContent('招商银行   (审核中)储蓄卡622588 **** 0000', { exact: true });
    // Fields that are no text show empty; a missing flag is under review.
    expect(d).toHaveTextContent('   (审核中)储蓄卡', { exact: true });
  });

  // A bank without a picture of its own, an unknown code and an empty code all fall back to
  // yinlian.
  it.each([
    ['102100099996', 'gongshang'],
    ['105100000017', 'jianshe'],
    ['310290000013', 'pudongfa'],
    ['403100000004', 'youzheng'],
    ['313100000013', 'yinlian'],
    ['999999999999', 'yinlian'],
    ['', 'yinlian'],
  ])('draws the card of code %p with the %s artwork', (code, base) => {
    expect(artworkBase(code)).toBe(base);
  });

  it('draws 北京银行 on the UnionPay picture', async () => {
    await openCards(cards({ ...ICBC, BANK_CODE: '313100000013', BANK_NM: '北京银行' }));
    await waitFor(() => expect(shownCards()).toHaveLength(1));
    // The search stays inside the one card, so pictures elsewhere on the screen cannot satisfy the
    // check.
    const sources = within(shownCards()[0])
      .UNSAFE_getAllByType(Image)
      .map((i) => i.props.source);
    expect(sources).toContain(require('../images/bankCard/yinlian.png'));
  });

  it('asks again on every focus, so a return from the change shows the new answer', async () => {
    // The replies in the list are used in order, the first for the opening and the second for the
    // return.
    const net = await openCards({
      'stl/get': [ok({ rspData: [ICBC] }), ok({ rspData: [ICBC, { ...ICBC, ACCT_FLG: '01' }] })],
    });
    await waitFor(() => expect(shownCards()).toHaveLength(1));
    // The link leads with the pencil of the app's artwork, not a drawn box that reads as a tick box.
    expect(screen.getByTestId('stl-card-change-mark').props.source).toBe(
      require('../images/vyo/mine/icon_edit.png'),
    );
    await press(screen.getByText('更改银行卡'));
    await waitFor(() => expect(stackNames().at(-1)).toBe('SltCardReserve'));
    await act(async () => NavigationService.back());
    await waitFor(() => expect(shownCards()).toHaveLength(2));
    // Exactly two requests, one for each focus, so the screen does not ask again in between.
    expect(net.to('stl/get')).toHaveLength(2);
  });

  it('drops an older reply that arrives after a newer one', async () => {
    const net = await openCards(cards(ICBC));
    await waitFor(() => expect(shownCards()).toHaveLength(1));
    const slow = deferred<Response>();
    // The first return gets the held promise, and the second return the ordinary reply with one
    // card.
    net.fetchMock.mockImplementationOnce(() => slow.promise);
    await act(async () => NavigationService.navigate('ChangePassword'));
    await act(async () => NavigationService.back());
    await act(async () => NavigationService.navigate('ChangePassword'));
    await act(async () => NavigationService.back());
    // The older reply arrives last and carries an empty list; had it been applied, the card would
    // disappear.
    await act(async () => slow.resolve(new Response(JSON.stringify(ok({ rspData: [] }).body))));
    expect(shownCards()).toHaveLength(1);
  });
});

// The one request, every kind of reply: the cards then shown, and the toast.
describe('settlement cards feedback', () => {
  // Two cards differ in number from the single one loaded first, so a count of 2 can only come
  // from the new reply.
  const TWO = [ICBC, { ...ICBC, ACCT_FLG: '01' }];
  // A success replaces the list, even with nothing when the reply has no rows. The other three
  // kinds keep the earlier card, and only the failed request raises a toast.
  it.each(
    replyRows<[number, ShownToast | null]>({
      success: [{ rspData: TWO }, [2, null]],
      bareSuccess: [{}, [0, null]],
      refused: [1, null],
      unreadable: [1, null],
      failed: [1, ['fail', '服务异常，请重试', 2000, 'center']],
    }),
  )('%s', async (_reply, answer, [count, toast]) => {
    const net = await openCards({ 'stl/get': [ok({ rspData: [ICBC] }), answer] });
    await waitFor(() => expect(shownCards()).toHaveLength(1));
    // The watch begins after the first load, so the toasts it collects belong to the second
    // request.
    const shown = watchToasts();
    // Back from another screen the cards are asked again, and this time get the row's reply.
    await act(async () => NavigationService.navigate('ChangePassword'));
    await act(async () => NavigationService.back());
    await waitFor(() => expect(net.to('stl/get')).toHaveLength(2));
    // The request has been sent but its reply may still be pending; this lets it settle, since a
    // count of 1 would also hold before the reply was handled.
    await act(async () => undefined);
    expect(shownCards()).toHaveLength(count);
    expect(shown).toEqual(toast ? [toast] : []);
  });
});

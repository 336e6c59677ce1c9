/*
 * Tests the sales slip through the running app, from the route parameters to the texts on its
 * lines. openSlip fakes the answer, logs in and opens the page with an order id and date. The
 * cases check how the id is cut into request fields, how raw values are written, and what remains
 * on the slip after a failure.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import NavigationService from '../app/NavigationService';
import { LoginActions, StateStore } from '../store/StateStore';
import { installFakeFetch } from '../test/fakeFetch';
import { REPLY, toast, watchToasts, type Shown } from '../test/feedbackTable';
import { renderApp } from '../test/renderApp';
import Toast from '../ui/Toast';

/**
 * The empty BANK_NAME makes the ISS NO line read 中国银联, and TXN_CD '08' brings the heading icon.
 * Cases that need something else spread this record and override single fields.
 */
const SLIP = {
  CORG_MERC_NM: '鑫源便利店',
  CORG_MERC_ID: '898310058120001',
  CORG_TRM_NO: '10025871',
  CRD_NO: '6222****1234',
  BANK_NAME: '',
  CRD_EXP_DT: '12/29',
  TXN_CD: '08',
  TXN_CD_ZH: '支付宝消费',
  CORG_SREF_NO: '001042',
  TXN_TM: '20261205143059',
  AUT_CD: '123456',
  TXN_AMT: '0.01',
  FILE_NO: 'iVBORw0KGgo=',
};

type Answers = NonNullable<Parameters<typeof installFakeFetch>[0]>[string];

/**
 * The faked answer must be in place before navigation, since opening the page sends the request. A
 * case passes its own orderID to test a shorter one.
 */
async function openSlip(answer: Answers, orderID = '00000300104210025871', orderDate = '20261205143059') {
  const net = installFakeFetch({ 'sign/qrySignBillDtl': answer });
  renderApp();
  StateStore.dispatch(LoginActions.completeLogin({ oprId: 'a', merNo: 'M1', token: 't' }));
  await act(async () => NavigationService.reset('Tabs'));
  await act(async () => NavigationService.navigate('PurchaseOrder', { orderID, orderDate }));
  await screen.findByTestId('purchase-order');
  return { sent: () => net.to('sign/qrySignBillDtl').map((r) => r.fields) };
}

/** The value shown on the line of that caption, exactly. */
const line = (caption: string) => screen.getByTestId(`slip-value-${caption}`).props.children;

describe('electronic sales slip', () => {
  it('asks by the parts of the row and shows the slip with its signature', async () => {
    const { sent } = await openSlip({ body: { rspCd: '000000', rspMap: SLIP } });
    await waitFor(() => expect(line('MERCHANT NAME')).toBe('鑫源便利店'));
    // The id 00000300104210025871 is cut into 000003, 001042 and the remaining 10025871; the date
    // keeps its first eight characters, 20261205.
    expect(sent()).toEqual([
      { batchNo: '000003', cseqNo: '001042', trmNo: '10025871', actDt: '20261205', sign: expect.any(String) },
    ]);
    expect(line('ISS NO')).toBe('中国银联');
    expect(line('DATE/TIME')).toBe('2026-12-05 14:30:59');
    expect(line('CARD NUMBER')).toBe('6222****1234');
    expect(line('AMOUNT')).toBe('RMB 0.01');
    expect(screen.getByTestId('slip-heading-icon')).toBeTruthy();
    // FILE_NO holds bare base64, so the picture's address is that text with the data head in
    // front.
    expect(screen.getByTestId('slip-signature').props.source).toEqual({
      uri: 'data:image/png;base64,iVBORw0KGgo=',
    });
    expect(Toast.current()).toBeNull();
  });

  // Of these texts only the 14 digits that form a real time are rewritten. The rest, such as 14
  // digits with month 13, must come out just as they were sent.
  it.each([
    ['a time', '20261205143059', '2026-12-05 14:30:59'],
    ['a month 13', '20261335143059', '20261335143059'],
    ['a day alone', '20261205', '20261205'],
    ['a written date', '2026-12-05 14:30', '2026-12-05 14:30'],
    ['words', '昨天', '昨天'],
    ['an empty text', '', ''],
  ])('writes %s, %p, on the date line', async (_name, TXN_TM, written) => {
    await openSlip({ body: { rspCd: '000000', rspMap: { ...SLIP, TXN_TM } } });
    // The merchant's name shows that the answer has arrived. The date line is empty before that,
    // so the empty-text case would otherwise pass too early.
    await waitFor(() => expect(line('MERCHANT NAME')).toBe('鑫源便利店'));
    expect(line('DATE/TIME')).toBe(written);
  });

  it('shows no icon for another kind, no bank when none is sent, and no signature when it is empty', async () => {
    // Takes the field out altogether, because an empty BANK_NAME would show 中国银联 and only a
    // missing one shows nothing.
    const { BANK_NAME: _gone, ...rest } = SLIP;
    await openSlip(
      { body: { rspCd: '000000', rspMap: { ...rest, TXN_CD: '02', FILE_NO: '' } } },
      '00000300104',
    );
    await waitFor(() => expect(line('MERCHANT NAME')).toBe('鑫源便利店'));
    expect(line('ISS NO')).toBe('');
    expect(screen.queryByTestId('slip-heading-icon')).toBeNull();
    expect(screen.queryByTestId('slip-signature')).toBeNull();
  });

  const LOST = toast('fail', '加载签名异常');

  it.each<[string, Answers, Shown]>([
    ['a refusal', REPLY.refusal, toast('fail', '服务说明')],
    // Nothing readable: the slip's own failure text.
    ['a refusal without text', REPLY.refusalWithoutText, LOST],
    ['a refusal of blanks', REPLY.refusalOfBlanks, LOST],
    ['a refusal with a record for text', REPLY.refusalWithRecord, LOST],
    ['a numeric result code', REPLY.numericCode, LOST],
    ['a reply without result code', REPLY.withoutCode, LOST],
    ['a null reply', REPLY.null, LOST],
    ['an empty reply', REPLY.empty, LOST],
    ['a lost request', REPLY.lost, LOST],
  ])('after %s says so and leaves the slip empty', async (_name, answer, expected) => {
    // Has to come before openSlip, so that a toast raised while the page opens is caught.
    const shown = watchToasts();
    const { sent } = await openSlip(answer, '00000300104');
    await waitFor(() => expect(shown()).toEqual(expected));
    // This id has 11 characters: six for the batch, five left for cseqNo and none for trmNo, which
    // is sent as an empty text.
    expect(sent()[0]).toMatchObject({ batchNo: '000003', cseqNo: '00104', trmNo: '', actDt: '20261205' });
    // Only the batch, the operator and the currency stand, as before any answer.
    expect(line('MERCHANT NAME')).toBe('');
    // Cut from the route's orderID, so it needs no answer.
    expect(line('BATCH NO')).toBe('000003');
    expect(line('OPERATOR')).toBe('01');
    // The space belongs to the fixed 'RMB ' in front of the missing amount.
    expect(line('AMOUNT')).toBe('RMB ');
    expect(line('DATE/TIME')).toBe('');
    expect(screen.queryByTestId('slip-signature')).toBeNull();
  });
});

/*
 * Drives the credit-card verification form inside the rendered app, with the card camera, the
 * number recognition and the network faked. A helper signs a merchant in and stacks the form on
 * the verification list; the tests then type, photograph and submit, and read the result from the
 * recorded requests, the toast and the navigation stack. The first suite covers the sent fields,
 * the form's own checks and which upload token is kept, the second runs both requests through the
 * shared table of reply kinds. The recognition fakes are shared between tests and set anew before
 * each one, because some tests override them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import NavigationService from '../app/NavigationService';
import { ocrModuleMock, ok, refused } from '../onboarding/idCardTestKit';
import { LoginActions, StateStore } from '../store/StateStore';
import { installFakeFetch } from '../test/fakeFetch';
import { renderApp, stackNames } from '../test/renderApp';
import Busy from '../ui/Busy';
import Toast from '../ui/Toast';
import { replyRows, watchToasts, type ShownToast } from './mineTestKit';

// Jest hoists this call above the imports, so the factory loads the kit itself instead of using
// the imported binding.
jest.mock('../platform/BaiduOcr', () => require('../onboarding/idCardTestKit').ocrModuleMock());

/**
 * This is the same fake the mocked module hands to the app, so a new implementation set here takes
 * effect on the screen's next call.
 */
const { fake: ocr } = jest.requireMock('../platform/BaiduOcr') as ReturnType<typeof ocrModuleMock>;

type Routes = NonNullable<Parameters<typeof installFakeFetch>[0]>;

const CERT = '310115198506120317';
const uploaded = (fileToken: string) => ok({ rspMap: { fileToken } });

/**
 * The caller's routes are spread last and can therefore replace the default empty verification
 * list.
 */
async function openForm(routes: Routes, cerNo = CERT) {
  const net = installFakeFetch({ 'check/list': ok({ rspData: [] }), ...routes });
  renderApp();
  // The holder's name and identity number come from this login; no test types them, yet both are
  // expected in the sent card.
  StateStore.dispatch(
    LoginActions.completeLogin({ oprId: 'a', merNo: 'M1', token: 't', cerName: '王建国', cerNo }),
  );
  await act(async () => NavigationService.reset('Tabs'));
  // The list is opened first so that a successful verification has a screen to return to.
  await act(async () => NavigationService.navigate('SiyaosuVerification'));
  await act(async () => NavigationService.navigate('CreditCardCertific'));
  await screen.findByTestId('credit-card-certific');
  return net;
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The async act lets the picture, upload and recognition steps settle before the test goes on.
 */
const photograph = () => act(async () => fireEvent.press(screen.getByTestId('credit-card-photo')));
const submit = () => act(async () => fireEvent.press(screen.getByText('确认认证')));

beforeEach(() => {
  ocr.bankCard.mockImplementation((cb) => cb('OK', '/tmp/card.jpg'));
  ocr.imageToBase64.mockImplementation((_p, cb) => cb('OK', 'UElDMQ=='));
  // The number comes with blanks between its groups, which the form has to strip.
  ocr.recBankCard.mockImplementation((_p, cb) =>
    cb('OK', JSON.stringify({ result: { bank_card_number: '6225 8802 1234 5678' } })),
  );
});

describe('credit-card verification form', () => {
  it('masks the identity row, fills the recognised number without blanks and sends the card unmasked', async () => {
    const net = await openForm({ uploadFile: uploaded('tok1'), 'check/submit': ok() });
    // The 18-character number shows its first four characters and its last two.
    expect(screen.getByTestId('credit-card-cert')).toHaveTextContent('3101 ****** 17');
    // A number typed beforehand proves that recognition overwrites what the field held.
    type('credit-card-no', '4000');
    await photograph();
    expect(screen.getByTestId('credit-card-no').props.value).toBe('6225880212345678');
    expect(net.to('uploadFile')[0].fields).toMatchObject({
      FILE_TYPE: '4',
      PRODUCT_TYPE: '3',
      file: 'UElDMQ==',
    });
    expect(Busy.current()).toBeNull();
    type('credit-card-mobile', ' 13800138000 ');
    // Both presses fall into one act with nothing awaited between them, like a double tap; only
    // one request may leave.
    await act(async () => {
      fireEvent.press(screen.getByText('确认认证'));
      fireEvent.press(screen.getByText('确认认证'));
    });
    const sent = net.to('check/submit');
    expect(sent).toHaveLength(1);
    // The whole field set is compared, so an additional field with a value fails. IP_NO, which the
    // API passes as undefined, is not among the expected ones.
    expect(sent[0].fields).toEqual({
      CARD_SOURCE_TYPE: '0',
      USR_NAME: '王建国',
      CERT_NO: CERT,
      CARD_NO: '6225880212345678',
      EXPIRE_MON: '',
      MOBILE: '13800138000',
      CARD_PHOTO: 'tok1',
      CVV2: '',
      sign: expect.any(String),
    });
    await waitFor(() => expect(stackNames()).toEqual(['Tabs', 'SiyaosuVerification']));
    expect(Toast.current()).toMatchObject({ kind: 'message', text: '认证成功' });
  });

  // Each row breaks one rule and satisfies the others, so the toast can only come from that rule.
  // The missing identity number is set through the login, the rest through the form.
  it.each([
    ['no photo', '', '6225880212345678', '13800138000', CERT, '信用卡未传，请核查'],
    ['12 digits', 'photo', '622588021234', '13800138000', CERT, '信用卡号不合法'],
    ['no identity number', 'photo', '6225880212345678', '13800138000', '', '身份证号有误，请核查'],
    ['a bad mobile', 'photo', '6225880212345678', '1380013800', CERT, '手机号有误，请核查'],
  ])('with %s says so and sends nothing', async (_, photo, cardNo, mobile, cerNo, text) => {
    const net = await openForm({ uploadFile: uploaded('tok1') }, cerNo);
    // The photo has to come before the typing: recognition fills in 16 digits and would otherwise
    // replace the 12 typed for the length check.
    if (photo) await photograph();
    type('credit-card-no', cardNo);
    type('credit-card-mobile', mobile);
    await submit();
    expect(Toast.current()).toMatchObject({ kind: 'fail', text });
    expect(net.to('check/submit')).toHaveLength(0);
  });

  it('a refused second upload shows the first photo again and sends its token', async () => {
    // The two entries answer the first and the second upload in turn.
    const net = await openForm({
      uploadFile: [uploaded('tok1'), refused('图片过大')],
      'check/submit': refused('卡号与手机号不匹配'),
    });
    await photograph();
    // The second picture gets different data, so the source check below can tell which of the two
    // is shown.
    ocr.imageToBase64.mockImplementation((_p, cb) => cb('OK', 'UElDMg=='));
    await photograph();
    expect(Toast.current()).toMatchObject({ kind: 'fail', text: '图片过大' });
    expect(screen.getByTestId('credit-card-picture').props.source).toEqual({
      uri: 'data:image/png;base64,UElDMQ==',
    });
    type('credit-card-mobile', '13800138000');
    await submit();
    expect(net.to('check/submit')[0].fields.CARD_PHOTO).toBe('tok1');
    // A refusal by the service appears as a plain message here, whereas a failed upload or a
    // failed form check uses the "fail" kind.
    expect(Toast.current()).toMatchObject({ kind: 'message', text: '卡号与手机号不匹配' });
    expect(stackNames()).toContain('CreditCardCertific');
  });

  it('an unreadable number keeps photo and token, and the number can be typed', async () => {
    // Only the recognition fails; the upload still succeeds, so the photo stays although no number
    // was read.
    ocr.recBankCard.mockImplementation((_p, cb) => cb('ERROR', ''));
    await openForm({ uploadFile: uploaded('tok1') });
    type('credit-card-no', '4000123412341234');
    await photograph();
    expect(Toast.current()).toMatchObject({ kind: 'fail', text: '识别银行卡失败，请重试' });
    expect(screen.getByTestId('credit-card-no').props.value).toBe('4000123412341234');
    expect(screen.getByTestId('credit-card-picture')).toBeTruthy();
  });
});

type Outcome = { toast: ShownToast | null; picture: boolean; stack: string[] };
const FORM = ['Tabs', 'SiyaosuVerification', 'CreditCardCertific'];
const LIST = ['Tabs', 'SiyaosuVerification'];
const onForm = (toast: ShownToast | null, picture = true): Outcome => ({ toast, picture, stack: FORM });

// The photo's upload and the verification, every kind of reply: the toast, whether the box shows a photo
// (only one whose token is kept), where the merchant is, and no busy indicator left.
describe('credit-card feedback', () => {
  // The shared table has eleven kinds of reply, so the two requests make 22 cases.
  it.each([
    ...replyRows<Outcome>({
      success: [{ rspMap: { fileToken: 'tok1' } }, onForm(null)],
      bareSuccess: [{ rspMap: { fileToken: 'tok1' } }, onForm(null)],
      refused: onForm(['fail', '系统繁忙', 2000, 'center'], false),
      unreadable: onForm(['fail', '操作失败，请重试', 2000, 'center'], false),
      failed: onForm(['fail', '服务异常，请重试', 2000, 'center'], false),
    }).map((row) => ['upload', ...row] as const),
    ...replyRows<Outcome>({
      success: [{}, { toast: ['message', '认证成功', 2000, 'center'], picture: true, stack: LIST }],
      bareSuccess: [{}, { toast: ['message', '认证成功', 2000, 'center'], picture: true, stack: LIST }],
      refused: onForm(['message', '系统繁忙', 2000, 'center']),
      unreadable: onForm(['message', '操作失败，请重试', 2000, 'center']),
      failed: onForm(['message', '服务异常，请重试', 2000, 'center']),
    }).map((row) => ['verification', ...row] as const),
  ])('%s, %s', async (request, _reply, answer, { toast, picture, stack }) => {
    // For a verification row the upload succeeds, so a token is there to submit. In an upload row
    // the test never submits, and the second route goes unused.
    const net = await openForm({
      uploadFile: request === 'upload' ? answer : uploaded('tok1'),
      'check/submit': answer,
    });
    let shown = watchToasts();
    await photograph();
    if (request === 'verification') {
      type('credit-card-mobile', '13800138000');
      // A new record starts here, so a toast raised while photographing does not count towards the
      // verification.
      shown = watchToasts();
      await submit();
      await waitFor(() => expect(net.to('check/submit')).toHaveLength(1));
    }
    await waitFor(() => expect(stackNames()).toEqual(stack));
    // One more flush gives a late or duplicate toast the chance to be recorded before the exact
    // comparison.
    await act(async () => undefined);
    expect(shown).toEqual(toast ? [toast] : []);
    expect(Busy.current()).toBeNull();
    // The comparison is by reference and works because onForm puts this very array into the
    // outcome. On the list the form is gone, so there is no photo box to check.
    if (stack === FORM) expect(screen.queryByTestId('credit-card-picture') !== null).toBe(picture);
  });
});

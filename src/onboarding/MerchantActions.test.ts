import { Api } from '../net/ApiConfig';
import { createStateStore } from '../store/StateStore';
import { installFakeFetch } from '../test/fakeFetch';
import Toast from '../ui/Toast';
import { MerchantActions } from './MerchantActions';

const fields = { USR_NO: 'M202405170002', CER_NO: '310115198506120317', USR_OPR_NM: '王建国' };

describe('addMerchantsState', () => {
  // The toast outlives a single test, so it is hidden here to keep the later null checks
  // meaningful.
  afterEach(() => Toast.hide());

  it('posts the fields and resolves with those very fields on "000000"', async () => {
    const store = createStateStore();
    const before = store.getState();
    const net = installFakeFetch({
      'usr/updIdentityCard': { body: { rspCd: '000000', rspMap: { X: '1' } } },
    });
    const outcome = await store.dispatch(MerchantActions.addMerchantsState(Api.idCertUpd, fields));
    expect(outcome.success).toBe(true);
    // `toBe` demands the same object, not an equal copy.
    expect(outcome.result).toBe(fields);
    expect(net.last()).toMatchObject({ method: 'POST', fields: expect.objectContaining(fields) });
    expect(store.getState()).toBe(before);
    expect(Toast.current()).toBeNull();
  });

  it.each([
    [{ rspCd: '0000', rspInf: '身份证号与姓名不一致' }, '身份证号与姓名不一致'],
    [{ rspCd: '1' }, '操作失败，请重试'],
    // A code that is not a text is a refusal whose words are not to be trusted.
    [{ rspCd: 0, rspInf: '成功' }, '操作失败，请重试'],
  ])('counts %j as a failure with a centred failure toast', async (body, text) => {
    installFakeFetch({ 'usr/updIdentityCard': { body } });
    const outcome = await createStateStore().dispatch(
      MerchantActions.addMerchantsState(Api.idCertUpd, fields),
    );
    expect(outcome).toEqual({ success: false });
    expect(Toast.current()).toMatchObject({ kind: 'fail', text, position: 'center' });
  });

  it.each([
    ['no reply', { fail: true as const }],
    ['a reply without rspCd', { body: {} }],
    ['null', { body: null }],
  ])('hands %s to the caller as the rejection text, store untouched', async (_, answer) => {
    installFakeFetch({ 'usr/updIdentityCard': answer });
    const store = createStateStore();
    const before = store.getState();
    await expect(store.dispatch(MerchantActions.addMerchantsState(Api.idCertUpd, fields))).rejects.toEqual(
      expect.objectContaining({ name: 'HttpError', message: '服务异常，请重试' }),
    );
    expect(store.getState()).toBe(before);
    expect(Toast.current()).toBeNull();
  });
});

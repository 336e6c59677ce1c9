/*
 * Exercises the login and coupon slices through real stores: a test dispatches actions, then reads
 * the resulting state. Each store is built anew, so no test sees what another dispatched. Two
 * checks leave the usual path: one dispatches a hand-written action object, the other calls the
 * root reducer directly.
 */
import { ActionTypes } from './ActionTypes';
import { rootReducer } from './reducers';
import { CouponActions, createStateStore, LoginActions } from './StateStore';

const fresh = () => createStateStore();

describe('login slice', () => {
  it('starts with fifteen empty texts and no session', () => {
    const { login } = fresh().getState();
    expect(login).toMatchObject({ isAuth: false, isLoading: false, token: '' });
    // Pins the size of the initial record, so adding or dropping a field there must change this
    // count too.
    expect(Object.keys(login.usrInfo)).toHaveLength(15);
    expect(Object.values(login.usrInfo).every((v) => v === '')).toBe(true);
  });

  // Signing out does not bring back the fifteen empty texts: a field read afterwards is undefined,
  // not ''.
  it('"removeLogin" leaves a record with no fields at all', () => {
    const store = fresh();
    store.dispatch(LoginActions.completeLogin({ merNm: '鑫源便利店', token: 't1' }));
    store.dispatch(LoginActions.removeLogin());
    const { login } = store.getState();
    expect(login.usrInfo).toEqual({});
    expect(login.usrInfo.merNm).toBeUndefined();
    expect(login).toMatchObject({ isAuth: false, token: '' });
  });

  it('"completeLogin" replaces the record whole and copies its token', () => {
    const store = fresh();
    store.dispatch(LoginActions.completeLogin({ merNo: 'M1', token: 'tok', md5Key: 'k' }));
    expect(store.getState().login).toMatchObject({ isAuth: true, token: 'tok' });
    expect(store.getState().login.usrInfo).toEqual({ merNo: 'M1', token: 'tok', md5Key: 'k' });
    // Without an argument the creator supplies an empty record, so the old fields go and the token
    // falls back to ''.
    store.dispatch(LoginActions.completeLogin());
    expect(store.getState().login).toMatchObject({ token: '', usrInfo: {} });
  });

  it('"changeMerc" writes the given fields over the old record and keeps the rest', () => {
    const store = fresh();
    store.dispatch(
      LoginActions.completeLogin({ merNo: 'M1', merNm: '甲', MALL: '1', token: 'tok', md5Key: 'k' }),
    );
    // The switcher hands over every field, so one the reply lacked arrives as undefined.
    store.dispatch(LoginActions.changeMerc({ merNo: 'M2', merNm: '乙', MALL: undefined }));
    // The spread copies MALL although it is undefined, which wipes the old '1'; md5Key and token
    // are absent from the payload and survive.
    const { usrInfo, token } = store.getState().login;
    expect(usrInfo).toMatchObject({ merNo: 'M2', merNm: '乙', md5Key: 'k', token: 'tok' });
    expect(usrInfo.MALL).toBeUndefined();
    expect(token).toBe('tok');
  });

  it('"errorLogin" drops the token but keeps the record; the bind flag and merchantApply patch one field', () => {
    const store = fresh();
    store.dispatch(LoginActions.completeLogin({ merNo: 'M1', token: 'tok' }));
    store.dispatch(LoginActions.errorLogin());
    // Only the slice's own token is emptied here; the one inside usrInfo is still 'tok', as the
    // last check shows.
    expect(store.getState().login).toMatchObject({ isAuth: false, token: '', usrInfo: { merNo: 'M1' } });
    // This creator returns a thunk, so the dispatch also relies on the store's thunk middleware.
    store.dispatch(LoginActions.changeBindFlgAction('1'));
    store.dispatch({ type: ActionTypes.MERCHANT_APPLY, payload: { merNo: 'M9' } });
    expect(store.getState().login.usrInfo).toMatchObject({ usrTermSts: '1', merNo: 'M9', token: 'tok' });
  });

  it('uses the plain texts as action types', () => {
    expect(LoginActions.removeLogin().type).toBe('removeLogin');
    expect(LoginActions.changeMerc().type).toBe('changeMerc');
    expect(CouponActions.completeCoupon().type).toBe('completeCoupon');
    // An undefined state with an unknown type makes each slice return its initial state, which
    // shows the slice names and their order.
    const state = rootReducer(undefined, { type: 'somethingElse' });
    expect(Object.keys(state)).toEqual(['login', 'coupon']);
  });
});

describe('coupon slice', () => {
  // Each row pairs the argument with the stored text: 20 becomes '20', while '', 0 and undefined
  // are falsy and give '5'.
  it.each([
    ['10', '10'],
    [20, '20'],
    ['', '5'],
    [0, '5'],
    [undefined, '5'],
  ])('"changeCoupon" with %p sets amount %p and asks for a refresh', (amount, expected) => {
    const store = fresh();
    store.dispatch(CouponActions.changeCoupon(amount));
    expect(store.getState().coupon).toEqual({ refresh: true, amount: expected });
  });

  it('"completeCoupon" ends the refresh and restores the default amount', () => {
    const store = fresh();
    // A start other than '5' is needed, or the check below could not tell a reset from an
    // untouched amount.
    store.dispatch(CouponActions.changeCoupon('30'));
    store.dispatch(CouponActions.completeCoupon());
    expect(store.getState().coupon).toEqual({ refresh: false, amount: '5' });
  });
});

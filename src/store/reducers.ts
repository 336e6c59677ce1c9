/*
 * Computes the login and coupon state from dispatched actions. The cases spread the old slice into
 * a new object, so a field they do not name is carried over.
 */
import { combineReducers, createReducer } from '@reduxjs/toolkit';

import {
  changeBindFlag,
  changeCoupon,
  changeMerc,
  completeCoupon,
  completeLogin,
  errorLogin,
  merchantApply,
  removeLogin,
} from './actions';
import type { CouponState, LoginState, SessionUser } from './types';

/**
 * Used for the starting state only: the first completeLogin or removeLogin replaces this record
 * whole.
 */
const emptyUsrInfo = (): SessionUser => ({
  oprId: '',
  merNo: '',
  merNm: '',
  phoneNo: '',
  token: '',
  md5Key: '',
  cerNo: '',
  cerName: '',
  cityCd: '',
  cityNm: '',
  provCd: '',
  provNm: '',
  addFlag: '',
  typeLegal: '',
  mercTyp: '',
});

export const initialLoginState: LoginState = {
  isLoading: false,
  isAuth: false,
  token: '',
  usrInfo: emptyUsrInfo(),
};

const DEFAULT_AMOUNT = '5';

export const initialCouponState: CouponState = { refresh: false, amount: DEFAULT_AMOUNT };

/**
 * The token lives both at the top level and inside usrInfo. completeLogin copies it up from the
 * record, errorLogin empties the top one alone, and changeMerc leaves the top one as it was even
 * when its payload brings a token.
 */
export const login = createReducer(initialLoginState, (builder) => {
  builder
    .addCase(removeLogin, (state) => ({ ...state, isAuth: false, isLoading: false, token: '', usrInfo: {} }))
    .addCase(completeLogin, (state, { payload }) => ({
      ...state,
      isAuth: true,
      isLoading: false,
      token: payload.usrInfo.token ?? '',
      usrInfo: { ...payload.usrInfo },
    }))
    .addCase(changeMerc, (state, { payload }) => ({
      ...state,
      usrInfo: { ...state.usrInfo, ...payload.usrInfo },
    }))
    .addCase(changeBindFlag, (state, { payload }) => ({
      ...state,
      usrInfo: { ...state.usrInfo, usrTermSts: payload.usrTermSts },
    }))
    .addCase(errorLogin, (state) => ({ ...state, isAuth: false, isLoading: false, token: '' }))
    .addCase(merchantApply, (state, { payload }) => ({
      ...state,
      usrInfo: { ...state.usrInfo, merNo: payload.merNo },
    }));
});

/**
 * changeCoupon('30') gives refresh true and amount '30'; completeCoupon then gives refresh false
 * and amount '5'.
 */
export const coupon = createReducer(initialCouponState, (builder) => {
  builder
    .addCase(changeCoupon, (state, { payload }) => ({
      ...state,
      refresh: true,
      // An empty, zero or missing amount falls back to the default coupon.
      amount: payload.amount ? String(payload.amount) : DEFAULT_AMOUNT,
    }))
    .addCase(completeCoupon, (state) => ({ ...state, refresh: false, amount: DEFAULT_AMOUNT }));
});

/**
 * These keys become the slice names in the state, so renaming one breaks whatever reads
 * state.login or state.coupon.
 */
export const rootReducer = combineReducers({ login, coupon });

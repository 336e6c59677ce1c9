/*
 * Creates the login and coupon actions, with prepare functions wrapping plain arguments into the
 * payload shapes the reducers destructure.
 */
import { createAction } from '@reduxjs/toolkit';

import { ActionTypes } from './ActionTypes';
import type { SessionUser } from './types';

/**
 * The default record lets completeLogin() and changeMerc() be called bare: the reducers can then
 * read and spread payload.usrInfo without a check.
 */
const withUsrInfo = (usrInfo: SessionUser = {}) => ({ payload: { usrInfo } });

export const removeLogin = createAction(ActionTypes.REMOVE_LOGIN);
export const completeLogin = createAction(ActionTypes.COMPLETE_LOGIN, withUsrInfo);
export const errorLogin = createAction(ActionTypes.ERROR_LOGIN);
export const changeMerc = createAction(ActionTypes.CHANGE_MERC, withUsrInfo);
export const changeBindFlag = createAction(ActionTypes.CHANGE_BIND_FLAG, (usrTermSts: string) => ({
  payload: { usrTermSts },
}));
export const merchantApply = createAction(ActionTypes.MERCHANT_APPLY, (merNo: string) => ({
  payload: { merNo },
}));

export const changeCoupon = createAction(ActionTypes.CHANGE_COUPON, (amount?: string | number) => ({
  payload: { amount },
}));
export const completeCoupon = createAction(ActionTypes.COMPLETE_COUPON);

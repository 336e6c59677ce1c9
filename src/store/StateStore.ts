/*
 * Builds the Redux store from the root reducer, exports one shared instance, and derives the state
 * and dispatch types that the typed hooks carry. The grouped action creators only build actions or
 * thunks; nothing changes until their result is dispatched.
 */
import { configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import * as actions from './actions';
import { rootReducer } from './reducers';

/**
 * A factory, so that a test can have a store with its own state, apart from the shared one.
 */
export const createStateStore = () =>
  configureStore({
    reducer: rootReducer,
    // The session holds functions in no field, but screens pass callbacks through navigation, not here.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });

export const StateStore = createStateStore();

export type AppStore = ReturnType<typeof createStateStore>;
export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

/**
 * Dispatching this thunk dispatches the plain changeBindFlag action within the same call, so the
 * state is already updated when it returns.
 */
const changeBindFlgAction =
  (usrTermSts: string): AppThunk =>
  (dispatch) => {
    dispatch(actions.changeBindFlag(usrTermSts));
  };

export const LoginActions = {
  removeLogin: actions.removeLogin,
  completeLogin: actions.completeLogin,
  errorLogin: actions.errorLogin,
  changeMerc: actions.changeMerc,
  changeBindFlag: actions.changeBindFlag,
  changeBindFlgAction,
};

export const CouponActions = {
  changeCoupon: actions.changeCoupon,
  completeCoupon: actions.completeCoupon,
};

export default StateStore;

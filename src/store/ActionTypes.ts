/**
 * Action type texts shared by the creators and tests; `as const` keeps each a literal type.
 */
export const ActionTypes = {
  REMOVE_LOGIN: 'removeLogin',
  COMPLETE_LOGIN: 'completeLogin',
  ERROR_LOGIN: 'errorLogin',
  CHANGE_MERC: 'changeMerc',
  MERCHANT_APPLY: 'merchantApply',
  CHANGE_COUPON: 'changeCoupon',
  COMPLETE_COUPON: 'completeCoupon',
  CHANGE_BIND_FLAG: 'changeBindFlag',
} as const;

export default ActionTypes;

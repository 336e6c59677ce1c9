import { settings } from '../platform/buildSettings';

/**
 * The code is what gets sent and compared; the name is what the user reads.
 */
export interface CodeName {
  readonly code: string;
  readonly name: string;
}

/**
 * Object.freeze does not reach nested values, so the lists are frozen separately. The entries
 * inside them are protected only by readonly at compile time.
 */
export const Constants = Object.freeze({
  iosUpdataUrl: settings.iosUpdataUrl,
  ALL: 'ALL',
  ADD_MERC_SMALL: 'small',
  ADD_MERC_ENTERPRISE: 'enterprise',
  ADD_MERC_REPEATSUBMIT: 'addMercRepeatSubmit',
  SMS_BUS_TYPE_REG: '0',
  SMS_BUS_TYPE_FGT: '1',
  SMS_BUS_TYPE_PHN: '2',
  PRODUCT_TYPE: '3',
  IMAGE_FILE_TYPE_FRONT: '1',
  IMAGE_FILE_TYPE_BACK: '2',
  IMAGE_FILE_TYPE_STL: '3',
  IMAGE_FILE_TYPE_CRE: '4',
  IMAGE_FILE_TYPE_SLTCARD: '5',
  IMAGE_FILE_TYPE_CARDPEOPLE: '10',
  ADD_FLG_PC: '0',
  ADD_FLG_AGT: '1',
  ADD_FLG_MER: '2',
  TYPE_LEGAL: '0',
  TYPE_LEGAL_LICENSE: '1',
  TYPE_LEGAL_INDIVIDUAL: '2',
  ORDER_STATUS_LIST: Object.freeze<CodeName[]>([
    { code: 'S', name: '成功' },
    { code: 'F', name: '失败' },
    { code: 'C', name: '冲正' },
  ]),
  RSP_COD_SUCCESS: '000000',
  APP_ANDROID_UPDATE_TYPE: 'vrnCustomer-android',
  APP_IOS_UPDATE_TYPE: 'vrnCustomer-ios',
  SPECIAL_CITY: Object.freeze<CodeName[]>([
    { code: '2220', name: '大连市' },
    { code: '4520', name: '青岛市' },
    { code: '3320', name: '宁波市' },
    { code: '3930', name: '厦门市' },
  ]),
});

/** Result codes are compared as texts: a numeric 0 or 401 never matches. */
export const isSuccess = (rspCd: unknown): boolean => rspCd === Constants.RSP_COD_SUCCESS;

export default Constants;

import { md5 } from 'js-md5';

/** Merchant record as the service returns it: every value is a text. */
export interface Merchant {
  USR_NO: string;
  USR_NM: string;
  USR_OPR_MBL: string;
  POS_MER_ID: string;
  USR_STATUS: string;
  USR_REAL_STS: string;
  USR_STL_STS: string;
  USR_TERM_STS: string;
  CER_NO: string;
  USR_OPR_NM: string;
  CITY_CD: string;
  CITY_NM: string;
  PROV_CD: string;
  PROV_NM: string;
  ADD_FLG: string;
  TYPE_LEGAL: string;
  MERC_TYP: string;
  FEE_VIP: string;
  VIP_END_DT: string;
  ISSUE_DATE: string;
  EFFECT_DATE: string;
  MALL: string;
  AGT_ID: string;
}

export interface Account {
  login: string;
  /** Lowercase MD5 hex of the password, as the app sends it. */
  pwdMd5: string;
  usrNo: string;
}

export interface DemoData {
  merchants: Merchant[];
  accounts: Account[];
}

export interface DemoAccount {
  readonly login: string;
  readonly password: string;
  readonly usrNo: string;
  readonly note: string;
}

export const DEMO_MOBILE = '13800138000';

export const DEMO_ACCOUNTS: readonly DemoAccount[] = Object.freeze([
  {
    login: 'demo_verified',
    password: 'Pass1234',
    usrNo: 'M202312040001',
    note: '鑫源便利店：已实名，已绑定终端',
  },
  {
    login: 'demo_unverified',
    password: 'Pass1234',
    usrNo: 'M202405170002',
    note: '晨光早餐铺：未实名，未绑定终端',
  },
  {
    login: 'demo_nophone',
    password: 'Pass1234',
    usrNo: 'M202501080003',
    note: '青禾花艺：已实名，未绑定手机号',
  },
]);

// One holder owns both shops, so the personal fields are shared.
const HOLDER = {
  USR_OPR_MBL: DEMO_MOBILE,
  CER_NO: '310115198506120317',
  USR_OPR_NM: '王建国',
  CITY_CD: '2900',
  CITY_NM: '上海市',
  PROV_CD: '2900',
  PROV_NM: '上海市',
  ADD_FLG: '2',
  TYPE_LEGAL: '2',
  MERC_TYP: '1',
  FEE_VIP: '0',
  VIP_END_DT: '',
  ISSUE_DATE: '2020-02-25',
  EFFECT_DATE: '20200301',
  AGT_ID: 'A1001',
} as const;

/** A fresh copy every call, so a reset never sees changes made by earlier requests. */
export function createDemoData(): DemoData {
  return {
    merchants: [
      {
        ...HOLDER,
        USR_NO: 'M202312040001',
        USR_NM: '鑫源便利店',
        POS_MER_ID: '898310058120001',
        USR_STATUS: '1',
        USR_REAL_STS: '1',
        USR_STL_STS: '1',
        USR_TERM_STS: '1',
        MALL: '1',
      },
      {
        ...HOLDER,
        USR_NO: 'M202405170002',
        USR_NM: '晨光早餐铺',
        POS_MER_ID: '',
        USR_STATUS: '0',
        USR_REAL_STS: '0',
        USR_STL_STS: '0',
        USR_TERM_STS: '0',
        MALL: '0',
      },
      // No mobile bound yet, for the mobile binding.
      {
        ...HOLDER,
        USR_OPR_MBL: '',
        USR_NO: 'M202501080003',
        USR_NM: '青禾花艺',
        POS_MER_ID: '898310058120003',
        USR_STATUS: '1',
        USR_REAL_STS: '1',
        USR_STL_STS: '1',
        USR_TERM_STS: '1',
        MALL: '1',
      },
    ],
    accounts: DEMO_ACCOUNTS.map((a) => ({ login: a.login, pwdMd5: md5(a.password), usrNo: a.usrNo })),
  };
}

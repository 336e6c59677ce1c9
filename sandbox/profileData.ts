// Credit-card verifications, business addresses and merchant profiles of the demo merchants.
import type { DemoData, Merchant } from './data';
import type { RegionRow } from './realnameData';

export interface VerificationRecord {
  ACCT_NAME: string;
  ACCT_NO: string;
  TM_SMP: string;
  ACCT_PHONE: string;
  CHECK_CHANNEL: string;
  OWN: string;
}

export interface BusinessAddress {
  MERC_PROV: string;
  MERC_CITY: string;
  MERC_AREA: string;
  MERC_ADDR: string;
}

// Districts of the demo cities; the municipalities list theirs under the one city code.
export const DISTRICTS: Readonly<Record<string, readonly RegionRow[]>> = Object.freeze({
  '1000': [
    { VALUE: '110101', LABEL: '东城区' },
    { VALUE: '110105', LABEL: '朝阳区' },
    { VALUE: '110108', LABEL: '海淀区' },
  ],
  '2900': [
    { VALUE: '310101', LABEL: '黄浦区' },
    { VALUE: '310104', LABEL: '徐汇区' },
    { VALUE: '310115', LABEL: '浦东新区' },
  ],
  '3010': [
    { VALUE: '320102', LABEL: '玄武区' },
    { VALUE: '320106', LABEL: '鼓楼区' },
  ],
  '3050': [
    { VALUE: '320505', LABEL: '虎丘区' },
    { VALUE: '320506', LABEL: '吴中区' },
  ],
  '3310': [
    { VALUE: '330102', LABEL: '上城区' },
    { VALUE: '330106', LABEL: '西湖区' },
  ],
  '3320': [{ VALUE: '330203', LABEL: '海曙区' }],
  '5810': [
    { VALUE: '440103', LABEL: '荔湾区' },
    { VALUE: '440106', LABEL: '天河区' },
  ],
  '5840': [
    { VALUE: '440303', LABEL: '罗湖区' },
    { VALUE: '440305', LABEL: '南山区' },
  ],
});

const VERIFIED_RECORDS: readonly VerificationRecord[] = [
  {
    ACCT_NAME: '王建国',
    ACCT_NO: '6225880212345678',
    TM_SMP: '20261120143015',
    ACCT_PHONE: '13800138000',
    CHECK_CHANNEL: '银联四要素',
    OWN: '0',
  },
  // An older record whose time the service kept only to the month.
  {
    ACCT_NAME: '王建国',
    ACCT_NO: '4367421234567890123',
    TM_SMP: '202605',
    ACCT_PHONE: '13800138000',
    CHECK_CHANNEL: '银行卡三要素',
    OWN: '0',
  },
];

const verificationState = new WeakMap<DemoData, Map<string, VerificationRecord[]>>();
const addressState = new WeakMap<DemoData, Map<string, BusinessAddress>>();

function perMerchant<T>(
  store: WeakMap<DemoData, Map<string, T>>,
  data: DemoData,
  usrNo: string,
  make: () => T,
) {
  let byMerchant = store.get(data);
  if (byMerchant === undefined) {
    byMerchant = new Map();
    store.set(data, byMerchant);
  }
  let value = byMerchant.get(usrNo);
  if (value === undefined) {
    value = make();
    byMerchant.set(usrNo, value);
  }
  return value;
}

export const verificationsOf = (data: DemoData, m: Merchant) =>
  perMerchant(verificationState, data, m.USR_NO, () =>
    m.USR_REAL_STS === '1' ? VERIFIED_RECORDS.map((r) => ({ ...r })) : [],
  );

export const addressOf = (data: DemoData, m: Merchant) =>
  perMerchant(addressState, data, m.USR_NO, () =>
    m.USR_REAL_STS === '1'
      ? { MERC_PROV: '2900', MERC_CITY: '2900', MERC_AREA: '310115', MERC_ADDR: '世纪大道100号' }
      : { MERC_PROV: '', MERC_CITY: '', MERC_AREA: '', MERC_ADDR: '' },
  );

/** The merchant profile as the service sends it. */
export const profileOf = (m: Merchant) => ({
  POS_MER_ID: m.POS_MER_ID,
  MERC_ID: m.USR_NO,
  MERC_NM: m.USR_NM,
  CORP_NM: m.USR_OPR_NM,
  USR_OPR_MBL: m.USR_OPR_MBL,
  CER_NO: m.CER_NO,
  CRE_TM: m.USR_REAL_STS === '1' ? '20231204093015' : '20240517081200',
  STL_TYP: '0',
  CCARD_TFEE: '0.60',
  DCARD_TFEE: '0.50',
  DCARD_MAX: '20',
  SERVICE_FEE_CARD: '0',
  SERVICE_FEE_YSF: '',
});

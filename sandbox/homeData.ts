// Demo data of the home tab: receipts, adverts and notices of the two demo merchants.
import type { DemoData } from './data';
import { LISTED_NOTICES } from './mineData';
import { encodePng } from './png';

export interface Income {
  BAL_AMT_DAY: string;
  BAL_AMT_MON: string;
}

/** Receipts by merchant; amounts travel as texts and are shown as sent. */
export const INCOME: Readonly<Record<string, Income>> = Object.freeze({
  M202312040001: { BAL_AMT_DAY: '1286.50', BAL_AMT_MON: '38650.00' },
  M202405170002: { BAL_AMT_DAY: '0.00', BAL_AMT_MON: '0.00' },
});

export interface NoticeSeed {
  TITLE_ID: string;
  /** "1" and "4" pop up on the home tab; "2" is listed only. */
  SEND_TYPE: string;
  TITLE_NM: string;
  MSG_INFO: string;
  EFF_DATE: string;
  END_DATE: string;
  UPD_TM: string;
  /** Merchants that have not read it yet when the sandbox starts. */
  unreadBy: readonly string[];
}

const VERIFIED = 'M202312040001';

// Newest first, as the service lists them.
export const NOTICES: readonly NoticeSeed[] = Object.freeze([
  {
    TITLE_ID: 'GG202612200001',
    SEND_TYPE: '1',
    TITLE_NM: '系统升级维护通知',
    MSG_INFO:
      '为提升服务质量，我司将于2026年12月30日00:00至04:00进行系统升级维护。维护期间交易查询、结算卡变更等功能暂停使用，POS刷卡收款不受影响。给您带来的不便敬请谅解。',
    EFF_DATE: '20261220',
    END_DATE: '20270131',
    UPD_TM: '20261220093000',
    unreadBy: [VERIFIED],
  },
  {
    TITLE_ID: 'GG202612150002',
    SEND_TYPE: '4',
    TITLE_NM: '元旦假期结算安排',
    MSG_INFO:
      '2027年1月1日至1月3日元旦假期期间，T+1结算款项将顺延至1月4日统一划付，D0结算不受影响。请各位商户合理安排资金使用。',
    EFF_DATE: '20261215',
    END_DATE: '20270105',
    UPD_TM: '20261215140500',
    unreadBy: [VERIFIED],
  },
  {
    TITLE_ID: 'GG202611280003',
    SEND_TYPE: '1',
    TITLE_NM: '费率优惠活动说明',
    MSG_INFO: '即日起至2027年3月31日，新绑定终端的商户可享受借记卡交易手续费优惠，详情请咨询您的客户经理。',
    EFF_DATE: '20261128',
    END_DATE: '20270331',
    UPD_TM: '20261128101200',
    unreadBy: [],
  },
  {
    TITLE_ID: 'GG202611100004',
    SEND_TYPE: '2',
    TITLE_NM: '关于防范电信网络诈骗的提示',
    MSG_INFO:
      '近期有不法分子冒充收单机构工作人员，以升级终端、调整费率为由索要验证码。我司工作人员不会向您索要密码或验证码，如有疑问请拨打客服热线核实。',
    EFF_DATE: '20261110',
    END_DATE: '20271110',
    UPD_TM: '20261110083000',
    unreadBy: [],
  },
  // The account centre's list pages on through these.
  ...LISTED_NOTICES,
]);

/** Which kinds each query of `getNotices` lists: "T" the pop-up notices, "L" every notice. */
export const NOTICE_KINDS: Readonly<Record<string, readonly string[]>> = Object.freeze({
  T: ['1', '4'],
  L: ['1', '2', '4'],
});

export interface AdSeed {
  AD_ID: string;
  /** Path of the demo page on this sandbox. */
  AD_URL: string;
  AD_TITLE: string;
  /** Path of the banner picture on this sandbox. */
  AD_PIC: string;
}

// Small PNG banners drawn here, so the slides show without any address outside this machine.
type Rgb = readonly [number, number, number];

/** A banner: a background, a round mark at the left and two lighter bands as the headline. */
export function bannerPng(width: number, height: number, back: Rgb, band: Rgb): Buffer {
  const row = 1 + width * 3;
  const px = Buffer.alloc(row * height);
  const r = height * 0.28;
  const cx = height * 0.5;
  const cy = height * 0.5;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const inMark = (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
      const inHead = x > height && x < width - height * 0.4 && y > height * 0.3 && y < height * 0.44;
      const inLine = x > height && x < width * 0.6 && y > height * 0.56 && y < height * 0.64;
      const c: Rgb = inMark || inHead || inLine ? band : back;
      px.set(c, y * row + 1 + x * 3);
    }
  }
  return encodePng(width, height, 2, px);
}

export const ADS: readonly AdSeed[] = Object.freeze([
  {
    AD_ID: 'AD20261201',
    AD_URL: '/pages/ad/newyear.html',
    AD_TITLE: '新春收款有礼',
    AD_PIC: '/pages/ad/newyear.png',
  },
  {
    AD_ID: 'AD20261102',
    AD_URL: '/pages/ad/guide.html',
    AD_TITLE: 'POS使用小课堂',
    AD_PIC: '/pages/ad/guide.png',
  },
]);

// Drawn at twice the 375 × 130 points a slide shows, so the banner stays sharp on a 2× screen.
export const AD_PICTURES: Readonly<Record<string, () => Buffer>> = Object.freeze({
  '/pages/ad/newyear.png': () => bannerPng(750, 260, [214, 90, 51], [255, 214, 170]),
  '/pages/ad/guide.png': () => bannerPng(750, 260, [51, 120, 190], [190, 220, 250]),
});

/** Notices read so far, per merchant; kept beside the demo data so a reset forgets them with it. */
const readState = new WeakMap<DemoData, Map<string, Set<string>>>();

export function readSet(data: DemoData, usrNo: string): Set<string> {
  let byMerchant = readState.get(data);
  if (byMerchant === undefined) {
    byMerchant = new Map();
    readState.set(data, byMerchant);
  }
  let read = byMerchant.get(usrNo);
  if (read === undefined) {
    read = new Set(NOTICES.filter((n) => !n.unreadBy.includes(usrNo)).map((n) => n.TITLE_ID));
    byMerchant.set(usrNo, read);
  }
  return read;
}

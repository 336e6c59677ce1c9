/*
 * Turns a bank's 12-digit code into a pair of bundled images, the card's background and its logo.
 * The lookup goes from code to Chinese bank name, from name to artwork key, and from key to image
 * pair. The name joins the first two tables, so it must be spelled identically in both. A code
 * that finds no match at either step ends at the UnionPay pair, so every string yields artwork.
 */
import type { ImageSourcePropType } from 'react-native';

/** The head-office banks whose cards are told apart by their 12-digit code. */
export const Bank: readonly { id: string; name: string }[] = Object.freeze([
  { id: '105100000017', name: '中国建设银行' },
  { id: '104100000004', name: '中国银行' },
  { id: '103100000026', name: '中国农业银行' },
  { id: '102100099996', name: '中国工商银行' },
  { id: '303100000006', name: '中国光大银行' },
  { id: '302100011000', name: '中信银行' },
  { id: '403100000004', name: '中国邮政储蓄银行' },
  { id: '305100000013', name: '中国民生银行' },
  { id: '313100000013', name: '北京银行' },
  { id: '310290000013', name: '上海浦东发展银行' },
  { id: '309391000011', name: '兴业银行' },
  { id: '308584000013', name: '招商银行' },
  { id: '307584007998', name: '平安银行' },
  { id: '306581000003', name: '广发银行' },
  { id: '304100040000', name: '华夏银行' },
  { id: '301290000007', name: '交通银行' },
]);

/**
 * Both images are required, so a new bank needs its background and its logo before it can join the
 * table.
 */
export interface CardArtwork {
  background: ImageSourcePropType;
  logo: ImageSourcePropType;
}

// Bundled images need literal paths, so every pair is named here.
const ARTWORK: Record<string, CardArtwork> = {
  zhonghang: {
    background: require('../images/bankCard/zhonghangBg.png'),
    logo: require('../images/bankCard/zhonghang.png'),
  },
  nongye: {
    background: require('../images/bankCard/nongyeBg.png'),
    logo: require('../images/bankCard/nongye.png'),
  },
  jianshe: {
    background: require('../images/bankCard/jiansheBg.png'),
    logo: require('../images/bankCard/jianshe.png'),
  },
  gongshang: {
    background: require('../images/bankCard/gongshangBg.png'),
    logo: require('../images/bankCard/gongshang.png'),
  },
  jiaotong: {
    background: require('../images/bankCard/jiaotongBg.png'),
    logo: require('../images/bankCard/jiaotong.png'),
  },
  xingye: {
    background: require('../images/bankCard/xingyeBg.png'),
    logo: require('../images/bankCard/xingye.png'),
  },
  huaxia: {
    background: require('../images/bankCard/huaxiaBg.png'),
    logo: require('../images/bankCard/huaxia.png'),
  },
  zhaoshang: {
    background: require('../images/bankCard/zhaoshangBg.png'),
    logo: require('../images/bankCard/zhaoshang.png'),
  },
  pingan: {
    background: require('../images/bankCard/pinganBg.png'),
    logo: require('../images/bankCard/pingan.png'),
  },
  pudongfa: {
    background: require('../images/bankCard/pudongfaBg.png'),
    logo: require('../images/bankCard/pudongfa.png'),
  },
  minsheng: {
    background: require('../images/bankCard/minshengBg.png'),
    logo: require('../images/bankCard/minsheng.png'),
  },
  zhongxin: {
    background: require('../images/bankCard/zhongxinBg.png'),
    logo: require('../images/bankCard/zhongxin.png'),
  },
  guangda: {
    background: require('../images/bankCard/guangdaBg.png'),
    logo: require('../images/bankCard/guangda.png'),
  },
  guangfa: {
    background: require('../images/bankCard/guangfaBg.png'),
    logo: require('../images/bankCard/guangfa.png'),
  },
  youzheng: {
    background: require('../images/bankCard/youzhengBg.png'),
    logo: require('../images/bankCard/youzheng.png'),
  },
  yinlian: {
    background: require('../images/bankCard/yinlianBg.png'),
    logo: require('../images/bankCard/yinlian.png'),
  },
};

/**
 * Each value must be a key of ARTWORK. Both sides are typed as plain strings, so a misspelt value
 * still compiles and cardArtwork would then return undefined.
 */
const BASE_BY_NAME: Readonly<Record<string, string>> = {
  中国银行: 'zhonghang',
  中国农业银行: 'nongye',
  中国建设银行: 'jianshe',
  中国工商银行: 'gongshang',
  交通银行: 'jiaotong',
  兴业银行: 'xingye',
  华夏银行: 'huaxia',
  招商银行: 'zhaoshang',
  平安银行: 'pingan',
  上海浦东发展银行: 'pudongfa',
  中国民生银行: 'minsheng',
  中信银行: 'zhongxin',
  中国光大银行: 'guangda',
  广发银行: 'guangfa',
  中国邮政储蓄银行: 'youzheng',
};

/** The artwork name of a head-office code; 北京银行 and every unknown code get the UnionPay one. */
export function artworkBase(bankCode: string): string {
  // The whole code must match: "105100000017" finds 中国建设银行 and so "jianshe", while a shortened or
  // padded code leaves the name undefined.
  const name = Bank.find((b) => b.id === bankCode)?.name;
  // The own-property check keeps members inherited from Object.prototype out of the lookup. When
  // either check fails the bracket is false, and the || turns that into the fallback key.
  return (name !== undefined && Object.hasOwn(BASE_BY_NAME, name) && BASE_BY_NAME[name]) || 'yinlian';
}

/**
 * Calls with the same code return the same object out of the table, so callers share it and must
 * not change it.
 */
export const cardArtwork = (bankCode: string): CardArtwork => ARTWORK[artworkBase(bankCode)];

// How large each picture the app requires is shown, in points on the largest phone the app lays out for, read
// from the styles of the screens that show it. draw.mjs sizes each picture's 1× file from this table and writes
// @2x and @3x beside it; the tests hold the written files to it.

// The widest portrait phone (iPhone Pro Max class) and the status area above a screen without a header there.
export const PHONE = { width: 440, height: 956, topInset: 62 };
export const SCALES = [1, 2, 3];

// src/common/ScreenScale.ts on that phone.
const ratio = (r) => (n) => Math.round(n * r + 0.5) / 2;
const widthRatio = PHONE.width / 375;
const heightRatio = PHONE.height / 667;
export const scaleSize = ratio(Math.min(widthRatio, heightRatio));
const autoWidth = ratio(widthRatio);
const autoHeigth = ratio(heightRatio);
const W = PHONE.width;

// How a screen draws a picture: at the size of its own 1× file, or into a box of w × h points, stretched
// (default of a fixed width and height here), fitted whole (contain) or filling it (cover).
const own = (w, h) => ({ fit: 'own', w, h });
const box = (w, h) => ({ fit: 'stretch', w, h });
const contain = (w, h) => ({ fit: 'contain', w, h });
const cover = (w, h) => ({ fit: 'cover', w, h });
const icon = (n) => box(n, n);

const listRowIcon = contain(22, 22); // src/ui/ListRow.tsx
const idTile = { w: (W * 335) / 375, h: (W * 335) / 375 / (335 / 160) }; // src/onboarding/idCardParts.tsx
const idTileSample = contain(idTile.w * 0.45, idTile.h * 0.75);
const tabIcon = icon(scaleSize(45)); // src/app/MainTabs.tsx
const bankCard = box(W - 30, 140); // src/mine/MyCard.tsx
const bankLogo = icon(40);
const couponIcon = icon(scaleSize(80)); // src/coupon/CouponCategoryGrid.tsx
const homeSlide = W - 2 * scaleSize(30); // src/home/Home.tsx, a slide of the carousel

const BANKS =
  'zhonghang nongye jianshe gongshang jiaotong xingye huaxia zhaoshang pingan pudongfa minsheng zhongxin guangda guangfa youzheng yinlian';
const COUPONS = 'canyin baihuo zhusu yule bianlidian pifa jiayouzhan jiadian';

/** File → the ways screens show it (one entry per use). */
export const SHOWN = {
  // src/app/MainTabs.tsx
  ...Object.fromEntries(
    ['home', 'home_normal', 'order', 'order_normal', 'me', 'me_normal'].map((n) => [
      `src/images/vyo/tab/${n}.png`,
      [tabIcon],
    ]),
  ),
  // src/common/EmptyView.tsx: trading tab, notice list, coupon lists
  'src/images/public/empty.png': [own(200, 170)],

  // src/mine/bankArtwork.ts, shown by src/mine/MyCard.tsx
  ...Object.fromEntries(
    BANKS.split(' ').flatMap((n) => [
      [`src/images/bankCard/${n}Bg.png`, [bankCard]],
      [`src/images/bankCard/${n}.png`, [bankLogo]],
    ]),
  ),
  // src/mine/MyCard.tsx, before "更改银行卡", in place of the bordered square it draws there now
  'src/images/vyo/mine/icon_edit.png': [icon(14)],
  // src/coupon/CategoryTables.ts, shown by src/coupon/CouponCategoryGrid.tsx
  ...Object.fromEntries(
    COUPONS.split(' ').map((n) => [`src/images/coupon/Coupon_icon_${n}.png`, [couponIcon]]),
  ),
  // src/coupon/CouponCard.tsx
  'src/images/coupon/coupon_bg.png': [box(autoWidth(686), autoHeigth(210))],

  // src/home/Home.tsx
  'src/images/vyo/home/home_icon_arrow_down_2x.png': [icon(12)],
  'src/images/vyo/home/home_every_day_bg_2x.png': [icon(20)],
  'src/images/vyo/home/home_icon_sum_yuan_bg_2x.png': [box(W - 4 * scaleSize(30), scaleSize(140))],
  'src/images/vyo/home/jifenshangcheng.png': [cover(homeSlide, 130)],
  'src/images/vyo/home/varnholt_qzt.png': [cover(homeSlide, 100)],
  // src/home/HomeEntryGrid.tsx
  ...Object.fromEntries(
    ['jycx_qzt', 'jdbd_qzt', 'xykrz_qzt', 'wdpos_qzt'].map((n) => [
      `src/images/vyo/home/${n}.png`,
      [icon(scaleSize(96))],
    ]),
  ),
  // src/home/MyPos.tsx, src/home/BindPosScreen.tsx
  'src/images/vyo/home/pos.png': [icon(scaleSize(36))],
  'src/images/vyo/home/trm.png': [icon(scaleSize(36))],
  // src/home/BindPosScreen.tsx, src/onboarding/BindPosStepScreen.tsx
  'src/images/vyo/home/qrcode.png': [icon(scaleSize(44)), icon(24)],
  // src/home/TradingSearchScene.tsx
  'src/images/public/filter.png': [icon(18)],
  // src/home/TradingListItem.tsx
  ...Object.fromEntries(
    ['time', 'success', 'fail', 'correct'].map((n) => [
      `src/images/vyo/tran/${n}.png`,
      [icon(scaleSize(28))],
    ]),
  ),
  // src/home/PurchaseOrder.tsx: the paper takes the slip's width and the height of its lines (about 1000
  // points on this phone with one line each).
  'src/images/home/qiangoudan_bg.png': [box(W - 2 * scaleSize(24), 1050)],
  'src/images/home/weixinfang2x.png': [icon(scaleSize(60))],
  'src/images/home/zhifubao2x.png': [icon(scaleSize(60))],
  'src/images/home/home_order_icon.png': [icon(scaleSize(60))],

  // src/onboarding/CheckStlCardInfo.tsx, src/onboarding/StlCardScreen.tsx, src/mine/SltCardReserve.tsx
  'src/images/public/ic_card.png': [
    contain((W * 335) / 375, (((W * 335) / 375) * 160) / 335),
    contain(((W * 335) / 375) * 0.8, (((W * 335) / 375) * 0.8 * 54) / 86),
    idTileSample,
  ],
  // src/onboarding/IdCardScreen.tsx through src/onboarding/idCardParts.tsx
  'src/images/public/idcard_front.png': [idTileSample],
  'src/images/public/idcard_back.png': [idTileSample],
  'src/images/public/shouchi.png': [idTileSample],
  // src/onboarding/idCardParts.tsx, src/mine/CreditCardCertific.tsx
  'src/images/vyo/mine/upload.png': [icon(28), icon(scaleSize(80))],
  // src/mine/CreditCardCertific.tsx
  'src/images/public/xinyongka.png': [box(scaleSize(240), scaleSize(150))],

  // src/mine/Mine.tsx
  'src/images/vyo/mine/mine_bg.png': [box(W, 200)],
  'src/images/vyo/mine/set.png': [icon(22)],
  'src/images/vyo/mine/head.png': [icon(48)],
  'src/images/vyo/mine/icon_back_2x.png': [box(6, 10)],
  'src/images/vyo/mine/mine_icon_arrow_down_2x.png': [box(10, 6)],
  'src/images/vyo/mine/pic.png': [contain(80, 64)],
  'src/images/vyo/mine/card.png': [listRowIcon],
  'src/images/vyo/mine/limit.png': [listRowIcon],
  'src/images/vyo/mine/message1.png': [listRowIcon],
  'src/images/mine/wechat.png': [listRowIcon],
  // src/mine/MineInfo.tsx: a third of the screen's height high
  'src/images/mine/mineInfoBg.png': [box(W, PHONE.height / 3)],
  'src/images/public/again_Left.png': [box(12, 21)],
  'src/images/mine/my_icon_headportrait.png': [icon(scaleSize(140))],
  // src/mine/MyLimit.tsx: the rows picture is stretched over four rows of 64 and their padding
  'src/images/vyo/mine/edu_bg_2x.png': [box(W, 150)],
  'src/images/vyo/mine/eduminebg_2x.png': [box(W - 24, 4 * 64 + 12)],
  'src/images/vyo/mine/mine_icon_limit_citiao_credit_2x.png': [icon(32)],
  'src/images/vyo/mine/mine_icon_limit_ic_credit_2x.png': [icon(32)],
  'src/images/vyo/mine/mine_icon_limit_ic_wx_alipay_2x.png': [icon(32)],
  // src/mine/SiyaosuVerification.tsx
  'src/images/vyo/mine/recond.png': [icon(scaleSize(36))],
  // src/mine/RuleInfo.tsx
  'src/images/vyo/mine/vipBanner.png': [
    cover(W, PHONE.topInset + 44 + scaleSize(10) + scaleSize(330) + scaleSize(40)),
  ],
  'src/images/vyo/mine/vipCard.png': [box(W - 2 * scaleSize(30), scaleSize(330))],
  'src/images/vyo/mine/king.png': [icon(scaleSize(40))],
  // src/mine/AboutUs.tsx
  'src/images/vyo/mine/aboutbg.png': [box(W, (W * 198) / 375)],
  'src/images/vyo/mine/white_back.png': [box(12, 21)],
  // src/mine/PrivacyProtocol.tsx
  'src/images/mine/privacy_protocol.png': [box(W, 180)],
  'src/images/vyo/mine/white_close.png': [box(15, 20)],
  // src/mine/WechatVerify.tsx
  'src/images/mine/terminal/weixinqzt1.jpeg': [box(W, 500)],
};

// The 1× size in points that serves every use of a picture whose drawing is uw × uh units: stretched-only
// pictures take the largest box; fitted ones keep the drawing's shape.
export function baseSize(uses, uw, uh) {
  const mine = uses.find((u) => u.fit === 'own');
  if (mine) return [mine.w, mine.h];
  if (uses.every((u) => u.fit === 'stretch'))
    return [Math.ceil(Math.max(...uses.map((u) => u.w))), Math.ceil(Math.max(...uses.map((u) => u.h)))];
  const f = Math.max(
    ...uses.map((u) => {
      const sx = u.w / uw;
      const sy = u.h / uh;
      return u.fit === 'contain' ? Math.min(sx, sy) : Math.max(sx, sy);
    }),
  );
  return [Math.ceil(uw * f - 1e-9), Math.ceil(uh * f - 1e-9)];
}

import { useFocusEffect } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import NavigationService from '../app/NavigationService';
import type { RouteKey } from '../app/routes';
import { jumpPager, moneyFormat } from '../common/CommonUtils';
import { toNoticeRecord, type NoticeRecord } from '../common/notices';
import Palette from '../common/Palette';
import { fontScale, scaleSize } from '../common/ScreenScale';
import { asRecord, asText, optionalText } from '../common/text';
import sharedApi from '../net/api';
import { mayLoadAddress } from '../platform/address';
import StateStore, { useAppSelector } from '../store/StateStore';
import Carousel from '../ui/Carousel';
import MerchantSwitcher from '../ui/MerchantSwitcher';
import { realNameGate } from '../ui/realNameGate';
import type { Feedback } from '../ui/request';
import useFocusStatusBar from '../ui/useFocusStatusBar';
import useRequest from '../ui/useRequest';
import AnnouncePop from './AnnouncePop';
import homeApi from './api';
import HomeEntryGrid from './HomeEntryGrid';
import { popsUp, rowsOf, toAdRow, type AdRow } from './homeRecords';

const images = {
  arrow: require('../images/vyo/home/home_icon_arrow_down_2x.png'),
  everyDay: require('../images/vyo/home/home_every_day_bg_2x.png'),
  sumBg: require('../images/vyo/home/home_icon_sum_yuan_bg_2x.png'),
  mall: require('../images/vyo/home/jifenshangcheng.png'),
  brand: require('../images/vyo/home/varnholt_qzt.png'),
};

const NOTICE_PAGE = { page: 1, pageSize: 3 };
const LIST_NOTICES_KEPT = 3;
const NOTICES_FAILED: Feedback = { text: '查询异常，稍后重试', kind: 'fail', position: 'center' };

const openPage = (page: RouteKey) =>
  jumpPager((route: string) => NavigationService.navigate(route as RouteKey), page);

function openAd(ad: AdRow) {
  // Only an https page (http on loopback) opens; an empty or any other address does nothing.
  if (!mayLoadAddress(ad.AD_URL)) return;
  NavigationService.navigate('Knowledge', { regUrl: ad.AD_URL, title: ad.AD_TITLE });
}

export default function Home() {
  const insets = useSafeAreaInsets();
  const merNm = asText(useAppSelector((s) => s.login.usrInfo.merNm));
  const mall = useAppSelector((s) => s.login.usrInfo.MALL) === '1';
  const [dayAmt, setDayAmt] = useState<string | undefined>('0.00');
  const [monthAmt, setMonthAmt] = useState<string | undefined>('0.00');
  const [imgBannerList, setImgBannerList] = useState<AdRow[]>([]);
  const [, setListDataScrollVertical] = useState<NoticeRecord[]>([]);
  const unread = useRef(0);
  const pops = useRef(new Set<number>());
  const guard = useRequest();

  const queryIncome = useCallback(async () => {
    // The session is read now, not at render: right after a switch it already holds the new merchant.
    const { merNo } = StateStore.getState().login.usrInfo;
    const result = await guard.latest(
      'income',
      () => homeApi.income({ merNo, day: dayjs().format('YYYYMMDD') }),
      {
        refused: { text: '查询收款异常, 请重试', kind: 'message' },
        failed: { text: '查询收款异常', kind: 'message' },
      },
    );
    // Takings of a merchant that is no longer the current one are never shown.
    if (result.status !== 'ok' || StateStore.getState().login.usrInfo.merNo !== merNo) return;
    const map = asRecord(result.reply.rspMap);
    setDayAmt(optionalText(map.BAL_AMT_DAY));
    setMonthAmt(optionalText(map.BAL_AMT_MON));
  }, [guard]);

  const queryUnread = useCallback(async () => {
    const result = await guard.latest('unread', () => sharedApi.unreadNotices(), { refused: null });
    if (result.status !== 'ok') return;
    const sum = parseInt(asText(asRecord(result.reply.rspMap).sum), 10);
    unread.current = Number.isNaN(sum) ? 0 : sum;
  }, [guard]);

  const markRead = useCallback(
    async (notice: NoticeRecord) => {
      // Left unread on a refusal: it pops up again next time the tabs are built.
      const result = await guard.run(() => homeApi.readNotice({ titleId: notice.titleId || undefined }), {
        refused: null,
      });
      if (result.status === 'ok') void queryUnread();
    },
    [guard, queryUnread],
  );

  const showPops = useCallback(
    (records: NoticeRecord[]) => {
      // From the last to the first, so that the first row ends on top and is met first.
      for (let i = records.length - 1; i >= 0; i--) {
        const notice = records[i];
        if (!popsUp(notice)) continue;
        let closed = false;
        const close = () => {
          if (closed) return;
          closed = true;
          pops.current.delete(key);
          AnnouncePop.hide(key);
          void markRead(notice);
        };
        // A notice without title or text shows them empty, not the pop-up's stand-in texts.
        const key = AnnouncePop.show({
          title: notice.titleNm ?? '',
          content: notice.msgInfo ?? '',
          onConfirmSubmit: close,
          onCloseRequest: close,
        });
        pops.current.add(key);
      }
    },
    [markRead],
  );

  const fetchNotices = useCallback(
    async (sendType: 'T' | 'L'): Promise<NoticeRecord[] | null> => {
      const result = await guard.latest(
        `notices-${sendType}`,
        () => sharedApi.notices({ sendType, ...NOTICE_PAGE }),
        { refused: null, failed: NOTICES_FAILED },
      );
      return result.status === 'ok' ? rowsOf(result.reply.rspData).map(toNoticeRecord) : null;
    },
    [guard],
  );

  // First show: the gate only informs; the tab stays whatever it answers.
  useEffect(() => {
    realNameGate();
  }, []);

  useFocusStatusBar('light');
  useFocusEffect(
    useCallback(() => {
      void queryIncome();
      void queryUnread();
    }, [queryIncome, queryUnread]),
  );

  useEffect(() => {
    const shown = pops.current;
    void guard
      .latest('ads', () => homeApi.ads(), { refused: null })
      .then((result) => {
        if (result.status === 'ok') setImgBannerList(rowsOf(result.reply.rspData).map(toAdRow));
      });
    void fetchNotices('T').then((records) => {
      if (records) showPops(records);
    });
    void fetchNotices('L').then((records) => {
      if (records) setListDataScrollVertical(records.slice(0, LIST_NOTICES_KEPT));
    });
    return () => {
      // A new set of tabs fetches the unread notices again.
      shown.forEach((key) => AnnouncePop.hide(key));
      shown.clear();
    };
  }, [guard, fetchNotices, showPops]);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="home">
      <View style={[styles.top, { paddingTop: insets.top }]}>
        <MerchantSwitcher flag="1" onChangeUser={queryIncome} style={styles.header} testID="home-merchant">
          <Text style={styles.merchant} numberOfLines={1} testID="home-merchant-name">
            {merNm ? merNm : '未开通商户'}
          </Text>
          <Image source={images.arrow} style={styles.arrow} />
        </MerchantSwitcher>
        <View style={styles.card}>
          <View style={styles.dayLine}>
            <Image source={images.everyDay} style={styles.dayIcon} />
            <Text style={styles.dayLabel}>今日累计收款金额(元)</Text>
          </View>
          <ImageBackground
            source={images.sumBg}
            style={styles.sumBg}
            imageStyle={styles.sumBgImage}
            resizeMode="stretch"
          >
            <Text style={styles.dayAmt} testID="home-day-amt">
              {dayAmt ? moneyFormat(dayAmt) : '0.00'}
            </Text>
          </ImageBackground>
          <View style={styles.monthBar}>
            <Text style={styles.monthLabel}>本月收款金额 (元)</Text>
            <Text style={styles.monthAmt} testID="home-month-amt">
              {moneyFormat(monthAmt ?? '')}
            </Text>
          </View>
        </View>
      </View>
      <HomeEntryGrid onGridSelected={openPage} />
      <Carousel height={mall ? 130 : 100} activeDotColor={Palette.THEMECOLOR} testID="home-carousel">
        {mall ? (
          <Pressable
            style={styles.slide}
            onPress={() => NavigationService.navigate('PointMall')}
            testID="home-mall"
          >
            <Image source={images.mall} style={styles.slideImage} resizeMode="cover" />
          </Pressable>
        ) : (
          <View style={styles.slide} testID="home-brand">
            <Image source={images.brand} style={styles.slideImage} resizeMode="cover" />
          </View>
        )}
        {imgBannerList.map((ad, i) => (
          <Pressable
            key={ad.AD_ID ?? `ad-${i}`}
            style={styles.slide}
            onPress={() => openAd(ad)}
            testID={`home-ad-${ad.AD_ID ?? i}`}
          >
            {/* A picture at an address that may not load shows as a missing one. */}
            {mayLoadAddress(ad.AD_PIC) ? (
              <Image source={{ uri: ad.AD_PIC }} style={styles.slideImage} resizeMode="cover" />
            ) : (
              <View style={[styles.slideImage, styles.noPicture]} />
            )}
          </Pressable>
        ))}
      </Carousel>
      {imgBannerList.length > 0 ? <View style={styles.gap} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.WHITE },
  content: { paddingBottom: scaleSize(20) },
  top: { backgroundColor: Palette.THEMECOLOR, paddingBottom: scaleSize(24) },
  header: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: scaleSize(30),
  },
  merchant: { fontSize: fontScale(34), fontWeight: 'bold', color: Palette.WHITE, maxWidth: 260 },
  arrow: { width: 12, height: 12, marginLeft: 6, tintColor: Palette.WHITE },
  card: {
    marginHorizontal: scaleSize(30),
    backgroundColor: Palette.WHITE,
    borderRadius: 8,
    overflow: 'hidden',
  },
  dayLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(30),
    paddingTop: scaleSize(28),
  },
  dayIcon: { width: 20, height: 20, marginRight: 6 },
  dayLabel: { fontSize: fontScale(26), color: Palette.textPrimary },
  sumBg: {
    alignSelf: 'stretch',
    marginHorizontal: scaleSize(30),
    marginVertical: scaleSize(20),
    height: scaleSize(140),
    justifyContent: 'center',
    paddingHorizontal: scaleSize(30),
  },
  // Sized to the box, not to the picture's own width.
  sumBgImage: { width: '100%', height: '100%', borderRadius: 6 },
  dayAmt: { fontSize: fontScale(60), fontWeight: 'bold', color: Palette.textPrimary },
  monthBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#3A3A3A',
    paddingHorizontal: scaleSize(30),
    height: scaleSize(80),
  },
  monthLabel: { fontSize: fontScale(24), color: '#E8C98F' },
  monthAmt: { fontSize: fontScale(28), color: '#E8C98F', fontWeight: 'bold' },
  slide: { flex: 1, paddingHorizontal: scaleSize(30) },
  slideImage: { width: '100%', height: '100%', borderRadius: 8 },
  noPicture: { backgroundColor: Palette.paper },
  gap: { height: 10 },
});

/*
 * Lays out the home page as one scrolling column of income card, entry grid and carousel. useHome
 * supplies the amounts and adverts, and its queryIncome goes to the card to run after a merchant
 * switch. Taps in the grid leave through openPage.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import NavigationService from '../app/NavigationService';
import type { RouteKey } from '../app/routes';
import { jumpPager } from '../common/CommonUtils';
import Palette from '../common/Palette';
import { scaleSize } from '../common/ScreenScale';
import { useAppSelector } from '../store/StateStore';
import HomeCarousel from './HomeCarousel';
import HomeEntryGrid from './HomeEntryGrid';
import HomeIncomeCard from './HomeIncomeCard';
import useHome from './useHome';

/**
 * The cast is needed because the callback given to jumpPager takes a plain string, while navigate
 * wants a RouteKey.
 */
const openPage = (page: RouteKey) =>
  jumpPager((route: string) => NavigationService.navigate(route as RouteKey), page);

export default function Home() {
  const insets = useSafeAreaInsets();
  // Only the text '1' turns the mall on; a number 1 or a missing field gives the brand banner.
  const mall = useAppSelector((s) => s.login.usrInfo.MALL) === '1';
  const { dayAmt, monthAmt, imgBannerList, queryIncome } = useHome();

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="home">
      <HomeIncomeCard top={insets.top} dayAmt={dayAmt} monthAmt={monthAmt} onChangeUser={queryIncome} />
      <HomeEntryGrid onGridSelected={openPage} />
      <HomeCarousel mall={mall} ads={imgBannerList} />
      {imgBannerList.length > 0 ? <View style={styles.gap} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.WHITE },
  content: { paddingBottom: scaleSize(20) },
  gap: { height: scaleSize(20) },
});

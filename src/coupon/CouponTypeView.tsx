/*
 * Shows the coupons of one category for the current city, with a city button in the navigation
 * header. useCouponList takes the route params and returns the place, the rows, the refresh state
 * and the handlers. A pull down calls reload, the header button calls openCities, and a changed
 * city name flows back into the header through the memoised options.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { RootStackParamList } from '../app/routes';
import Palette from '../common/Palette';
import { fontScale, scaleSize } from '../common/ScreenScale';
import { asText } from '../common/text';
import EmptyView from '../ui/EmptyView';
import RefreshList, { RefreshState } from '../ui/RefreshList';
import { useScreenOptions } from '../ui/useScreenOptions';
import CouponCard from './CouponCard';
import type { CouponRecord } from './couponParams';
import useCouponList from './useCouponList';

/**
 * Sits in the header, outside the list, and gets its name and handler as props.
 */
function CityButton({ name, onPress }: { name: string; onPress: () => void }) {
  return (
    <Pressable style={styles.cityButton} onPress={onPress} testID="coupon-city-button">
      <Text style={styles.cityName}>{name}</Text>
      <FontAwesome
        name="caret-down"
        size={scaleSize(28)}
        color={Palette.textPrimary}
        style={styles.chevron}
      />
    </Pressable>
  );
}

const renderCoupon: ListRenderItem<CouponRecord> = ({ item, index }) => (
  <View style={styles.row}>
    <CouponCard info={item} testID={`coupon-row-${index}`} />
  </View>
);

/**
 * The index keeps repeated merchants apart: id M7 at rows 0 and 2 gives M70 and M72. A record
 * without an id is keyed by its index alone. Keys therefore follow position, not just the
 * merchant.
 */
const couponKey = (item: CouponRecord, index: number) => `${item.srefMercId ?? ''}${index}`;

/** The coupon-offering merchants of one category in one city. */
export default function CouponTypeView() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'CouponTypeView'>>();
  const { place, rows, refreshState, reload, openCities } = useCouponList(params);

  const title = asText(params?.title);
  // Rebuilt only when the title, city name or handler changes; leaving out the city name would
  // keep the old city on the button.
  const options = useMemo(
    () => ({ title, headerRight: () => <CityButton name={place.cityNm} onPress={openCities} /> }),
    [title, place.cityNm, openCities],
  );
  useScreenOptions(options);

  // The empty view waits for the Idle state, so an empty list in any other state does not claim
  // there are no coupons.
  return (
    <View style={styles.page} testID="coupon-type-view">
      <RefreshList
        data={rows}
        renderItem={renderCoupon}
        keyExtractor={couponKey}
        refreshState={refreshState}
        onHeaderRefresh={reload}
        ListEmptyComponent={refreshState === RefreshState.Idle ? <EmptyView /> : null}
        testID="coupon-list"
      />
    </View>
  );
}

/**
 * The city button takes the full height of its header slot, which widens the tap area beyond the
 * text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.BACKGROUND },
  row: { paddingTop: scaleSize(24) },
  cityButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(30),
    height: '100%',
  },
  cityName: { fontSize: fontScale(28), color: Palette.textPrimary },
  chevron: { marginLeft: scaleSize(8) },
});

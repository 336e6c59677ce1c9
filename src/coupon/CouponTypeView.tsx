import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import NavigationService from '../app/NavigationService';
import type { RootStackParamList } from '../app/routes';
import Palette from '../common/Palette';
import { fontScale, scaleSize } from '../common/ScreenScale';
import { asRecords, asText } from '../common/text';
import Constants, { type CodeName } from '../net/Constants';
import { replyText } from '../net/HttpClient';
import EmptyView from '../ui/EmptyView';
import RefreshList, { RefreshState, type RefreshStateValue } from '../ui/RefreshList';
import useRequest from '../ui/useRequest';
import { useScreenOptions } from '../ui/useScreenOptions';
import couponApi from './api';
import CouponCard from './CouponCard';
import CouponCityTable from './CouponCityTable';
import type { CouponRecord } from './couponParams';
import { placeOr, SERVICE_FAILED, type CouponPlace } from './couponRecords';

/** A whole number from 1 to 10, each equally likely; drawn per row and load, never sent. */
export const drawAmount = (r = Math.random()) => String(Math.floor(10 * r + 1));

/** The cities offered for a place: a special city alone, else its province's group, else none. */
export function citiesFor(place: CouponPlace): readonly CodeName[] {
  const special = Constants.SPECIAL_CITY.find((c) => c.code === place.cityCd);
  if (special) return [{ code: special.code, name: special.name }];
  return CouponCityTable.find((g) => g.prov === place.provinceCode)?.list ?? [];
}

function CityButton({ name, onPress }: { name: string; onPress: () => void }) {
  return (
    <Pressable style={styles.cityButton} onPress={onPress} testID="coupon-city-button">
      <Text style={styles.cityName}>{name}</Text>
      <FontAwesome name="caret-down" size={14} color={Palette.textPrimary} style={styles.chevron} />
    </Pressable>
  );
}

const renderCoupon: ListRenderItem<CouponRecord> = ({ item, index }) => (
  <View style={styles.row}>
    <CouponCard info={item} testID={`coupon-row-${index}`} />
  </View>
);

const couponKey = (item: CouponRecord, index: number) => `${item.srefMercId ?? ''}${index}`;

/** The coupon-offering merchants of one category in one city. */
export default function CouponTypeView() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'CouponTypeView'>>();
  const guard = useRequest();
  const [mccCd] = useState(() => asText(params?.code));
  const [place, setPlace] = useState<CouponPlace>(() => placeOr(params ?? {}));
  const placeRef = useRef(place);
  const [cityData] = useState(() => citiesFor(place));
  const [rows, setRows] = useState<CouponRecord[]>([]);
  const [refreshState, setRefreshState] = useState<RefreshStateValue>(RefreshState.Idle);

  const load = useCallback(
    async (at: CouponPlace) => {
      setRefreshState(RefreshState.HeaderRefreshing);
      const r = await guard.latest('list', () => couponApi.offers({ place: at, mccCd }), {
        refused: (reply) => ({ text: replyText(reply), kind: 'message' }),
        failed: { text: SERVICE_FAILED, kind: 'fail' },
      });
      // A newer load owns the list and its state.
      if (r.status === 'dropped') return;
      setRefreshState(RefreshState.Idle);
      if (r.status === 'refused') setRows([]);
      if (r.status !== 'ok') return;
      // Each card keeps the place it was listed under, whatever the screen's place becomes.
      setRows(
        asRecords(r.reply.rspData).map((row) => ({
          srefMercId: asText(row.srefMercId),
          srefMercName: asText(row.srefMercName),
          srefTrmNo: asText(row.srefTrmNo),
          amount: drawAmount(),
          provinceNm: at.provinceNm,
          cityNm: at.cityNm,
          mercProvCode: at.provinceCode,
          mercCityCode: at.cityCd,
        })),
      );
    },
    [guard, mccCd],
  );

  useEffect(() => {
    void load(placeRef.current);
  }, [load]);

  const openCities = useCallback(() => {
    NavigationService.navigate('CitySelectView', {
      cityData,
      callback: (provinceCode: string, provinceNm: string, cityCd: string, cityNm: string) => {
        const before = placeRef.current;
        const next = { provinceCode, provinceNm, cityCd, cityNm };
        placeRef.current = next;
        setPlace(next);
        if (cityNm !== before.cityNm) void load(next);
      },
    });
  }, [cityData, load]);

  const title = asText(params?.title);
  const options = useMemo(
    () => ({ title, headerRight: () => <CityButton name={place.cityNm} onPress={openCities} /> }),
    [title, place.cityNm, openCities],
  );
  useScreenOptions(options);

  return (
    <View style={styles.page} testID="coupon-type-view">
      <RefreshList
        data={rows}
        renderItem={renderCoupon}
        keyExtractor={couponKey}
        refreshState={refreshState}
        onHeaderRefresh={() => void load(placeRef.current)}
        ListEmptyComponent={refreshState === RefreshState.Idle ? <EmptyView /> : null}
        testID="coupon-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.BACKGROUND },
  row: { paddingTop: scaleSize(24) },
  cityButton: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: '100%' },
  cityName: { fontSize: fontScale(28), color: Palette.textPrimary },
  chevron: { marginLeft: 4 },
});

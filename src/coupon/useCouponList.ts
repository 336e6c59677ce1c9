import { useCallback, useEffect, useRef, useState } from 'react';

import NavigationService from '../app/NavigationService';
import { asText } from '../common/text';
import { replyText } from '../net/replies';
import { RefreshState, type RefreshStateValue } from '../ui/RefreshList';
import useRequest from '../ui/useRequest';
import couponApi from './api';
import type { CouponRecord, CouponTypeViewParams } from './couponParams';
import { citiesFor, placeOr, SERVICE_FAILED, toOffers, type CouponPlace } from './couponRecords';

/**
 * The offers of one category in one place: loaded at mount, on a pull-down and after a change of city
 * name in the city selector.
 */
export function useCouponList(params: CouponTypeViewParams | undefined) {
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
        // A refusal that says nothing readable gets the area's failure text.
        refused: (reply) => ({ text: replyText(reply, SERVICE_FAILED), kind: 'message' }),
        failed: { text: SERVICE_FAILED, kind: 'fail' },
      });
      // A newer load owns the list and its state.
      if (r.status === 'dropped') return;
      setRefreshState(RefreshState.Idle);
      if (r.status === 'refused') setRows([]);
      // Each card keeps the place it was listed under, whatever the screen's place becomes.
      if (r.status === 'ok') setRows(toOffers(r.reply.rspData, at));
    },
    [guard, mccCd],
  );

  useEffect(() => {
    void load(placeRef.current);
  }, [load]);

  const reload = useCallback(() => void load(placeRef.current), [load]);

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

  return { place, rows, refreshState, reload, openCities };
}

export default useCouponList;

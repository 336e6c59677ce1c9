import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { SectionList } from 'react-native';

import type { RootStackParamList } from '../app/routes';
import PullUpOverlay from '../ui/PullUpOverlay';
import CityIndexData, { type IndexedCity } from './CityIndexData';
import showCitySearch from './CitySearchSheet';

export interface LetterSection {
  key: string;
  title: string;
  data: readonly IndexedCity[];
}

const buildSections = (): LetterSection[] =>
  CityIndexData.data.map((group) => ({ key: group.title, title: group.title, data: group.city }));

/** Only a text that starts with an ideograph is looked for; then plainly "contains", in table order. */
export function searchCities(sections: readonly LetterSection[], text: string): IndexedCity[] {
  if (!/^[\u4e00-\u9fa5]/.test(text)) return [];
  return sections.flatMap((s) => s.data.filter((city) => city.CITY_NM.includes(text)));
}

/** The letter sections, the one choice handed back, the search and the jump to a letter. */
export function useCityPick() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'CityPick'>>();
  const navigation = useNavigation();
  const callback = params?.callback;
  const chosen = useRef(false);
  const [sections] = useState(buildSections);
  const letters = useMemo(() => sections.map((s) => s.title), [sections]);
  const list = useRef<SectionList<IndexedCity, LetterSection>>(null);
  const sheet = useRef<number | null>(null);

  const choose = useCallback(
    (city: IndexedCity) => {
      // One choice only: a second tap while the screen closes hands back nothing.
      if (chosen.current) return;
      chosen.current = true;
      callback?.(city.CITY_ID, city.CITY_NM);
      navigation.goBack();
    },
    [callback, navigation],
  );

  const search = useCallback(
    (text: string) => {
      const found = searchCities(sections, text);
      if (found.length > 0) sheet.current = showCitySearch(found, choose);
    },
    [sections, choose],
  );

  // A sheet still open when the screen goes closes with it.
  useEffect(
    () => () => {
      if (sheet.current !== null) PullUpOverlay.hide(sheet.current);
    },
    [],
  );

  const jump = useCallback((_letter: string, index: number) => {
    list.current?.scrollToLocation({ sectionIndex: index, itemIndex: 0, viewOffset: 0, animated: true });
  }, []);

  return { sections, letters, list, choose, search, jump };
}

export default useCityPick;

import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  SectionList,
  StyleSheet,
  Text,
  TextInput,
  View,
  type SectionListData,
  type SectionListRenderItem,
} from 'react-native';

import type { RootStackParamList } from '../app/routes';
import Palette, { Tones } from '../common/Palette';
import { scaleSize, screenH } from '../common/ScreenScale';
import OptionListSheet from '../ui/OptionListSheet';
import PullUpOverlay from '../ui/PullUpOverlay';
import PullUpPopup from '../ui/PullUpPopup';
import SectionIndexBar from '../ui/SectionIndexBar';
import { fixedSectionLayout } from '../ui/sectionLayout';
import { useScreenOptions } from '../ui/useScreenOptions';
import CityIndexData, { type IndexedCity } from './CityIndexData';

const HEADER_HEIGHT = 28;
const ROW_HEIGHT = scaleSize(70);

interface LetterSection {
  key: string;
  title: string;
  data: readonly IndexedCity[];
}
type Section = SectionListData<IndexedCity, LetterSection>;

const buildSections = (): LetterSection[] =>
  CityIndexData.data.map((group) => ({ key: group.title, title: group.title, data: group.city }));

/** Only a text that starts with an ideograph is looked for; then plainly "contains", in table order. */
export function searchCities(sections: readonly LetterSection[], text: string): IndexedCity[] {
  if (!/^[\u4e00-\u9fa5]/.test(text)) return [];
  return sections.flatMap((s) => s.data.filter((city) => city.CITY_NM.includes(text)));
}

function SearchField({ onSubmit }: { onSubmit: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <TextInput
      style={styles.search}
      value={text}
      onChangeText={setText}
      onSubmitEditing={() => onSubmit(text)}
      placeholder="请输入城市名称"
      placeholderTextColor={Tones.hint}
      returnKeyType="search"
      testID="city-pick-search"
    />
  );
}

const renderHeader = ({ section }: { section: Section }) => (
  <View style={styles.header}>
    <Text style={styles.headerText}>{section.title}</Text>
  </View>
);

/** Cities by initial letter, with a letter strip and a search in the header; hands back one city. */
export default function CityPick() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'CityPick'>>();
  const navigation = useNavigation();
  const callback = params?.callback;
  const chosen = useRef(false);
  const [sections] = useState(buildSections);
  const letters = useMemo(() => sections.map((s) => s.title), [sections]);
  const itemLayout = useMemo(() => fixedSectionLayout(sections, HEADER_HEIGHT, ROW_HEIGHT), [sections]);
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
      if (found.length === 0) return;
      const close = () => PullUpPopup.hide();
      const height = Math.min(50 * (found.length + 1) + 4, Math.round(screenH * 0.6));
      sheet.current = PullUpPopup.show({
        showToolBar: false,
        minHeight: height,
        content: (
          // Bounded too, or a long result list grows the sheet over the header and the whole window.
          <ScrollView style={{ maxHeight: height }}>
            <OptionListSheet
              data={found}
              value="CITY_NM"
              commitFunction={(city) => {
                close();
                choose(city);
              }}
              closeWindow={close}
            />
          </ScrollView>
        ),
      });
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

  const options = useMemo(() => ({ headerTitle: () => <SearchField onSubmit={search} /> }), [search]);
  useScreenOptions(options);

  const renderRow: SectionListRenderItem<IndexedCity, LetterSection> = useCallback(
    ({ item }) => (
      <Pressable style={styles.row} onPress={() => choose(item)} testID={`city-pick-${item.CITY_ID}`}>
        <Text style={styles.rowText}>{item.CITY_NM}</Text>
      </Pressable>
    ),
    [choose],
  );

  const jump = useCallback((_letter: string, index: number) => {
    list.current?.scrollToLocation({ sectionIndex: index, itemIndex: 0, viewOffset: 0, animated: true });
  }, []);

  return (
    <View style={styles.page} testID="city-pick">
      <SectionList
        ref={list}
        sections={sections as Section[]}
        keyExtractor={(item) => item.CITY_ID}
        renderSectionHeader={renderHeader}
        renderItem={renderRow}
        getItemLayout={itemLayout}
        stickySectionHeadersEnabled={false}
        showsVerticalScrollIndicator={false}
        testID="city-pick-list"
      />
      <SectionIndexBar sections={letters} onSectionSelect={jump} testID="city-pick-letters" />
    </View>
  );
}

const styles = StyleSheet.create({
  // Fills the card rather than growing with the list, so the list itself scrolls (and jumps) on web too.
  page: { ...StyleSheet.absoluteFill, backgroundColor: Palette.WHITE },
  search: {
    width: scaleSize(460),
    height: 32,
    borderRadius: 16,
    paddingHorizontal: 14,
    fontSize: 14,
    backgroundColor: '#F2F2F2',
    color: Palette.textPrimary,
  },
  header: {
    height: HEADER_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#F2F2F2',
  },
  headerText: { fontSize: 14, color: Palette.SUB_ACTIVE },
  row: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.border,
  },
  rowText: { fontSize: 15, color: Palette.textPrimary },
});

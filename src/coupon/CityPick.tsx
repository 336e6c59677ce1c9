/*
 * Shows cities grouped under letter headers, with an index strip beside the list and a search
 * field mounted in the navigation header. useCityPick owns the state: it supplies the sections,
 * the letters and the list ref, plus the handlers for a row tap, a submitted search and a letter
 * tap. This component wires them to the views and adds the fixed row layout, which lets the list
 * scroll to rows it has not rendered yet.
 */
import { useCallback, useMemo, useState } from 'react';
import {
  Pressable,
  SectionList,
  StyleSheet,
  Text,
  TextInput,
  View,
  type SectionListData,
  type SectionListRenderItem,
} from 'react-native';

import Palette, { Tones } from '../common/Palette';
import { fontScale, scaleSize } from '../common/ScreenScale';
import SectionIndexBar from '../ui/SectionIndexBar';
import { fixedSectionLayout } from '../ui/sectionLayout';
import { useScreenOptions } from '../ui/useScreenOptions';
import type { IndexedCity } from './CityIndexData';
import useCityPick, { type LetterSection } from './useCityPick';

/**
 * Both heights feed the styles and the layout table alike. Before scaling, a section of three rows
 * takes 56 + 3 * 70 = 266; changing a style's height alone would make jumps land off target.
 */
const HEADER_HEIGHT = scaleSize(56);
const ROW_HEIGHT = scaleSize(70);

type Section = SectionListData<IndexedCity, LetterSection>;

/**
 * Keeps the typed text in its own state, so a keystroke redraws the field and not the city list.
 * The text leaves only on submit, passed on untrimmed and even when empty.
 */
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
  const { sections, letters, list, choose, search, jump } = useCityPick();
  // Offsets depend on how many rows each section has, so they are rebuilt whenever the sections
  // change.
  const itemLayout = useMemo(() => fixedSectionLayout(sections, HEADER_HEIGHT, ROW_HEIGHT), [sections]);

  // Memoised because the inline headerTitle would otherwise be a new function, and the options a
  // new object, on each render.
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

/**
 * Row borders count inside the fixed height in React Native, so the hairline adds nothing to the
 * offsets.
 */
const styles = StyleSheet.create({
  // Fills the card rather than growing with the list, so the list itself scrolls (and jumps) on web too.
  page: { ...StyleSheet.absoluteFill, backgroundColor: Palette.WHITE },
  search: {
    width: scaleSize(460),
    height: scaleSize(64),
    borderRadius: scaleSize(32),
    paddingHorizontal: scaleSize(28),
    fontSize: fontScale(28),
    backgroundColor: Tones.indexBand,
    color: Palette.textPrimary,
  },
  header: {
    height: HEADER_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: scaleSize(30),
    backgroundColor: Tones.indexBand,
  },
  headerText: { fontSize: fontScale(28), color: Palette.SUB_ACTIVE },
  row: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: scaleSize(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.border,
  },
  rowText: { fontSize: fontScale(30), color: Palette.textPrimary },
});

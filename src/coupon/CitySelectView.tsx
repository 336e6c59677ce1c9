/*
 * Lists the cities of a static table under province headers and reports the tapped one through a
 * callback taken from the route params. The tap handler reads the province from the section and
 * the city from the row, calls back with both, then leaves the screen. A ref shared by all rows
 * limits this to one choice per mounted screen.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import {
  Pressable,
  SectionList,
  StyleSheet,
  Text,
  View,
  type SectionListData,
  type SectionListRenderItem,
} from 'react-native';

import type { RootStackParamList } from '../app/routes';
import Palette, { Tones } from '../common/Palette';
import type { CodeName } from '../net/Constants';
import { fixedSectionLayout } from '../ui/sectionLayout';
import ProvinceCityTable, { type ProvinceSection } from './ProvinceCityTable';

/**
 * Unscaled, unlike the font-independent sizes of many screens, and used by both the styles and the
 * layout below. A province with four cities takes 30 + 4 * 50 = 230, so the two uses have to
 * change together.
 */
const HEADER_HEIGHT = 30;
const ROW_HEIGHT = 50;
/**
 * Built once at module load, which is enough because the table is a constant.
 */
const itemLayout = fixedSectionLayout(ProvinceCityTable, HEADER_HEIGHT, ROW_HEIGHT);

type Section = SectionListData<CodeName, ProvinceSection>;

const renderHeader = ({ section }: { section: Section }) => (
  <View style={styles.header}>
    <Text style={styles.headerText}>{section.prov}</Text>
  </View>
);

/** Every city of the table by province; a tap hands back province and city, then closes. */
export default function CitySelectView() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'CitySelectView'>>();
  const navigation = useNavigation();
  const callback = params?.callback;
  // A ref rather than state: it changes at once, so a second tap arriving before any re-render
  // already sees it.
  const chosen = useRef(false);

  const renderRow: SectionListRenderItem<CodeName, ProvinceSection> = useCallback(
    ({ item, section }) => (
      <Pressable
        style={styles.row}
        testID={`city-${item.code}`}
        onPress={() => {
          // One choice only: a second tap while the screen closes hands back nothing.
          if (chosen.current) return;
          // Set before the callback runs, so nothing the callback triggers can lead to a second
          // choice.
          chosen.current = true;
          // Argument order is province code, province name, city code, city name. Without a
          // callback in the params the tap just closes the screen.
          callback?.(section.code, section.prov, item.code, item.name);
          navigation.goBack();
        }}
      >
        <Text style={styles.rowText}>{item.name}</Text>
      </Pressable>
    ),
    [callback, navigation],
  );

  return (
    <View style={styles.page}>
      <SectionList
        sections={ProvinceCityTable as Section[]}
        keyExtractor={(item) => item.code}
        renderSectionHeader={renderHeader}
        renderItem={renderRow}
        getItemLayout={itemLayout}
        stickySectionHeadersEnabled={false}
        testID="city-select-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Fills the card rather than growing with the list, so the list itself scrolls on web too.
  page: { ...StyleSheet.absoluteFill, backgroundColor: Palette.WHITE },
  header: {
    height: HEADER_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 15,
    backgroundColor: Tones.groupBand,
  },
  headerText: { fontSize: 14, fontWeight: 'bold', color: Palette.textPrimary },
  row: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.border,
  },
  rowText: { fontSize: 15, color: Palette.textPrimary },
});

// What the onboarding forms and the settlement-card and address changes share: photo tiles, labelled rows,
// picker fields and the pull-up region pickers.
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import Palette, { Tones } from '../common/Palette';
import type { RegionRow } from '../common/records';
import ScreenScale from '../common/ScreenScale';
import IconButton, { TOUCH_MIN } from './IconButton';
import OptionListSheet from './OptionListSheet';
import PullUpPopup from './PullUpPopup';

const UPLOAD_ICON = require('../images/vyo/mine/upload.png') as ImageSourcePropType;

/**
 * The design's 335 of 375 points, scaled to the screen width as it was when this module loaded; a
 * later change of window size leaves the tile as it is.
 */
const TILE_WIDTH = (ScreenScale.width * 335) / 375;
/**
 * Derived from the tile's width so the 335:160 shape holds: a screen 375 wide gives 335 by 160,
 * one 414 wide gives about 369.8 by 176.6.
 */
const TILE_HEIGHT = (TILE_WIDTH * 160) / 335;

interface PhotoTileProps {
  title: string;
  hint: string;
  sample: ImageSourcePropType;
  /**
   * Used as the image URI unchanged; an empty string counts as no picture and brings up the title,
   * hint and sample instead.
   */
  picture: string;
  /** The identity sides stretch over the tile; the hand-held photo shows whole. */
  fit: 'stretch' | 'contain';
  /** Where the upload icon stands: in the corner (the default) or over the tile's middle. */
  iconAt?: 'corner' | 'middle';
  onPress: () => void;
  testID: string;
}

/**
 * A picture replaces the words and the sample, while the upload button is drawn after either and
 * so stays on top. Tile and button carry the same `onPress`, which makes the whole tile the
 * target. A `testID` of `front` gives `front-upload` at all times and `front-picture` only while
 * there is a picture.
 */
export function PhotoTile({
  title,
  hint,
  sample,
  picture,
  fit,
  iconAt = 'corner',
  onPress,
  testID,
}: PhotoTileProps) {
  return (
    <Pressable style={styles.tile} onPress={onPress} testID={testID} accessibilityRole="button">
      {picture ? (
        <Image
          source={{ uri: picture }}
          style={styles.picture}
          resizeMode={fit}
          testID={`${testID}-picture`}
        />
      ) : (
        <View style={styles.empty}>
          <View style={styles.words}>
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.hint}>{hint}</Text>
          </View>
          <Image source={sample} style={styles.sample} resizeMode="contain" />
        </View>
      )}
      <IconButton
        style={iconAt === 'middle' ? styles.iconMiddle : styles.icon}
        onPress={onPress}
        testID={`${testID}-upload`}
        accessibilityLabel="上传"
      >
        <Image source={UPLOAD_ICON} style={styles.iconImage} />
      </IconButton>
    </Pressable>
  );
}

/**
 * The label's width is fixed at 110, so the values of stacked rows start at the same edge.
 * Children are laid out in a row over the remaining width and need `flex: 1` to fill it, as
 * `formStyles.input` and the picker fields have.
 */
export function FormRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/** Pulls up the rows under a title, `selected` marked; the pick closes the sheet first. */
export function showRegionSheet(
  title: string,
  rows: readonly RegionRow[],
  onPick: (row: RegionRow) => void,
  selected?: string,
) {
  // The list sits in a scroll view capped at 400 high, so a long region list scrolls inside the
  // popup instead of growing with its rows.
  PullUpPopup.show({
    title,
    content: (
      <ScrollView style={styles.sheet}>
        <OptionListSheet
          data={rows}
          value="LABEL"
          selected={selected}
          commitFunction={(row) => {
            // Hidden before the pick is reported, because `onPick` may open a sheet of its own,
            // such as the cities after a province; a hide that came later could take down that new
            // sheet.
            PullUpPopup.hide();
            onPick(row);
          }}
          closeWindow={() => PullUpPopup.hide()}
        />
      </ScrollView>
    ),
  });
}

interface PickerFieldProps {
  text: string;
  placeholder: string;
  onPress: () => void;
  testID: string;
}

/** Shows `text`, or `placeholder` in the hint colour; a form that keeps its hint as the value reads as unpicked too. */
export function PickerField({ text, placeholder, onPress, testID }: PickerFieldProps) {
  // The comparison is exact: with the placeholder "请选择城市", both an empty text and "请选择城市" count as
  // unpicked, but a hint worded differently would show in the colour of a real value.
  const unpicked = !text || text === placeholder;
  return (
    <Pressable style={styles.picker} onPress={onPress} testID={testID} accessibilityRole="button">
      <Text style={unpicked ? styles.placeholder : styles.pickerText} numberOfLines={1}>
        {unpicked ? placeholder : text}
      </Text>
    </Pressable>
  );
}

interface RegionPickersProps {
  provName: string;
  cityName: string;
  onProvince: () => void;
  onCity: () => void;
  /** Prefix of the two pickers' ids: `<testID>-province` and `<testID>-city`. */
  testID: string;
}

/** The province and city pickers of a region, side by side in one row. */
export function RegionPickers({ provName, cityName, onProvince, onCity, testID }: RegionPickersProps) {
  // A fragment, so both pickers become direct children of the caller's container. Their `flex: 1`
  // halves the width only inside a row such as the value side of `FormRow`; in a column they would
  // stack.
  return (
    <>
      <PickerField
        text={provName}
        placeholder="请选择省份"
        onPress={onProvince}
        testID={`${testID}-province`}
      />
      <PickerField text={cityName} placeholder="请选择城市" onPress={onCity} testID={`${testID}-city`} />
    </>
  );
}

/**
 * `minWidth: 0` lets an input shrink below its natural width in a browser, where it could
 * otherwise push out of the row. `buttonOff` is laid over `button` and merely dims it, so the form
 * has to block the press itself.
 */
export const formStyles = StyleSheet.create({
  input: { flex: 1, minWidth: 0, fontSize: 15, color: Palette.textPrimary, paddingVertical: 8 },
  button: {
    marginHorizontal: 20,
    marginTop: 30,
    marginBottom: 16,
    height: 44,
    borderRadius: 22,
    backgroundColor: Palette.THEMECOLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonOff: { opacity: 0.4 },
  buttonText: { color: Palette.WHITE, fontSize: 17 },
});

/**
 * `overflow: 'hidden'` clips a picture to the tile's rounded corners. `iconMiddle` centres by
 * arithmetic, which holds as long as the button's box measures `TOUCH_MIN` on both sides; a button
 * of another size would sit off centre.
 */
const styles = StyleSheet.create({
  tile: {
    width: TILE_WIDTH,
    height: TILE_HEIGHT,
    alignSelf: 'center',
    marginTop: 12,
    borderRadius: 6,
    backgroundColor: Palette.WHITE,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  empty: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  words: { flex: 1 },
  title: { fontSize: 17, color: Palette.textPrimary, marginBottom: 8 },
  hint: { fontSize: 13, color: Palette.SUB_ACTIVE },
  sample: { width: TILE_WIDTH * 0.45, height: TILE_HEIGHT * 0.75 },
  icon: { position: 'absolute', right: 2, bottom: 2 },
  iconMiddle: {
    position: 'absolute',
    left: (TILE_WIDTH - TOUCH_MIN) / 2,
    top: (TILE_HEIGHT - TOUCH_MIN) / 2,
  },
  iconImage: { width: 28, height: 28 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 16,
    backgroundColor: Palette.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.border,
  },
  label: { width: 110, fontSize: 15, color: Palette.textPrimary },
  value: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  sheet: { maxHeight: 400 },
  picker: { flex: 1, paddingVertical: 12 },
  pickerText: { fontSize: 15, color: Palette.textPrimary },
  placeholder: { fontSize: 15, color: Tones.hint },
});

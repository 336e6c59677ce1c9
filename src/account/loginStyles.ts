import { StyleSheet } from 'react-native';

import Palette from '../common/Palette';
import { fontScale, scaleSize } from '../common/ScreenScale';
import { TOUCH_MIN } from '../ui/IconButton';

export const OPTION_SIZE = fontScale(28);
/** The remember box's glyph: the ticked square is drawn a little smaller than the empty one. */
export const BOX_GLYPH = scaleSize(37);
export const BOX_GLYPH_TICKED = scaleSize(35);
const BOX_GAP = scaleSize(10);
// The box's touch area reaches left into the page margin, so "记住密码" stands just after the glyph and
// stays outside the area (a press on the words does nothing).
const BOX_REACH = Math.max(0, TOUCH_MIN - BOX_GLYPH - BOX_GAP);
// Padding undone by an equal negative margin: the link's box is a full touch area, its words stay put.
const LINK_REACH = Math.max(0, (TOUCH_MIN - OPTION_SIZE) / 2);

// Every size in design units, as the remember box's glyph is.
export const loginStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.WHITE },
  content: { paddingHorizontal: scaleSize(60), paddingTop: scaleSize(200), paddingBottom: scaleSize(80) },
  heading: {
    fontSize: fontScale(48),
    fontWeight: 'bold',
    color: Palette.textPrimary,
    marginBottom: scaleSize(80),
  },
  inputRow: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.BORDER,
    marginBottom: scaleSize(30),
  },
  input: { height: scaleSize(90), fontSize: fontScale(32), color: Palette.textPrimary, paddingHorizontal: 0 },
  optionsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: scaleSize(8),
  },
  rememberRow: { flexDirection: 'row', alignItems: 'center' },
  checkBox: {
    width: TOUCH_MIN,
    marginLeft: -BOX_REACH,
    paddingLeft: BOX_REACH,
    justifyContent: 'flex-start',
  },
  optionText: { fontSize: OPTION_SIZE, color: Palette.textPrimary },
  link: { fontSize: OPTION_SIZE, color: Palette.THEMECOLOR },
  linkArea: {
    minWidth: TOUCH_MIN,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: LINK_REACH,
    marginVertical: -LINK_REACH,
  },
  forgetArea: { alignItems: 'flex-end' },
  button: {
    marginTop: scaleSize(80),
    height: scaleSize(90),
    borderRadius: scaleSize(45),
    backgroundColor: Palette.THEMECOLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Palette.WHITE, fontSize: fontScale(34) },
  registerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: scaleSize(40),
  },
});

import { StyleSheet } from 'react-native';

import Palette from '../common/Palette';
import { fontScale, scaleSize } from '../common/ScreenScale';

/**
 * The look shared by the registration and password-reset forms, every size scaled. An odd design size is
 * a whole point on the 375-wide design (the scale rounds halves up): 31 is the 16 these forms were drawn at.
 */
export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.WHITE },
  content: { paddingHorizontal: scaleSize(60), paddingTop: scaleSize(80), paddingBottom: scaleSize(79) },
  heading: {
    fontSize: fontScale(47),
    fontWeight: 'bold',
    color: Palette.textPrimary,
    marginBottom: scaleSize(70),
  },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.BORDER,
    marginBottom: scaleSize(30),
  },
  input: {
    flex: 1,
    minWidth: 0,
    height: scaleSize(90),
    fontSize: fontScale(31),
    color: Palette.textPrimary,
    paddingHorizontal: 0,
  },
  codeText: { color: Palette.THEMECOLOR, fontSize: fontScale(28) },
  button: {
    marginTop: scaleSize(60),
    height: scaleSize(90),
    borderRadius: scaleSize(45),
    backgroundColor: Palette.THEMECOLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonOff: { opacity: 0.4 },
  buttonText: { color: Palette.WHITE, fontSize: fontScale(33) },
});

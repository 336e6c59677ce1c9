import { StyleSheet } from 'react-native';

import Palette from '../common/Palette';
import { fontScale, scaleSize } from '../common/ScreenScale';

/** The look shared by the registration and password-reset forms. */
export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.WHITE },
  content: { paddingHorizontal: scaleSize(60), paddingTop: scaleSize(80), paddingBottom: 40 },
  heading: { fontSize: 24, fontWeight: 'bold', color: Palette.textPrimary, marginBottom: scaleSize(70) },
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
    fontSize: 16,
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
  buttonText: { color: Palette.WHITE, fontSize: 17 },
});

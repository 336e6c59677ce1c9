export const Palette = {
  THEMECOLOR: '#D89D3B',
  WHITE: '#FFFFFF',
  BLACK: '#000000',
  RED: '#FF0000',
  MAIN_RED: '#D65A33',
  MAIN_ORANGE: '#FF9800',
  BACKGROUND: '#F5F5F5',
  SUB_BACKGROUND: '#FFFFFF',
  BORDER: '#BBBBBB',
  textPrimary: '#333333',
  ACTIVE: '#33A3F4',
  ACTIVE_: '#333333',
  SUB_ACTIVE: '#949494',
  SUB_ACTIVE_: '#999999',
  AMOUNT_ORANGE: '#FF9800',
  TRANSPARENT: 'transparent',
  primary: '#0AAB56',
  border: '#E6E6ED',
  paper: '#f3f3f3',
  gray: '#979797',
} as const;

/** The shades the screens use beside the named colours of `Palette`, each named by its role. */
export const Tones = {
  /** Hints in inputs and empty pickers: lighter than a typed value. */
  hint: '#BBBBBB',
  /** The dark band of this month's takings on the home card, and its gold text. */
  incomeBand: '#3A3A3A',
  incomeInk: '#E8C98F',
  /** The letter bands of the city picker and its search field. */
  indexBand: '#F2F2F2',
  /** The province bands of the city selector. */
  groupBand: '#EEEEEE',
  /** The dimmed window under a notice pop-up, and the hairline above its button. */
  scrim: 'rgba(0,0,0,0.4)',
  popRule: '#CCCCCC',
} as const;

export type PaletteName = keyof typeof Palette;

export default Palette;

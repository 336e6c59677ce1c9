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
  /** Icons at rest: a clear control, an option not chosen, an information mark. */
  idleIcon: '#BBBBBB',
  /** The step line under the onboarding forms. */
  stepText: '#A2A2A2',
  /** The numbers in the step line. */
  stepNumber: '#E96767',
  /** Running text of the authorisation letter and the service agreement. */
  prose: '#505050',
  /** The scanner's aiming frame, bright over any camera picture. */
  scanFrame: '#00FF00',
} as const;

export type PaletteName = keyof typeof Palette;

export default Palette;

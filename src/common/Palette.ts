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
  /** The half-dark veil under a panel or a picker. */
  backdrop: 'rgba(0,0,0,0.5)',
  /** Second lines, list footers, a masked mobile beside a name: quieter than the main text. */
  secondaryText: '#666666',
  /** The spinner of a list that is loading. */
  spinner: '#888888',
  /** The thin edge of a card on the grey page. */
  cardEdge: '#DDDDDD',
  /** The date field of the filter panel that the picker fills. */
  activeField: '#EC7C7C',
  /** The chosen status button of the filter panel: its fill and its text. */
  chosenFill: '#FAE1E1',
  chosenText: '#E96767',
  /** Running text of a long page (the agreement, the letter, the policy), softer than a heading. */
  prose: '#505050',
  /** The line under an input that has no box. */
  inputRule: '#DDDDDD',
  /** The holder's card on the account-centre banner. */
  holderCard: '#FFF8ED',
  /** The real-name pill: verified, and not yet. */
  verifiedPill: '#FF6F54',
  unverifiedPill: '#F4F4F4',
  /** The settlement-card banner: its gradient from left to right, its title and its line. */
  cardBannerFrom: '#FFE9C7',
  cardBannerTo: '#FFF6E8',
  cardBannerTitle: '#8A5A14',
  cardBannerLine: '#B3834A',
  /** The rate-discount card: its dark gold ink, the text on the ink pill, a rule's background. */
  vipInk: '#5A3A0A',
  vipPillText: '#F6D9A6',
  vipRule: '#FBF0DD',
  /** Icons at rest: a clear control, an option not chosen, an information mark. */
  idleIcon: '#BBBBBB',
  /** The step line under the onboarding forms. */
  stepText: '#A2A2A2',
  /** The numbers in the step line. */
  stepNumber: '#E96767',
  /** The scanner's aiming frame, bright over any camera picture. */
  scanFrame: '#00FF00',
} as const;

export type PaletteName = keyof typeof Palette;

export default Palette;

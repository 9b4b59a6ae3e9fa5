// Colours shared by many screens; screen-specific colours stay in their screens.
export const AppColors = {
  accentBlue: '#2196F3',
  successGreen: '#4CAF50',
  clockInGreen: '#28A745',
  failureRed: '#FF0000',
  shimmerBase: 'rgba(196, 196, 196, 0.3)',
  shimmerHighlight: '#F7F3F3',
  shimmerBox: '#B4B4B4',
  noDataGrey: '#B4B4B4',
  routeNotFound: '#252B36',
  /** Titles and body text. */
  titleDark: '#2C2C2C',
  /** Secondary text. */
  textGrey: '#808080',
  /** Hints, placeholders and quiet icons. */
  hintGrey: '#B4B4B4',
  /** Dividers between rows. */
  dividerGrey: '#ECECEC',
  /** Behind dialogs. */
  scrim: 'rgba(0, 0, 0, 0.54)',
  /** Behind sheets. */
  scrimLight: 'rgba(0, 0, 0, 0.4)',
  /** Field and card borders. */
  borderGrey: '#C4C4C4',
  /** Muted labels. */
  mutedGrey: '#B1AEB3',
  /** Text of disabled controls. */
  disabledText: '#9E9E9E',
  /** Fill of disabled controls. */
  disabledFill: '#E0E0E0',
  /** Light lines and frames. */
  lineGrey: '#E4E4E4',
  /** Picture frames. */
  frameGrey: '#D9D9D9',
  /** Dark surfaces (picture viewer). */
  nearBlack: '#1E1E1E',
  /** The clock card while clocked in. */
  clockOutAmber: '#FCAF26',
  white: '#FFFFFF',
  black: '#000000',
} as const;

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
  white: '#FFFFFF',
  black: '#000000',
} as const;

/**
 * The palette: every screen takes its colours from here by name. Values are "#" and 3, 6 or 8 hex digits;
 * the 8-digit form ends in the opacity ("#FFFFFFB3" is white at 70 %).
 */
export const colors = {
  blue: '#0089D9',
  darkBlue: '#0974B3',
  darkBlueStatusBar: '#173c51',
  mediumBlue: '#62A5F2',
  lightBlue: '#B9DCFF',
  darkishBlue: '#327EAB',
  shiftBlue: '#7CC5FA',
  disabledBlue: '#007ACA40',
  oneHandHeaderBlue: '#0077BD',
  oneHandIconWhite: '#39A6E6',
  snackBarButton: '#499ECF',
  locationBlue: '#CCEBFF',
  appUpdateBlue: '#EBF7FF',
  authScreenGradient: '#008C75',
  white: '#fff',
  whiteZeroAlpha: '#FFFFFF00',
  whiteWithAlpha: '#FFFFFFFF',
  transparentWhite: '#FFFFFFB3',
  calendarTransparency: '#FFFFFF6F',
  transparent: '#00000000',
  backgroundGrey: '#F2F2F2',
  lightGrey: '#eee',
  lightishGrey: '#D9D9D9',
  switchGrey: '#DDDDDD',
  timeGrey: '#BFBFBF',
  darkishGrey: '#A0A0A0',
  darkGrey: '#616161',
  textBlack: '#1C1C1C',
  black: '#000000DE',
  bulletinTime: '#0000008A',
  dimBlack: '#00000066',
  endDateToastBackground: '#00000056',
  workOfferDim: '#333333',
  greyByTransparency: '#0000001A',
  red: '#C72828',
  warningRed: '#f9c0c0',
  switchRed: '#b82e1f',
  orange: '#F28D00',
  lightOrange: '#FDF4E7',
  workOffersMissing: '#F2910A',
  lighterAbsence: '#fa9370',
  green: '#68A611',
  actionGreen: '#4D8400',
  calendarDayColor: '#2d4150',
} as const;

export type ColorName = keyof typeof colors;
/** A colour value of the palette. */
export type PaletteColor = (typeof colors)[ColorName];

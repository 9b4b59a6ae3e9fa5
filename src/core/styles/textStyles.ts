/*
 * Builds the app's Poppins text styles. The exported helpers each fix a weight and hand colour and
 * size to one private builder, which turns the weight into a font family name. The light and bold
 * helpers take no arguments: they are fixed at titleDark and size 16.
 */
import type { TextStyle } from 'react-native';
import { AppColors } from '@/core/styles/colors';

// One family per weight: custom fonts on Android ignore fontWeight, so the weight picks the file.
export const PoppinsFamily = {
  300: 'Poppins_300Light',
  400: 'Poppins_400Regular',
  500: 'Poppins_500Medium',
  600: 'Poppins_600SemiBold',
  700: 'Poppins_700Bold',
} as const;

type Weight = keyof typeof PoppinsFamily;

function _getTextStyle(
  weight: Weight,
  color: string,
  fontStyle: TextStyle['fontStyle'] | undefined,
  fontSize: number,
): TextStyle {
  // Only weight 500 has an italic family here: 500 with italic gives Poppins_500Medium_Italic,
  // while any other weight would keep its upright family and still carry fontStyle.
  const italic = fontStyle === 'italic' && weight === 500;
  return {
    fontFamily: italic ? 'Poppins_500Medium_Italic' : PoppinsFamily[weight],
    color,
    fontSize,
    ...(fontStyle ? { fontStyle } : null),
  };
}

export function getRegularStyle(color: string, fontSize: number): TextStyle {
  return _getTextStyle(400, color, 'normal', fontSize);
}

export function getMediumStyle(
  color: string,
  fontSize: number,
  options?: { fontStyle?: TextStyle['fontStyle'] },
): TextStyle {
  return _getTextStyle(500, color, options?.fontStyle, fontSize);
}

export function getSemiBoldStyle(color: string, fontSize: number): TextStyle {
  return _getTextStyle(600, color, 'normal', fontSize);
}

export function getLightStyle(): TextStyle {
  return _getTextStyle(300, AppColors.titleDark, 'normal', 16);
}

export function getBoldStyle(): TextStyle {
  return _getTextStyle(700, AppColors.titleDark, 'normal', 16);
}

import { createContext, useContext } from 'react';
import { Platform, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { workSansFamilies } from '../constants/themes';
/** The Tamil face's families, one per bundled weight. */
export const tamilFamilies = {
  regular: 'NotoSansTamil_400Regular',
  bold: 'NotoSansTamil_700Bold',
} as const;

/**
 * Whether the Work Sans files are ready. Until then texts use the system face with
 * their real weight, so the app renders at once instead of waiting for the fonts.
 */
export const FontsLoadedContext = createContext(true);

export function useFontsLoaded(): boolean {
  return useContext(FontsLoadedContext);
}

/** Whether the Tamil face is ready; it is loaded only once Tamil is the language. */
export const TamilFontsContext = createContext(false);

const tamilLetters = /[\u0B80-\u0BFF]/;

/**
 * The style that draws a text holding Tamil letters in the Tamil face, in the weight its style
 * asks for; null for any other text. The web subset of the Tamil face holds no Latin letters, so
 * there Work Sans stays behind it for them.
 */
export function tamilFace(text: unknown, style: StyleProp<TextStyle>): TextStyle | null {
  if (typeof text !== 'string' || !tamilLetters.test(text)) return null;
  const family = StyleSheet.flatten(style)?.fontFamily;
  const bold = family === workSansFamilies.bold || family === workSansFamilies.semiBold;
  const tamil = bold ? tamilFamilies.bold : tamilFamilies.regular;
  if (Platform.OS !== 'web') return { fontFamily: tamil };
  return { fontFamily: family ? `${tamil}, ${family}` : tamil };
}

// The font files of the web build: WOFF2 subsets of the same faces, cut to the characters the
// app's texts and feeds use (scripts/make-web-fonts.mjs).
export {
  NotoSansTamil_400Regular,
  NotoSansTamil_700Bold,
  WorkSans_400Regular,
  WorkSans_600SemiBold,
  WorkSans_700Bold,
} from '../../assets/fonts/web';

// The font files of the native builds: the full TTFs of the packages.
export { NotoSansTamil_400Regular } from '@expo-google-fonts/noto-sans-tamil/400Regular';
export { NotoSansTamil_700Bold } from '@expo-google-fonts/noto-sans-tamil/700Bold';
export { WorkSans_400Regular } from '@expo-google-fonts/work-sans/400Regular';
export { WorkSans_600SemiBold } from '@expo-google-fonts/work-sans/600SemiBold';
export { WorkSans_700Bold } from '@expo-google-fonts/work-sans/700Bold';

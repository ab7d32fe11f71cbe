/** What both twins of the app's font loading offer (fontLoading.ts, fontLoading.web.ts). */
export interface FontLoadingContract {
  useAppFonts: () => boolean;
  startAppFonts: () => void;
}

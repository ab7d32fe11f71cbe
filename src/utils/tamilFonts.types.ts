/** What both twins of the Tamil face's loading offer (tamilFonts.ts, tamilFonts.web.ts). */
export interface TamilFontsContract {
  useTamilFonts: (wanted: boolean) => boolean;
}

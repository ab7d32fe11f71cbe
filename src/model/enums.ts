export enum LanguageType {
  en = 0,
  ta = 1,
}

/** The catalogue column / locale code of a language ("en", "ta"). */
export function languageName(language: LanguageType): 'en' | 'ta' {
  return language === LanguageType.ta ? 'ta' : 'en';
}

export enum BottomBarType {
  home = 'home',
  calendar = 'calendar',
  dam = 'dam',
  news = 'news',
  rainFlow = 'rainFlow',
}

export enum CustomButtonStyle {
  circle = 'circle',
}

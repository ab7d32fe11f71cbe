import { Platform, type TextStyle } from 'react-native';
import type { MD3Theme } from 'react-native-paper';

// The colours the pictures draw with too (scripts/pictures/).
import brandColors from './brandColors.json';
import { radius } from './spacing';

type MD3Typescale = MD3Theme['fonts'];
type MD3Type = MD3Typescale['bodyLarge'];

/** A colour at opacity o keeps its RGB and gets alpha round(255 * o), as '#RRGGBBAA'. */
export function withOpacity(hex: string, opacity: number): string {
  const alpha = Math.round(255 * Math.min(1, Math.max(0, opacity)))
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();
  return `${hex.slice(0, 7)}${alpha}`;
}

/** The Work Sans faces that are bundled; each weight is its own family. */
export const workSansFamilies = {
  regular: 'WorkSans_400Regular',
  semiBold: 'WorkSans_600SemiBold',
  bold: 'WorkSans_700Bold',
} as const;

type Weight = NonNullable<TextStyle['fontWeight']>;

function numericWeight(weight: Weight | undefined): number {
  if (weight === undefined || weight === 'normal') return 400;
  if (weight === 'bold') return 700;
  const n = typeof weight === 'number' ? weight : Number.parseInt(weight, 10);
  return Number.isFinite(n) ? n : 400;
}

/** The bundled face nearest to a weight: 500 falls back to regular, like CSS does. */
export function workSansFamilyFor(weight: Weight | undefined): string {
  const n = numericWeight(weight);
  if (n >= 700) return workSansFamilies.bold;
  if (n >= 600) return workSansFamilies.semiBold;
  return workSansFamilies.regular;
}

/** Roles that get Work Sans; headlineLarge and labelMedium keep the standard face. */
const workSansRoles = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
] as const;

export type AppThemeData = MD3Theme & {
  /** The card look of the theme (CardView's defaults). */
  card: ReturnType<typeof AppTheme._cardTheme>;
  dialog: ReturnType<typeof AppTheme._dialogTheme>;
  button: ReturnType<typeof AppTheme._buttonThemeData>;
  /** The divider colour of the light theme (Material: black at 12 %). */
  dividerColor: string;
};

/** The application's named colours and its one light theme. */
export class AppTheme {
  static readonly primaryColor = brandColors.green;
  static readonly scaffoldBackgroundColor = '#FFFFFF';
  static readonly cardColor = '#FFFFFF';
  static readonly primaryTextColor = '#262626';
  /** The description style's colour: for text on the green bars, where it reads well. */
  static readonly secondaryTextColor = '#F1F1F1';
  /**
   * Captions and labels in grey (the bar's tabs, units, the rainfall labels). #999999 reads at
   * 2.85:1 on white; this is the nearest grey that reaches 4.5:1.
   */
  static readonly lightTextColor = '#767676';
  /**
   * Description text on white or the light fills (the news cards, the pop-up, empty states):
   * #F1F1F1 all but vanishes there. The nearest grey that reaches 4.5:1 on #D7E0F9 as on white.
   */
  static readonly descriptionOnLightColor = '#636363';
  /** Dark text dimmed (dates, headings, figure titles): #262626 at 50 % gives only 3.1:1. */
  static readonly dimmedTextColor = '#767676';
  /** The home card's caption below the level: the purple darkened just enough for 4.5:1. */
  static readonly feetCaptionColor = '#C51FE1';
  /** The news preview's green on the light blue card: the primary green darkened to 4.5:1. */
  static readonly newsPreviewColor = '#147403';
  static readonly redErrorColor = '#F42C31';
  static readonly lightBlueColor = '#D7E0F9';
  /** Material 500 shades used by the trend arrows. */
  static readonly green500 = '#4CAF50';
  static readonly red500 = '#F44336';
  static readonly orange500 = '#FF9800';
  /** The blue of the dam details screen and the wave view. */
  static readonly blue = brandColors.blue;
  static readonly white = '#FFFFFF';
  static readonly black = '#000000';
  static readonly dividerColor = '#0000001F';
  /**
   * The dam details tiles' gradients: their designed hues darkened (in OKLCH, hue and chroma
   * kept) until the white title and subtitle reach 4.5:1 over every part of the tile.
   */
  static readonly tileGradients = {
    history: ['#C64F57', '#AA644A'],
    charts: ['#B85678', '#DC2D6B'],
    about: ['#5B70CA', '#5C5EDD'],
  } as const satisfies Record<string, readonly [string, string]>;

  /** The app's one theme is light: dark icons on the system bars. */
  static readonly dark = false;

  /**
   * A new theme object on each call, from the toolkit's standard light theme (Paper's, handed
   * over by the views that draw with Paper, so that the component library stays in their chunk).
   * `fontsLoaded` false keeps the system face (with the role's real weight) until the Work Sans
   * files are ready.
   */
  static getThemeData(standard: MD3Theme, fontsLoaded = true): AppThemeData {
    return AppTheme._buildLightTheme(standard, fontsLoaded);
  }

  /** The given style in Work Sans (family replaced, everything else kept). */
  static getTextStyle<T extends TextStyle>(style: T, fontsLoaded = true): T {
    if (!fontsLoaded) return style;
    // Each weight is a family of its own: asking for a weight on top of it would
    // make the platform synthesise a bolder face.
    return { ...style, fontFamily: workSansFamilyFor(style.fontWeight), fontWeight: 'normal' };
  }

  static _buildLightTheme(base: MD3Theme, fontsLoaded: boolean): AppThemeData {
    const colors = {
      ...base.colors,
      primary: AppTheme.primaryColor,
      secondary: AppTheme.primaryColor,
      background: AppTheme.scaffoldBackgroundColor,
      surface: AppTheme.cardColor,
    };
    return {
      ...base,
      roundness: radius.sm,
      colors,
      fonts: AppTheme._buildTextTheme(base.fonts, fontsLoaded),
      card: AppTheme._cardTheme(),
      dialog: AppTheme._dialogTheme(),
      button: AppTheme._buttonThemeData(colors),
      dividerColor: AppTheme.dividerColor,
    };
  }

  static _buildTextTheme(base: MD3Typescale, fontsLoaded: boolean): MD3Typescale {
    // Paper keys its roles by an enum of these same strings.
    const fonts = { ...base } as unknown as Record<string, MD3Type>;
    for (const role of workSansRoles) {
      let style: MD3Type = { ...fonts[role] };
      if (role === 'titleLarge' || role === 'titleMedium') style = { ...style, fontWeight: '700' };
      fonts[role] = AppTheme.getTextStyle(style, fontsLoaded);
    }
    return fonts as unknown as MD3Typescale;
  }

  static _cardTheme() {
    return {
      color: AppTheme.cardColor,
      shadowColor: withOpacity(AppTheme.secondaryTextColor, 0.2),
      elevation: 8,
      margin: 0,
      borderRadius: radius.sm,
    };
  }

  static _dialogTheme() {
    return { backgroundColor: AppTheme.white, elevation: 0, borderRadius: radius.sm };
  }

  static _buttonThemeData(colors: MD3Theme['colors']) {
    return { textColor: colors.primary, colors, borderRadius: radius.sm };
  }
}

/**
 * A Material shadow for an elevation, in the given colour. Android draws its own from
 * `elevation`; elsewhere it is a CSS-like box shadow (key plus ambient light).
 */
export function elevationShadow(elevation: number, color: string = '#000000'): object {
  if (elevation <= 0) return {};
  if (Platform.OS === 'android') return { elevation, shadowColor: color };
  const rgb = color.slice(0, 7);
  const baseAlpha = color.length === 9 ? Number.parseInt(color.slice(7, 9), 16) / 255 : 1;
  const a = (o: number) => withOpacity(rgb, o * baseAlpha);
  const key = `0px ${elevation * 0.5}px ${elevation * 0.6}px ${a(0.2)}`;
  const ambient = `0px ${elevation * 0.25}px ${elevation * 1.5}px ${a(0.14)}`;
  return { boxShadow: `${key}, ${ambient}` };
}

import { StyleSheet, type TextStyle } from 'react-native';

import { AppTheme } from '../constants/themes';
import { useFontsLoaded } from './fonts';
import { useTextScale } from './textScale';

export type StyleOverrides = Pick<
  TextStyle,
  'color' | 'fontSize' | 'fontWeight' | 'textAlign' | 'lineHeight' | 'opacity'
>;

type Role = Required<Pick<TextStyle, 'fontSize' | 'fontWeight' | 'letterSpacing' | 'lineHeight'>>;

// The standard (Material 3) roles the three styles start from.
const bodyLarge: Role = { fontSize: 16, fontWeight: '400', letterSpacing: 0.15, lineHeight: 24 };
const titleSmall: Role = { fontSize: 14, fontWeight: '500', letterSpacing: 0.1, lineHeight: 20 };

/**
 * Every style made, by what it was made from: the same object for the same style, registered
 * once as a style sheet. A style object the renderer has not seen is translated anew at each
 * build of each text (on the web into an inline style, property by property); a registered one
 * is translated once, and is a class name from then on.
 */
const made = new Map<string, TextStyle>();

/** The cache key of a style, or null for a platform colour, which has no text form. */
function keyOf(
  kind: string,
  scale: number,
  fontsLoaded: boolean,
  o?: StyleOverrides,
): string | null {
  let key = `${kind}|${scale}|${fontsLoaded}`;
  if (o) {
    for (const [name, value] of Object.entries(o)) {
      if (value !== undefined && typeof value !== 'string' && typeof value !== 'number')
        return null;
      key += `|${name}:${value}`;
    }
  }
  return key;
}

/**
 * The three ready text styles. Font sizes (and line heights) are multiplied by the app's
 * text scale; a role's line height is kept as a multiple of its font size, so it follows
 * a changed size.
 */
export class TextStyles {
  constructor(
    private readonly scale: number = 1,
    private readonly fontsLoaded: boolean = true,
  ) {}

  private make(
    kind: string,
    role: Role,
    changes: StyleOverrides,
    overrides?: StyleOverrides,
  ): TextStyle {
    const key = keyOf(kind, this.scale, this.fontsLoaded, overrides);
    if (key === null) return this.build(role, changes, overrides);
    let style = made.get(key);
    if (!style) {
      style = StyleSheet.create({ style: this.build(role, changes, overrides) }).style;
      made.set(key, style);
    }
    return style;
  }

  private build(role: Role, changes: StyleOverrides, overrides?: StyleOverrides): TextStyle {
    const merged: TextStyle = { ...role, ...changes, ...overrides };
    const fontSize = (merged.fontSize ?? role.fontSize) as number;
    const lineHeight =
      overrides?.lineHeight ?? (fontSize * (role.lineHeight as number)) / (role.fontSize as number);
    const style: TextStyle = {
      ...merged,
      fontSize: fontSize * this.scale,
      lineHeight: lineHeight * this.scale,
    };
    return AppTheme.getTextStyle(style, this.fontsLoaded);
  }

  /** Body large, 16, dark grey. */
  getRegularStyle(overrides?: StyleOverrides): TextStyle {
    return this.make(
      'regular',
      bodyLarge,
      { fontSize: 16, color: AppTheme.primaryTextColor },
      overrides,
    );
  }

  /** Title small, 14, bold, black. */
  getBoldStyle(overrides?: StyleOverrides): TextStyle {
    return this.make(
      'bold',
      titleSmall,
      { fontSize: 14, fontWeight: '700', color: AppTheme.black },
      overrides,
    );
  }

  /** Body large, 14, very light grey. */
  getDescriptionStyle(overrides?: StyleOverrides): TextStyle {
    return this.make(
      'description',
      bodyLarge,
      { fontSize: 14, color: AppTheme.secondaryTextColor },
      overrides,
    );
  }
}

export function useTextStyles(): TextStyles {
  return new TextStyles(useTextScale(), useFontsLoaded());
}

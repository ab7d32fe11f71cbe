import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { radius as radii } from '../constants/spacing';
import { AppTheme, elevationShadow } from '../constants/themes';

export interface CardViewProps {
  children?: ReactNode;
  /** The one-pixel outline; default the light theme's divider colour. */
  borderColor?: string;
  /** Default white. */
  backgroundColor?: string;
  /** Default the card theme's faint shadow colour. */
  shadowColor?: string;
  radius?: number;
  elevation?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * The layout of what is inside the card, on the card's inner view (within its outline): a list
   * row's card lays its texts out there instead of in a view of their own. Sizes count the outline.
   */
  contentStyle?: StyleProp<ViewStyle>;
  contentTestID?: string;
}

interface CardStyles {
  shell: ViewStyle;
  inside: ViewStyle;
}

/**
 * The styles of each kind of card, registered once: a list builds dozens of cards with the same
 * few, and an unregistered style object is translated again at every build of every card (on
 * the web, property by property into an inline style).
 */
const made = new Map<string, CardStyles>();

function cardStyles(
  backgroundColor: string,
  borderColor: string,
  shadowColor: string,
  radius: number,
  elevation: number,
): CardStyles {
  const key = `${backgroundColor}|${borderColor}|${shadowColor}|${radius}|${elevation}`;
  let styles = made.get(key);
  if (!styles) {
    styles = StyleSheet.create({
      shell: {
        backgroundColor,
        borderRadius: radius,
        ...(elevationShadow(elevation, shadowColor) as ViewStyle),
      },
      inside: {
        // A card given a size by its creator is that size, not only its shadow.
        flexGrow: 1,
        backgroundColor,
        borderRadius: radius,
        borderWidth: 1,
        borderColor,
        overflow: 'hidden',
      },
    });
    made.set(key, styles);
  }
  return styles;
}

/** The rounded card that frames list cells and panels; clips its content to its shape. */
export function CardView({
  children,
  borderColor = AppTheme.dividerColor,
  backgroundColor = AppTheme.cardColor,
  shadowColor = AppTheme._cardTheme().shadowColor,
  radius = radii.sm,
  elevation = 8,
  style,
  testID,
  contentStyle,
  contentTestID,
}: CardViewProps) {
  const styles = cardStyles(backgroundColor, borderColor, shadowColor, radius, elevation);
  return (
    <View testID={testID} style={style == null ? styles.shell : [styles.shell, style]}>
      <View
        testID={contentTestID}
        style={contentStyle == null ? styles.inside : [styles.inside, contentStyle]}
      >
        {children}
      </View>
    </View>
  );
}

import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { radius as radii, spacing } from '../constants/spacing';
import { CardView } from './CardView';
import { InkWell } from './InkWell';

export interface ListCardProps {
  children?: ReactNode;
  /** A card with a tap is a button with ink over it; one without takes no taps. */
  onTap?: () => void;
  /** Default small; the home screen's picture cards are large. */
  radius?: number;
  /** Default white. */
  backgroundColor?: string;
  /** Default the divider colour. */
  borderColor?: string;
  /**
   * The ink may spread past the card: the tap area does not clip, so the card's shadow shows
   * around it.
   */
  borderless?: boolean;
  /** The space around the card. */
  style?: StyleProp<ViewStyle>;
  /** The layout of the card's content; it is padded 16 across and 14 down unless `padded` is false. */
  contentStyle?: StyleProp<ViewStyle>;
  padded?: boolean;
  /** On the tap area; on the content of a card without a tap. */
  testID?: string;
}

/** The card that a list row is drawn on: the rounded, shadowed shell and, when tapped, its ink. */
export function ListCard({
  children,
  onTap,
  radius = radii.sm,
  backgroundColor,
  borderColor,
  borderless = false,
  style,
  contentStyle,
  padded = true,
  testID,
}: ListCardProps) {
  const contentTestID = onTap ? undefined : testID;
  // A padded card lays its content out on the card's inner view, one view fewer per row of a
  // long list; an unpadded one (a picture card) keeps a view of its own, so that the sizes its
  // content is given do not count the card's outline.
  const card = padded ? (
    <CardView
      radius={radius}
      backgroundColor={backgroundColor}
      borderColor={borderColor}
      style={onTap ? undefined : style}
      contentStyle={contentStyle == null ? styles.padding : [styles.padding, contentStyle]}
      contentTestID={contentTestID}
    >
      {children}
    </CardView>
  ) : (
    <CardView
      radius={radius}
      backgroundColor={backgroundColor}
      borderColor={borderColor}
      style={onTap ? undefined : style}
    >
      <View style={contentStyle} testID={contentTestID}>
        {children}
      </View>
    </CardView>
  );
  if (!onTap) return card;
  return (
    <InkWell
      testID={testID}
      onPress={onTap}
      borderless={borderless}
      style={[{ borderRadius: radius }, style]}
      accessibilityRole="button"
    >
      {card}
    </InkWell>
  );
}

const styles = StyleSheet.create({
  padding: { paddingHorizontal: spacing.md, paddingVertical: 14 },
});

/**
 * The two sides of a row laid in a wrapping line (`flexDirection: 'row', flexWrap: 'wrap'`): the
 * start takes the room left and wraps its texts; the end keeps to the trailing edge, shown whole,
 * and goes below the start where both do not fit (a zoomed page, a long feed text).
 */
export const listCardSides = StyleSheet.create({
  start: { flexGrow: 1, flexShrink: 1, alignItems: 'flex-start' },
  end: { alignItems: 'flex-end', marginLeft: 'auto', maxWidth: '100%' },
});

import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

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
}: CardViewProps) {
  return (
    <View
      testID={testID}
      style={[
        { backgroundColor, borderRadius: radius },
        elevationShadow(elevation, shadowColor),
        style,
      ]}
    >
      <View
        style={{
          // A card given a size by its creator is that size, not only its shadow.
          flexGrow: 1,
          backgroundColor,
          borderRadius: radius,
          borderWidth: 1,
          borderColor,
          overflow: 'hidden',
        }}
      >
        {children}
      </View>
    </View>
  );
}

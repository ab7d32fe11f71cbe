import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTheme } from '../constants/themes';
import { CustomButtonStyle } from '../model/enums';
import { AppText } from '../utils/AppText';
import { useTextStyles } from '../utils/TextStyles';
import { minTapSize } from './tapTarget';
import { TapEffect } from './TapEffect';

export interface CustomButtonProps {
  children?: ReactNode;
  onTap: () => void;
  height?: number;
  radius?: number;
  buttonStyle?: CustomButtonStyle;
  borderColor?: string;
  accessibilityLabel?: string;
}

/** The rounded green button, with the press feedback of TapEffect. */
export function CustomButton({
  children,
  onTap,
  height = 38,
  radius = 8,
  borderColor = 'transparent',
  accessibilityLabel,
}: CustomButtonProps) {
  // A button drawn lower than a tap area is tapped across 48 all the same: the area reaches
  // past the drawing above and below it without taking room from the layout.
  const slop = Math.max(0, (minTapSize - height) / 2);
  return (
    <TapEffect
      onClick={onTap}
      accessibilityLabel={accessibilityLabel}
      style={{ paddingVertical: slop, marginVertical: -slop }}
    >
      <View style={{ height, opacity: 1 }}>
        <View style={[styles.card, { borderRadius: radius, borderColor }]}>
          <View style={styles.row}>{children}</View>
        </View>
      </View>
    </TapEffect>
  );
}

export interface CustomButtonTextProps {
  text: string;
  textColor?: string;
  fontSize?: number;
}

/** The label inside a CustomButton. */
export function CustomButtonText({
  text,
  textColor = AppTheme.white,
  fontSize = 17,
}: CustomButtonTextProps) {
  const textStyles = useTextStyles();
  return (
    <AppText
      style={textStyles.getRegularStyle({ color: textColor, fontSize, textAlign: 'center' })}
    >
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: AppTheme.primaryColor,
    borderWidth: 1,
    paddingHorizontal: 12,
    overflow: 'hidden',
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});

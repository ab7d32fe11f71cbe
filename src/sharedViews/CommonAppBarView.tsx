import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme } from '../constants/themes';
import { useTextStyles } from '../utils/TextStyles';
import { AppText } from '../utils/AppText';

export interface CommonAppBarViewProps {
  leading?: ReactNode;
  title: ReactNode;
  trailing?: ReactNode;
}

/** A standard toolbar (56) plus 24. */
export const appBarHeight = 80;

/**
 * The green title bar of the secondary screens. Title only: centred; otherwise the
 * children are spread from the start to the end.
 */
export function CommonAppBarView({ leading, title, trailing }: CommonAppBarViewProps) {
  const top = useSafeAreaInsets().top;
  const onlyTitle = leading == null && trailing == null;
  return (
    <View
      testID="app-bar"
      style={[
        styles.bar,
        // The status-bar area comes on top of the bar's own 80, so the content keeps
        // its 56 on devices with a tall status bar.
        { height: appBarHeight + top, paddingTop: top + 8 },
      ]}
    >
      <View style={[styles.row, { justifyContent: onlyTitle ? 'center' : 'space-between' }]}>
        {leading}
        {title}
        {trailing}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppTheme.primaryColor,
    paddingLeft: 24,
    paddingRight: 24,
    paddingBottom: 16,
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});

/** A title bar's title, the screen's one level-1 heading: the bold text style in white. */
export function AppBarTitle({ text, fontSize }: { text: string; fontSize?: number }) {
  const textStyles = useTextStyles();
  return (
    <AppText
      accessibilityRole="header"
      aria-level={1}
      style={textStyles.getBoldStyle({ color: AppTheme.white, textAlign: 'center', fontSize })}
    >
      {text}
    </AppText>
  );
}

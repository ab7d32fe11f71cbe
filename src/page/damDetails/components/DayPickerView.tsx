import { format } from 'date-fns';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import {
  Divider,
  MD3LightTheme,
  PaperProvider,
  TouchableRipple,
  type MD3Theme,
} from 'react-native-paper';
import { Calendar, en, registerTranslation } from 'react-native-paper-dates';

import { AppTheme } from '../../../constants/themes';
import { CardView } from '../../../sharedViews/CardView';
import { paperSettings } from '../../../sharedViews/icons/PaperIcon';
import { minTapSize } from '../../../sharedViews/tapTarget';
import { AppText } from '../../../utils/AppText';
import { useFontsLoaded } from '../../../utils/fonts';
import type { TextStyles } from '../../../utils/TextStyles';
import { useTextScale } from '../../../utils/textScale';
import type { PickableRange } from './datePicking';

registerTranslation('en', en);

type MD3Type = MD3Theme['fonts']['bodySmall'];

/** The calendar's texts grow with the device's text size up to this factor (their own cap). */
const calendarMaxFontScale = 1.5;

/**
 * The calendar's texts scale with the device's text size (Paper's Text keeps font scaling on),
 * unlike every other text of the app, which has its own fixed scale. Its sizes, which come from the
 * theme's type scale, are divided by the device's factor and multiplied by the app's.
 */
export function fixedScaleFonts(
  fonts: MD3Theme['fonts'],
  appScale: number,
  deviceFontScale: number,
): MD3Theme['fonts'] {
  const factor = appScale / Math.min(deviceFontScale, calendarMaxFontScale);
  if (factor === 1) return fonts;
  const scaled: Record<string, unknown> = { ...fonts };
  // The default role has no size of its own.
  for (const [role, font] of Object.entries(fonts) as [string, Partial<MD3Type>][]) {
    if (typeof font.fontSize !== 'number') continue;
    scaled[role] = {
      ...font,
      fontSize: font.fontSize * factor,
      ...(typeof font.lineHeight === 'number' && { lineHeight: font.lineHeight * factor }),
    };
  }
  // Paper keys its roles by an enum of these same strings.
  return scaled as MD3Theme['fonts'];
}

/** Seven day circles of 46 side by side, with room around them. */
const cardWidth = 344;
/** The month header, the weekday names and six weeks of 52. */
const calendarHeight = 56 + 44 + 6 * 52;

/**
 * The calendar draws with the Paper theme: here white surfaces (Material's tinted levels would
 * make it lavender), the app's green for the chosen day and today, and the app's text colours.
 */
export function dayPickerTheme(base: MD3Theme): MD3Theme {
  const white = AppTheme.white;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: AppTheme.primaryColor,
      onPrimary: white,
      primaryContainer: '#D6EFD1',
      onPrimaryContainer: AppTheme.primaryTextColor,
      surface: white,
      background: white,
      surfaceVariant: white,
      onSurface: AppTheme.primaryTextColor,
      onSurfaceVariant: AppTheme.descriptionOnLightColor,
      outline: AppTheme.dividerColor,
      outlineVariant: AppTheme.dividerColor,
      elevation: {
        level0: 'transparent',
        level1: white,
        level2: white,
        level3: white,
        level4: white,
        level5: white,
      },
    },
  };
}

export interface DayPickerViewProps {
  /** The day it opens on. */
  initialDate: Date;
  range: PickableRange;
  textStyles: TextStyles;
  onCancel: () => void;
  onConfirm: (day: Date) => void;
}

/** A card-sized day picker of the app's white and green: a calendar, Cancel and OK. */
export function DayPickerView({
  initialDate,
  range,
  textStyles,
  onCancel,
  onConfirm,
}: DayPickerViewProps) {
  const base = AppTheme.getThemeData(MD3LightTheme, useFontsLoaded());
  const { fontScale } = useWindowDimensions();
  const theme = dayPickerTheme({
    ...base,
    fonts: fixedScaleFonts(base.fonts, useTextScale(), fontScale),
  });
  const [date, setDate] = useState(initialDate);
  const action = (label: string, onTap: () => void) => (
    <TouchableRipple
      onPress={onTap}
      accessibilityRole="button"
      style={styles.action}
      rippleColor={`${AppTheme.primaryColor}1F`}
    >
      <AppText style={textStyles.getBoldStyle({ color: AppTheme.primaryColor, fontSize: 15 })}>
        {label}
      </AppText>
    </TouchableRipple>
  );
  return (
    <View style={styles.frame}>
      <CardView radius={8} elevation={8} backgroundColor={AppTheme.white}>
        {/* The picker is the one place that draws with Paper: its theme and icons are set here. */}
        <PaperProvider theme={theme} settings={paperSettings}>
          <View style={styles.header}>
            <AppText
              style={textStyles.getDescriptionStyle({ color: AppTheme.descriptionOnLightColor })}
            >
              Select date
            </AppText>
            <AppText style={textStyles.getBoldStyle({ fontSize: 24 })}>
              {format(date, 'EEE, d MMM')}
            </AppText>
          </View>
          <Divider />
          <View style={{ height: calendarHeight }}>
            <Calendar
              locale="en"
              mode="single"
              date={date}
              validRange={range}
              // Its year list offers only the years of the range (it stays in the page, unseen,
              // while it is closed: four hundred years would be as many stops for Tab).
              startYear={range.startDate.getFullYear()}
              endYear={range.endDate.getFullYear()}
              onChange={({ date: picked }) => {
                if (picked) setDate(picked);
              }}
            />
          </View>
          <View style={styles.actions}>
            {action('Cancel', onCancel)}
            {action('OK', () => onConfirm(date))}
          </View>
        </PaperProvider>
      </CardView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: cardWidth, maxWidth: '94%', alignSelf: 'center' },
  header: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 12, gap: 4 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 8,
    paddingBottom: 8,
    gap: 8,
  },
  action: {
    minWidth: minTapSize + 16,
    minHeight: minTapSize,
    paddingHorizontal: 12,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/*
 * Lets the user try out days before settling on one. The chosen day lives in this view's state:
 * DayCalendar replaces it through setDate, the header shows it at once, and the caller hears of it
 * only when OK passes it to onConfirm. Cancel calls onCancel and the draft is dropped. The view
 * does not close itself; that is up to the two callbacks.
 */
import { format } from 'date-fns';
import { ta } from 'date-fns/locale/ta';
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppTheme } from '../../../constants/themes';
import { useAppLocalizations } from '../../../language/AppLocalizations';
import { useThemeProvider } from '../../../logic/themeProvider/ThemeProvider';
import { LanguageType } from '../../../model/enums';
import { CardView } from '../../../sharedViews/CardView';
import { Divider } from '../../../sharedViews/Divider';
import { InkWell } from '../../../sharedViews/InkWell';
import { minTapSize } from '../../../sharedViews/tapTarget';
import { AppText } from '../../../utils/AppText';
import type { TextStyles } from '../../../utils/TextStyles';
import type { PickableRange } from './datePicking';
import { DayCalendar } from './DayCalendar';

/** Seven day cells of 48 side by side, with room around them. */
const cardWidth = 344;
/** Room kept above and below the card when the window is too short for it (a zoomed page). */
const windowMargin = 24;

export interface DayPickerViewProps {
  /** The day it opens on. */
  initialDate: Date;
  /**
   * DayCalendar disables the days and months outside it. OK does not compare the day with it, so
   * initialDate should already lie inside.
   */
  range: PickableRange;
  textStyles: TextStyles;
  onCancel: () => void;
  /**
   * If no other day was picked, this receives the initialDate object itself, with any time of day
   * it carries.
   */
  onConfirm: (day: Date) => void;
}

/** A card-sized day picker of the app's white and green: the day chosen, a calendar, Cancel and OK. */
export function DayPickerView({
  initialDate,
  range,
  textStyles,
  onCancel,
  onConfirm,
}: DayPickerViewProps) {
  const localizations = useAppLocalizations();
  // One locale serves the header and the calendar, so both name days in the same language;
  // undefined makes date-fns use English.
  const locale = useThemeProvider().language === LanguageType.ta ? ta : undefined;
  // Follows the window as it changes size. A height of 400 leaves the card at most 400 - 2 × 24 =
  // 352, and the rest scrolls.
  const { height } = useWindowDimensions();
  // initialDate counts only on the first render; a later change of the prop does not move the
  // chosen day.
  const [date, setDate] = useState(initialDate);
  // Builds both buttons. The ripple appends the alpha 1F, about 12 percent, to the colour, which
  // works only while primaryColor is a six-digit hex string.
  const action = (label: string, onTap: () => void) => (
    <InkWell
      onPress={onTap}
      accessibilityRole="button"
      style={styles.action}
      rippleColor={`${AppTheme.primaryColor}1F`}
    >
      <AppText style={textStyles.getBoldStyle({ color: AppTheme.primaryColor, fontSize: 15 })}>
        {label}
      </AppText>
    </InkWell>
  );
  return (
    <View style={styles.frame}>
      <CardView radius={8} elevation={8} backgroundColor={AppTheme.white}>
        <ScrollView style={{ maxHeight: height - 2 * windowMargin }}>
          <View style={styles.header}>
            <AppText
              style={textStyles.getDescriptionStyle({ color: AppTheme.descriptionOnLightColor })}
            >
              {localizations.of('picker_select_date')}
            </AppText>
            <AppText style={textStyles.getBoldStyle({ fontSize: 24 })}>
              {format(date, 'EEE, d MMM', { locale })}
            </AppText>
          </View>
          <Divider />
          <DayCalendar
            picked={date}
            onPick={setDate}
            range={range}
            locale={locale}
            previousLabel={localizations.of('picker_previous_month')}
            nextLabel={localizations.of('picker_next_month')}
            textStyles={textStyles}
          />
          <View style={styles.actions}>
            {action(localizations.of('picker_cancel'), onCancel)}
            {action(localizations.of('picker_ok'), () => onConfirm(date))}
          </View>
        </ScrollView>
      </CardView>
    </View>
  );
}

/**
 * DayCalendar's grid pads 4 on each side, so 344 leaves 336, or 48 for each of seven cells. In a
 * parent 360 wide the 94% limit gives 338.4, and the flexible cells shrink to about 47.
 */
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

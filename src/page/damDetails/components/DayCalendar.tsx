import {
  addDays,
  addMonths,
  endOfMonth,
  format,
  isSameDay,
  isSameMonth,
  isToday,
  max,
  min,
  startOfDay,
  startOfMonth,
  startOfWeek,
  type Locale,
} from 'date-fns';
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View, type Role } from 'react-native';

import { AppTheme, withOpacity } from '../../../constants/themes';
import { InkWell } from '../../../sharedViews/InkWell';
import { MaterialIcon } from '../../../sharedViews/icons';
import { minTapSize } from '../../../sharedViews/tapTarget';
import { VisuallyHidden } from '../../../sharedViews/VisuallyHidden';
import type { WebKeyPress } from '../../../sharedViews/webKeyPress';
import { AppText } from '../../../utils/AppText';
import type { TextStyles } from '../../../utils/TextStyles';
import { canShowMonth, isCalendarKey, isPickable, monthWeeks, movedDay } from './calendarMonth';
import type { PickableRange } from './datePicking';

export interface DayCalendarProps {
  picked: Date;
  onPick: (day: Date) => void;
  range: PickableRange;
  /** The language's month and weekday names (date-fns; English when absent). */
  locale: Locale | undefined;
  previousLabel: string;
  nextLabel: string;
  textStyles: TextStyles;
}

// React Native's role list lacks the ARIA grid's cell; react-native-web writes the role as given.
const gridCell = 'gridcell' as Role;

const daySize = 40;
const disabledText = withOpacity(AppTheme.primaryTextColor, 0.38);

/**
 * A month of days to pick from, with the month's name and buttons to the month before and after.
 * On the web it is an ARIA grid: one tab stop (the chosen day, or the first that can be picked),
 * the arrows and Home and End move through the days and across months, Space or Enter picks.
 * Every day is named by its full date and the picked one is selected, on a phone as on the web.
 */
export function DayCalendar({
  picked,
  onPick,
  range,
  locale,
  previousLabel,
  nextLabel,
  textStyles,
}: DayCalendarProps) {
  const [shown, setShown] = useState(() => startOfMonth(picked));
  // The day that takes the focus, at midnight (the shown day may still carry a time of day).
  const [focused, setFocused] = useState(() => startOfDay(picked));
  const cells = useRef(new Map<number, View | null>());
  const moveFocus = useRef(false);

  useEffect(() => {
    if (!moveFocus.current) return;
    moveFocus.current = false;
    // On the web a host view is its element.
    const cell = cells.current.get(focused.getTime()) as unknown as HTMLElement | null | undefined;
    cell?.focus?.();
  }, [focused]);

  const showMonth = (step: -1 | 1) => {
    const month = startOfMonth(addMonths(shown, step));
    setShown(month);
    // The grid's tab stop moves with it: the picked day if it is in that month, else the day
    // nearest to the month just left.
    const nearest =
      step < 0 ? min([endOfMonth(month), range.endDate]) : max([month, range.startDate]);
    setFocused(isSameMonth(picked, month) ? startOfDay(picked) : nearest);
  };

  const onKeyDown = (event: WebKeyPress) => {
    if (isCalendarKey(event.key)) {
      event.preventDefault();
      const to = movedDay(focused, event.key, range);
      moveFocus.current = true;
      setFocused(to);
      setShown(startOfMonth(to));
    } else if (event.key === ' ') {
      // Enter is the cell's own press; Space is a grid cell's too.
      event.preventDefault();
      onPick(focused);
    }
  };

  const monthTitle = format(shown, 'LLLL yyyy', { locale });
  const weeks = monthWeeks(shown);
  const weekdays = Array.from({ length: 7 }, (_, i) => addDays(startOfWeek(shown), i));

  const monthButton = (step: -1 | 1) => {
    const enabled = canShowMonth(shown, step, range);
    return (
      <InkWell
        onPress={() => showMonth(step)}
        disabled={!enabled}
        borderless
        accessibilityRole="button"
        accessibilityLabel={step < 0 ? previousLabel : nextLabel}
        accessibilityState={{ disabled: !enabled }}
        style={styles.monthButton}
      >
        <View style={[step > 0 && styles.flip, !enabled && styles.disabled]}>
          <MaterialIcon name="keyboard_arrow_left/outlined" color={AppTheme.primaryTextColor} />
        </View>
      </InkWell>
    );
  };

  return (
    <View>
      <View style={styles.monthBar}>
        <AppText
          style={[textStyles.getBoldStyle({ fontSize: 16 }), styles.monthTitle]}
          aria-live="polite"
          accessibilityLiveRegion="polite"
        >
          {monthTitle}
        </AppText>
        {monthButton(-1)}
        {monthButton(1)}
      </View>
      <View
        role="grid"
        aria-label={monthTitle}
        style={styles.grid}
        {...(Platform.OS === 'web' ? { onKeyDown } : null)}
      >
        <View role="row" style={styles.week}>
          {weekdays.map((day, i) => (
            <View key={i} role="columnheader" style={styles.weekday}>
              {/* The day's initial is seen, its whole name is read. */}
              <AppText
                style={textStyles.getDescriptionStyle({ color: AppTheme.descriptionOnLightColor })}
                aria-hidden
              >
                {format(day, 'EEEEE', { locale })}
              </AppText>
              <VisuallyHidden>
                <AppText>{format(day, 'EEEE', { locale })}</AppText>
              </VisuallyHidden>
            </View>
          ))}
        </View>
        {weeks.map((week, w) => (
          <View key={w} role="row" style={styles.week}>
            {week.map((day, i) =>
              day ? (
                <Day
                  key={i}
                  day={day}
                  picked={isSameDay(day, picked)}
                  pickable={isPickable(day, range)}
                  tabStop={isSameDay(day, focused)}
                  label={format(day, 'EEEE, d MMMM yyyy', { locale })}
                  onPick={() => {
                    setFocused(day);
                    onPick(day);
                  }}
                  cellRef={(view) => {
                    cells.current.set(day.getTime(), view);
                  }}
                  textStyles={textStyles}
                />
              ) : (
                <View key={i} role={gridCell} style={styles.cell} />
              ),
            )}
          </View>
        ))}
      </View>
    </View>
  );
}

function Day({
  day,
  picked,
  pickable,
  tabStop,
  label,
  onPick,
  cellRef,
  textStyles,
}: {
  day: Date;
  picked: boolean;
  pickable: boolean;
  tabStop: boolean;
  label: string;
  onPick: () => void;
  cellRef: (view: View | null) => void;
  textStyles: TextStyles;
}) {
  const today = isToday(day);
  const color = picked
    ? AppTheme.white
    : !pickable
      ? disabledText
      : today
        ? AppTheme.primaryColor
        : AppTheme.primaryTextColor;
  // A grid cell on the web; a button on a phone, whose screen readers have no grid of days.
  const semantics =
    Platform.OS === 'web'
      ? {
          role: gridCell,
          'aria-selected': picked,
          'aria-disabled': !pickable,
          'aria-current': today ? ('date' as const) : undefined,
        }
      : { accessibilityRole: 'button' as const };
  return (
    <InkWell
      ref={cellRef}
      onPress={onPick}
      disabled={!pickable}
      borderless
      {...semantics}
      accessibilityLabel={label}
      accessibilityState={{ selected: picked, disabled: !pickable }}
      tabIndex={tabStop && pickable ? 0 : -1}
      style={styles.cell}
    >
      <View
        style={[
          styles.day,
          today && styles.today,
          picked && { backgroundColor: AppTheme.primaryColor },
        ]}
      >
        <AppText style={textStyles.getRegularStyle({ fontSize: 14, color })}>
          {String(day.getDate())}
        </AppText>
      </View>
    </InkWell>
  );
}

const styles = StyleSheet.create({
  monthBar: { flexDirection: 'row', alignItems: 'center', paddingLeft: 24, paddingRight: 8 },
  monthTitle: { flex: 1 },
  monthButton: {
    width: minTapSize,
    height: minTapSize,
    borderRadius: minTapSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flip: { transform: [{ scaleX: -1 }] },
  disabled: { opacity: 0.38 },
  grid: { paddingHorizontal: 4, paddingBottom: 4 },
  week: { flexDirection: 'row' },
  weekday: { flex: 1, height: 32, alignItems: 'center', justifyContent: 'center' },
  cell: { flex: 1, height: minTapSize, alignItems: 'center', justifyContent: 'center' },
  day: {
    width: daySize,
    height: daySize,
    borderRadius: daySize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: 'transparent',
  },
  today: { borderColor: AppTheme.primaryColor },
});

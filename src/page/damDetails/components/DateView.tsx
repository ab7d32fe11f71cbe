/*
 * Draws the dam's name beside a pressable date field and lets the user move the screen to another
 * day. A press opens DayPickerView through showDialog, and the promise of that dialog hands its
 * result, a day or undefined, to applyPickedDate together with the controller. The view holds no
 * state and does not subscribe to the controller itself, so a changed date shows on the next
 * render that reaches it.
 */
import { View } from 'react-native';

import { AppTheme } from '../../../constants/themes';
import { logFailure } from '../../../platform/log';
import {
  damDisplayName,
  useAppLocalizations,
  type AppLocalizations,
} from '../../../language/AppLocalizations';
import type { DamDetailsController } from '../../../logic/damDetailsController/DamDetailsController';
import { useThemeProvider } from '../../../logic/themeProvider/ThemeProvider';
import { showDialog } from '../../../routes/dialogStack';
import { MaterialIcon } from '../../../sharedViews/icons';
import { minTapSize } from '../../../sharedViews/tapTarget';
import { useTextStyles, type TextStyles } from '../../../utils/TextStyles';
import { dateFieldLabel, dateFieldText } from './dateFieldText';
import { applyPickedDate, pickableRange } from './datePicking';
import { DayPickerView } from './DayPickerView';
import { AppText } from '../../../utils/AppText';
import { InkWell } from '../../../sharedViews/InkWell';

export interface DateViewProps {
  /**
   * Read for selectedDate when drawing the field and opening the picker, and handed to
   * applyPickedDate to take the new day.
   */
  controller: DamDetailsController;
  /**
   * Null and undefined go straight to damDisplayName, which decides the text shown for them.
   */
  damName: string | null | undefined;
}

/**
 * Opens the day picker as a dialog over the screen; completes with the picked day, or undefined
 * when it was cancelled (its Cancel, a tap beside it, Escape or the back action).
 */
function _selectDate(
  controller: DamDetailsController,
  textStyles: TextStyles,
  localizations: AppLocalizations,
) {
  // Worked out at each press, not at render, so a screen left open past midnight offers days
  // counted from the new date. The range then stays fixed while the dialog is open.
  const range = pickableRange(new Date());
  // Cancelling calls close without a day, so applyPickedDate also runs with undefined. A failure
  // in the dialog or in applyPickedDate rejects the returned promise, which the caller has to
  // catch.
  return showDialog<Date>(
    (close) => (
      <DayPickerView
        initialDate={controller.selectedDate}
        range={range}
        textStyles={textStyles}
        onCancel={() => close()}
        onConfirm={(day) => close(day)}
      />
    ),
    { accessibilityLabel: localizations.of('choose_day') },
  ).then((picked) => applyPickedDate(controller, picked));
}

/** The dam's name and the date field that picks another of the last fifteen days. */
export function DateView({ controller, damName }: DateViewProps) {
  // Hooks can run only in a component, so the styles and texts are fetched here and passed to
  // _selectDate, a plain function called from a press.
  const textStyles = useTextStyles();
  const localizations = useAppLocalizations();
  const language = useThemeProvider().language;

  return (
    <View
      style={{
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
        paddingHorizontal: 16,
        paddingVertical: 4,
      }}
    >
      <AppText
        numberOfLines={2}
        accessibilityRole="header"
        style={[textStyles.getBoldStyle({ fontSize: 20 }), { flex: 1 }]}
      >
        {damDisplayName(localizations, damName)}
      </AppText>
      <InkWell
        onPress={() =>
          _selectDate(controller, textStyles, localizations).catch(logFailure('Picking a day'))
        }
        borderless
        style={{ borderRadius: 8 }}
        accessibilityRole="button"
        accessibilityLabel={dateFieldLabel(controller.selectedDate, language, localizations)}
      >
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            paddingHorizontal: 8,
            minHeight: minTapSize,
            minWidth: minTapSize,
          }}
        >
          <MaterialIcon name="calendar_today/filled" size={18} color={AppTheme.primaryTextColor} />
          <AppText style={[textStyles.getRegularStyle(), { marginLeft: 6 }]}>
            {dateFieldText(controller.selectedDate, language)}
          </AppText>
        </View>
      </InkWell>
    </View>
  );
}

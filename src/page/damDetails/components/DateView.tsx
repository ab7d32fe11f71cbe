import { format } from 'date-fns';
import { useRef, useState } from 'react';
import { View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';

import { AppTheme } from '../../../constants/themes';
import { logFailure } from '../../../platform/log';
import { damDisplayName, useAppLocalizations } from '../../../language/AppLocalizations';
import type { DamDetailsController } from '../../../logic/damDetailsController/DamDetailsController';
import { useSystemBack } from '../../../routes/useSystemBack';
import { MaterialIcon } from '../../../sharedViews/icons';
import { useTextStyles } from '../../../utils/TextStyles';
import { applyPickedDate, pickableRange, type PickableRange } from './datePicking';
import { AppText } from '../../../utils/AppText';

registerTranslation('en', en);

export interface DateViewProps {
  controller: DamDetailsController;
  damName: string | null | undefined;
}

/** The dam's name and the date field that picks another of the last fifteen days. */
export function DateView({ controller, damName }: DateViewProps) {
  const textStyles = useTextStyles();
  const localizations = useAppLocalizations();
  // The open picker's range, fixed when it opens; null while it is closed.
  const [openRange, setOpenRange] = useState<PickableRange | null>(null);
  const finishPick = useRef<((picked: Date | undefined) => void) | null>(null);

  const closePicker = (picked: Date | undefined) => {
    setOpenRange(null);
    const finish = finishPick.current;
    finishPick.current = null;
    finish?.(picked);
  };

  const _selectDate = async (dateController: DamDetailsController) => {
    const picked = await new Promise<Date | undefined>((resolve) => {
      finishPick.current = resolve;
      setOpenRange(pickableRange(new Date()));
    });
    applyPickedDate(dateController, picked);
  };

  return (
    <View
      style={{
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
        paddingHorizontal: 16,
        paddingVertical: 8,
      }}
    >
      <AppText
        numberOfLines={2}
        accessibilityRole="header"
        style={[textStyles.getBoldStyle({ fontSize: 20 }), { flex: 1 }]}
      >
        {damDisplayName(localizations, damName)}
      </AppText>
      <TouchableRipple
        onPress={() => _selectDate(controller).catch(logFailure('Picking a day'))}
        borderless
        style={{ borderRadius: 8 }}
        accessibilityRole="button"
      >
        <View style={{ flexDirection: 'row', alignItems: 'center', padding: 8 }}>
          <MaterialIcon name="calendar_today/filled" size={18} color={AppTheme.primaryTextColor} />
          <AppText style={[textStyles.getRegularStyle(), { marginLeft: 6 }]}>
            {format(controller.selectedDate, 'dd MMM')}
          </AppText>
        </View>
      </TouchableRipple>
      {openRange ? <ClosePickerOnBack onBack={() => closePicker(undefined)} /> : null}
      {openRange ? (
        <DatePickerModal
          locale="en"
          mode="single"
          visible
          date={controller.selectedDate}
          validRange={openRange}
          onDismiss={() => closePicker(undefined)}
          onConfirm={({ date }) => closePicker(date)}
        />
      ) : null}
    </View>
  );
}

/** While the picker is open the back action cancels it, as for any dialog, and the screen stays. */
function ClosePickerOnBack({ onBack }: { onBack: () => void }) {
  useSystemBack(() => {
    onBack();
    return true;
  });
  return null;
}

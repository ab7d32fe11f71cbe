import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Helper } from '../../../constants/helper';
import { StringX } from '../../../extension/stringExtension';
import { AppTheme } from '../../../constants/themes';
import { useAppLocalizations } from '../../../language/AppLocalizations';
import type { HistoryDamController } from '../../../logic/historyDamController/HistoryDamController';
import type { Dams } from '../../../model/damData';
import { CardView } from '../../../sharedViews/CardView';
import { CustomButton, CustomButtonText } from '../../../sharedViews/CustomButton';
import { CustomButtonStyle, LanguageType } from '../../../model/enums';
import { useThemeProvider } from '../../../logic/themeProvider/ThemeProvider';
import type { TextStyles } from '../../../utils/TextStyles';
import { TrendIcon, trendLook } from '../../../sharedViews/TrendIcon';
import { AppText } from '../../../utils/AppText';
import { Divider } from '../../../sharedViews/Divider';

export interface PopupViewProps {
  record: Dams;
  position: number;
  controller: HistoryDamController;
  /** The record's display name, looked up by the screen that opened the pop-up. */
  displayName: string;
  textStyles: TextStyles;
  onClose: () => void;
}

/**
 * One reading's inflow, storage and outflow with their trends. The pop-up lives in the dialog
 * host, so what it needs from the screen's tree comes in as configuration; the language is the
 * root's, above the dialog host.
 */
export function PopupView({
  record,
  position,
  controller,
  displayName,
  textStyles,
  onClose,
}: PopupViewProps) {
  const localizations = useAppLocalizations();
  const damName = record.damName ?? '';
  // The white card needs the description colour of light surfaces; #F1F1F1 would not show.
  // In Tamil the outflow's label and value take one line of the box only at 12.
  const tamil = useThemeProvider().language === LanguageType.ta;
  const lineStyle = textStyles.getDescriptionStyle({
    color: AppTheme.descriptionOnLightColor,
    ...(tamil && { fontSize: 12 }),
  });

  // One line each, as the fixed 250 x 180 box has room for no more; a long value is cut short.
  const _getPopComponentsUI = (label: string, value: string, icon: ReactNode) => (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 6 }}>
      {/* No line limit here: on the web a one-line text collapses the label's double blanks. */}
      <AppText style={lineStyle}>{label}</AppText>
      <View style={{ width: 4 }} />
      {icon}
      <AppText numberOfLines={1} style={[lineStyle, { flexShrink: 1 }]}>
        {value}
      </AppText>
    </View>
  );

  return (
    // The white card itself is the dialog's 250 x 180 box, and its content fits inside it.
    <CardView style={{ flex: 1 }}>
      <View style={{ paddingHorizontal: 8, paddingVertical: 8 }}>
        <View
          style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}
        >
          <AppText style={textStyles.getBoldStyle({ color: AppTheme.primaryColor })}>
            {displayName}
          </AppText>
          <AppText style={lineStyle}>
            {Helper.readingTime(record.updatedDate, 'dd-MM-yyyy')}
          </AppText>
        </View>
        <Divider style={{ marginTop: 4 }} />
        {_getPopComponentsUI(
          localizations.of('popup_inflow'),
          `${StringX.feedText(Helper.wholePart(record.inFlow))}${localizations.of('popup_cusecs')}`,
          <TrendIcon look={trendLook(controller.isInflowChek(damName, position))} size={16} />,
        )}
        {_getPopComponentsUI(
          localizations.of('popup_storage'),
          `${StringX.feedText(record.currentHolding)}${localizations.of('popup_tmc')}`,
          <TrendIcon
            look={trendLook(controller.isCurrentHoldingChek(damName, position))}
            size={16}
          />,
        )}
        {_getPopComponentsUI(
          localizations.of('popup_outflow'),
          `${StringX.feedText(Helper.wholePart(record.outFlow))}${localizations.of('popup_cusecs')}`,
          <TrendIcon look={trendLook(controller.isOutflowChek(damName, position))} size={16} />,
        )}
        <View style={{ height: 16 }} />
        <View style={{ alignItems: 'center' }}>
          <View style={{ width: 120 }}>
            <CustomButton
              onTap={onClose}
              height={38}
              radius={8}
              buttonStyle={CustomButtonStyle.circle}
              borderColor="transparent"
            >
              <CustomButtonText
                text={localizations.of('ok')}
                textColor={AppTheme.white}
                fontSize={17}
              />
            </CustomButton>
          </View>
        </View>
      </View>
    </CardView>
  );
}

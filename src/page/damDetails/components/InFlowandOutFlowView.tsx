/*
 * Draws one flow reading as a row: a 2 by 48 bar in the caller's colour, then the title above a
 * line made of the icon, the value and the unit. It keeps no state and formats nothing; only the
 * unit is looked up here, in the current language.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppTheme } from '../../../constants/themes';
import { useAppLocalizations } from '../../../language/AppLocalizations';
import { useTextStyles } from '../../../utils/TextStyles';
import { AppText } from '../../../utils/AppText';

export interface InFlowandOutFlowViewProps {
  barColor: string;
  /**
   * Drawn as given, so it has to arrive already in the reader's language.
   */
  title: string;
  /**
   * Placed directly before the value with no gap added, so any spacing has to come with the node.
   */
  icon: ReactNode;
  /**
   * The number's text without a unit, as the cusecs label follows as its own text. It is held to
   * one line and may shrink, so a long value gives way to the unit.
   */
  value: string;
}

/** One flow figure: a thin coloured bar beside the title and the value in cusecs. */
export function InFlowandOutFlowView({ barColor, title, icon, value }: InFlowandOutFlowViewProps) {
  const textStyles = useTextStyles();
  const localizations = useAppLocalizations();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: 8 }}>
      <View style={{ width: 2, height: 48, borderRadius: 1, backgroundColor: barColor }} />
      <View style={{ marginLeft: 8, justifyContent: 'center', flexShrink: 1 }}>
        <AppText
          style={textStyles.getBoldStyle({
            fontSize: 18,
            color: AppTheme.dimmedTextColor,
          })}
        >
          {title}
        </AppText>
        <View style={{ flexDirection: 'row', alignItems: 'flex-end', marginTop: 2 }}>
          {icon}
          <AppText
            numberOfLines={1}
            style={[
              textStyles.getRegularStyle({
                fontSize: 16,
                fontWeight: '600',
                color: AppTheme.primaryTextColor,
              }),
              { flexShrink: 1 },
            ]}
          >
            {value}
          </AppText>
          <AppText
            style={[
              textStyles.getDescriptionStyle({ color: AppTheme.primaryTextColor }),
              { marginLeft: 4 },
            ]}
          >
            {localizations.of('cusecs')}
          </AppText>
        </View>
      </View>
    </View>
  );
}

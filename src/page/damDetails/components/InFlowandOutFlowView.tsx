import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppTheme } from '../../../constants/themes';
import { useAppLocalizations } from '../../../language/AppLocalizations';
import { useTextStyles } from '../../../utils/TextStyles';
import { AppText } from '../../../utils/AppText';

export interface InFlowandOutFlowViewProps {
  barColor: string;
  title: string;
  icon: ReactNode;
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
        {/* The figure and its unit stay whole: short of room the unit goes to the next line. */}
        <View
          style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end', marginTop: 2 }}
        >
          {icon}
          <AppText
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

import { ScrollView, View } from 'react-native';

import { useAppLocalizations } from '../../language/AppLocalizations';
import { ChartController } from '../../logic/chartController/ChartController';
import { DamController } from '../../logic/damController/DamController';
import { KarnatakaDamController } from '../../logic/karnatakaDam/KarnatakaDamController';
import { useController } from '../../platform/useController';
import { BottomSpace } from '../../sharedViews/BottomSpace';
import { AppBarTitle } from '../../sharedViews/CommonAppBarView';
import { SecondaryScreenFrame } from '../../sharedViews/SecondaryScreenFrame';
import { AppText } from '../../utils/AppText';
import { useTextStyles } from '../../utils/TextStyles';
import { BannerAdsView } from '../ads/BannerAdsView';
import ChartCellView, { type ChartMark } from './ChartCellView';
import { LastYearDamController } from '../../logic/lastYearDam/LastYearDamController';
import { sameDayLastYear } from '../../logic/lastYearDam/sameDayLastYear';

function ChartCell({ values, mark }: { values: readonly number[]; mark?: ChartMark }) {
  return <ChartCellView values={values} mark={mark} />;
}

/** Level, inflow and outflow of one dam, one point per reading held. */
export function ChartPage({ damName }: { damName: string }) {
  const controller = useController(ChartController);
  // The series are derived from these lists: a reload of either redraws the charts.
  const dams = useController(DamController);
  useController(KarnatakaDamController);
  const lastYear = useController(LastYearDamController);
  const localizations = useAppLocalizations();
  const textStyles = useTextStyles();

  // The series as the controller keeps them (getLast7InFlow and the others give copies): the
  // points each chart draws are thinned out once per series and kept with it.
  const inFlow = controller.getSharedSeries(damName, 'inFlow');
  const outFlow = controller.getSharedSeries(damName, 'outFlow');
  const storage = controller.getSharedSeries(damName, 'currentFeet');
  // Last year's level on the day of the latest reading (x = 1), where the last-year feed has it.
  const latest = dams.damDataList.find((r) => r.damName === damName);
  const lastYearLevel = sameDayLastYear(lastYear.damDataList, latest);
  const levelMark = lastYearLevel
    ? {
        value: lastYearLevel.level,
        label: localizations
          .of('chart_last_year')
          .replace('{level}', lastYearLevel.level.toFixed(2)),
      }
    : undefined;

  const _getTitleUI = (text: string) => (
    <AppText style={[textStyles.getRegularStyle(), { marginHorizontal: 24, marginVertical: 8 }]}>
      {text}
    </AppText>
  );

  return (
    <SecondaryScreenFrame
      title={<AppBarTitle text={localizations.of('chart_title')} fontSize={18} />}
      banner={<BannerAdsView />}
    >
      <View style={{ height: 8 }} />
      <ScrollView style={{ flex: 1 }}>
        {_getTitleUI(localizations.of('chart_storage'))}
        <ChartCell values={storage} mark={levelMark} />
        {_getTitleUI(localizations.of('chart_inflow'))}
        <ChartCell values={inFlow} />
        {_getTitleUI(localizations.of('chart_outflow'))}
        <ChartCell values={outFlow} />
      </ScrollView>
      <BottomSpace />
    </SecondaryScreenFrame>
  );
}

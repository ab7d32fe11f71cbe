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
import ChartCellView from './ChartCellView';

function ChartCell({ values }: { values: number[] }) {
  return <ChartCellView values={values} />;
}

/** Level, inflow and outflow of one dam, one point per reading held. */
export function ChartPage({ damName }: { damName: string }) {
  const controller = useController(ChartController);
  // The series are derived from these lists: a reload of either redraws the charts.
  useController(DamController);
  useController(KarnatakaDamController);
  const textStyles = useTextStyles();
  const localizations = useAppLocalizations();

  const inFlow = controller.getLast7InFlow(damName);
  const outFlow = controller.getLast7OutFlow(damName);
  const storage = controller.getLast7Storage(damName);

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
        <ChartCell values={storage} />
        {_getTitleUI(localizations.of('chart_inflow'))}
        <ChartCell values={inFlow} />
        {_getTitleUI(localizations.of('chart_outflow'))}
        <ChartCell values={outFlow} />
      </ScrollView>
      <BottomSpace />
    </SecondaryScreenFrame>
  );
}

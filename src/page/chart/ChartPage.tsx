import { ScrollView, View } from 'react-native';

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

function ChartCell({ values }: { values: readonly number[] }) {
  return <ChartCellView values={values} />;
}

/** Level, inflow and outflow of one dam, one point per reading held. */
export function ChartPage({ damName }: { damName: string }) {
  const controller = useController(ChartController);
  // The series are derived from these lists: a reload of either redraws the charts.
  useController(DamController);
  useController(KarnatakaDamController);
  const textStyles = useTextStyles();

  // The series as the controller keeps them (getLast7InFlow and the others give copies): the
  // points each chart draws are thinned out once per series and kept with it.
  const inFlow = controller.getSharedSeries(damName, 'inFlow');
  const outFlow = controller.getSharedSeries(damName, 'outFlow');
  const storage = controller.getSharedSeries(damName, 'currentFeet');

  const _getTitleUI = (text: string) => (
    <AppText style={[textStyles.getRegularStyle(), { marginHorizontal: 24, marginVertical: 8 }]}>
      {text}
    </AppText>
  );

  return (
    <SecondaryScreenFrame
      title={<AppBarTitle text="Chart" fontSize={18} />}
      banner={<BannerAdsView />}
    >
      <View style={{ height: 8 }} />
      <ScrollView style={{ flex: 1 }}>
        {_getTitleUI('Water Stroage in Feet Last 7 days')}
        <ChartCell values={storage} />
        {_getTitleUI('Inflow in causecs - Last 7 days')}
        <ChartCell values={inFlow} />
        {_getTitleUI('Outflow in causecs - Last 7 days')}
        <ChartCell values={outFlow} />
      </ScrollView>
      <BottomSpace />
    </SecondaryScreenFrame>
  );
}

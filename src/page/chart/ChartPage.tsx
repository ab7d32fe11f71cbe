import { lazy, Suspense, useEffect } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { AppTheme } from '../../constants/themes';
import { ChartController } from '../../logic/chartController/ChartController';
import { useController } from '../../platform/useController';
import { NavigationServices } from '../../routes/NavigationServices';
import { useSystemBack } from '../../routes/useSystemBack';
import { BottomSpace } from '../../sharedViews/BottomSpace';
import { AppBarTitle, CommonAppBarView } from '../../sharedViews/CommonAppBarView';
import { useTextStyles } from '../../utils/TextStyles';
import { BannerAdsView } from '../ads/BannerAdsView';
import { loadChartCellView } from './loadChartCellView';
import { BackArrowButton } from '../../sharedViews/BackArrowButton';
import {
  _loadInterstitialAd,
  leaveWithInterstitial,
} from '../damDetails/components/loadInterstitialAd';

// The chart library is loaded when a chart screen first opens, not with the app's first frame.
const ChartCellView = lazy(loadChartCellView);

function ChartCell({ values }: { values: number[] }) {
  return (
    <Suspense fallback={<View style={{ height: 200 }} />}>
      <ChartCellView values={values} />
    </Suspense>
  );
}

/** Level, inflow and outflow of one dam, one point per reading held. */
export function ChartPage({ damName }: { damName: string }) {
  const controller = useController(ChartController);
  const textStyles = useTextStyles();

  useEffect(() => {
    void _loadInterstitialAd();
  }, []);

  // The system back action closes at once; only the arrow asks for an interstitial.
  useSystemBack(() => false);

  const inFlow = controller.getLast7InFlow(damName);
  const outFlow = controller.getLast7OutFlow(damName);
  const storage = controller.getLast7Storage(damName);

  const _getAppBar = () => (
    <CommonAppBarView
      leading={
        <BackArrowButton onTap={() => leaveWithInterstitial(() => NavigationServices.pop())} />
      }
      title={<AppBarTitle text="Chart" fontSize={18} />}
      trailing={<View style={{ width: 56, height: 56 }} />}
    />
  );

  const _getTitleUI = (text: string) => (
    <Text
      allowFontScaling={false}
      style={[textStyles.getRegularStyle(), { marginHorizontal: 24, marginVertical: 8 }]}
    >
      {text}
    </Text>
  );

  return (
    <View style={{ flex: 1, backgroundColor: AppTheme.scaffoldBackgroundColor }}>
      {_getAppBar()}
      <View style={{ alignItems: 'center' }}>
        <BannerAdsView />
      </View>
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
    </View>
  );
}

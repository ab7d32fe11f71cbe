import { useCallback, useEffect } from 'react';
import { FlatList, View } from 'react-native';

import { AppTheme } from '../../../constants/themes';
import { HistoryDamController } from '../../../logic/historyDamController/HistoryDamController';
import type { Dams } from '../../../model/damData';
import { useController } from '../../../platform/useController';
import { NavigationServices } from '../../../routes/NavigationServices';
import { useSystemBack } from '../../../routes/useSystemBack';
import { BottomSpace } from '../../../sharedViews/BottomSpace';
import { AppBarTitle, CommonAppBarView } from '../../../sharedViews/CommonAppBarView';
import { BannerAdsView } from '../../ads/BannerAdsView';
import { BackArrowButton } from '../../../sharedViews/BackArrowButton';
import { _loadInterstitialAd, leaveWithInterstitial } from '../components/loadInterstitialAd';
import { trendLook } from '../../../sharedViews/TrendIcon';
import { HistoryCellView } from './HistoryCellView';

/** Every reading of one dam that the app holds, latest first. */
export function HistoryPage({ damName }: { damName: string }) {
  const controller = useController(HistoryDamController);

  useEffect(() => {
    void _loadInterstitialAd();
  }, []);

  // The system back action closes at once; only the arrow asks for an interstitial.
  useSystemBack(() => false);

  const history = controller.getDamDataHistory(damName);

  const renderRow = useCallback(
    ({ item, index }: { item: Dams; index: number }) => (
      <HistoryCellView
        record={item}
        position={index}
        controller={controller}
        isSelected={controller.selectedIndex === index}
        trend={trendLook(controller.isCurrentFeetChek(damName, index))}
        onTap={() => controller.onSelecteIndex(index)}
      />
    ),
    [controller, damName],
  );

  const _getAppBar = () => (
    <CommonAppBarView
      leading={
        <BackArrowButton onTap={() => leaveWithInterstitial(() => NavigationServices.pop())} />
      }
      title={<AppBarTitle text=" Last 15 days " />}
      trailing={<View style={{ width: 56, height: 56 }} />}
    />
  );

  return (
    <View style={{ flex: 1, backgroundColor: AppTheme.scaffoldBackgroundColor }}>
      {_getAppBar()}
      <View style={{ alignItems: 'center' }}>
        <BannerAdsView />
      </View>
      <FlatList
        style={{ flex: 1 }}
        data={history}
        renderItem={renderRow}
        keyExtractor={(_item, index) => String(index)}
        extraData={controller.getVersion()}
        // A history is about fifteen readings: build them all at once, more as they scroll in.
        initialNumToRender={15}
        ListFooterComponent={BottomSpace}
      />
    </View>
  );
}

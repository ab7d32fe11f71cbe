/*
 * Binds the rainfall controller to the shared feed list frame, which gets the rows, the ads, the
 * status line and the refresh call. A refresh changes the controller, its update signal renders
 * this page again, and the new list flows down into the cards. The page keeps no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { AppTheme } from '../../constants/themes';
import { useAppLocalizations } from '../../language/AppLocalizations';
import { RainFlowController } from '../../logic/rainflow/RainFlowController';
import type { RainFlowData } from '../../model/rainflowData';
import { useController } from '../../platform/useController';
import { FeedListScreenFrame } from '../frames/FeedListScreenFrame';
import { FeedStatusLine } from '../../sharedViews/feedStatus/FeedStatusLine';
import { AppText } from '../../utils/AppText';
import { useTextStyles } from '../../utils/TextStyles';
import { BannerAdsView } from '../ads/BannerAdsView';
import { NativeAdsView } from '../ads/NativeAdsView';
import { RainFlowCellView } from './RainFlowCellView';

/** Every fourth row carries a large banner above its card. */
const nativeAdEvery = 4;

/**
 * Kept outside the component, so the frame receives the same function on every render. The index
 * counts from 0: the first card is `rainfall-cell-0`.
 */
function renderCell(data: RainFlowData, index: number) {
  return <RainFlowCellView testID={`rainfall-cell-${index}`} data={data} />;
}

/** The district rainfall of Tamil Nadu. */
export function RainFlowPage() {
  const controller = useController(RainFlowController);
  const textStyles = useTextStyles();
  const localizations = useAppLocalizations();
  // The frame's refresh passes no options, while the retry button below asks for `announce`.
  const _getData = () => controller.onRefresh();
  // Read once per render, so the rows, their count, the status line's readings and the placeholder
  // all describe the same list.
  const list = controller.rainFlowList;

  // The placeholder depends on the list's length alone, not on loading, so "no data" also shows
  // before the first read has finished. With `nativeAdEvery` at 4, nine rows get native ads at
  // indexes 4 and 8.
  return (
    <FeedListScreenFrame
      title={localizations.of('rainfall_title')}
      getData={_getData}
      status={
        <FeedStatusLine
          status={controller.feedStatus}
          readings={list}
          onRetry={() => controller.onRefresh({ announce: true })}
        />
      }
      items={list}
      animationCount={list.length}
      renderCell={renderCell}
      banner={<BannerAdsView />}
      nativeAd={<NativeAdsView />}
      nativeAdEvery={nativeAdEvery}
      placeholder={
        list.length === 0 ? (
          <View style={styles.empty}>
            <AppText
              style={textStyles.getDescriptionStyle({
                color: AppTheme.descriptionOnLightColor,
                textAlign: 'center',
              })}
            >
              {localizations.of('no_data_found')}
            </AppText>
          </View>
        ) : null
      }
      testIDPrefix="rainfall"
      scrollRegionLabel={localizations.of('screen_rainfall')}
    />
  );
}

/**
 * `flex: 1` lets the empty message fill the space it is given, so that it can be centred both
 * ways.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});

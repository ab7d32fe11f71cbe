import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../language/AppLocalizations';
import { BottomBarController } from '../../logic/bottomBarController/BottomBarController';
import { LastYearDamController } from '../../logic/lastYearDam/LastYearDamController';
import type { Dams } from '../../model/damData';
import { BottomBarType } from '../../model/enums';
import { useController } from '../../platform/useController';
import { useGoingBack } from '../../routes/useGoingBack';
import { BottomSpace } from '../../sharedViews/BottomSpace';
import { FeedListScreenFrame } from '../frames/FeedListScreenFrame';
import { FeedStatusLine } from '../../sharedViews/feedStatus/FeedStatusLine';
import { BannerAdsView } from '../ads/BannerAdsView';
import { NativeAdsView } from '../ads/NativeAdsView';
import { LastYearDamCell } from './LastYearDamCell';

/** The screen shows the first two readings of the last-year document. */
const shownRows = 2;

// The cards show the ripple of a tap and nothing more.
function ignoreTap(): void {}

/** The readings of the featured dams one year earlier. */
export function LastYearDamData() {
  const controller = useController(LastYearDamController);
  const localizations = useAppLocalizations();
  const bar = useController(BottomBarController, { bound: false });
  const _getData = () => controller.onRefresh();

  // A swipe back or a pop in code leaves by the same rule as the system back (which the frame
  // handles): home is selected, and it replaces the whole stack, this screen included. Else the
  // bar would keep this tab selected, and a tap on it would do nothing.
  useGoingBack(() => {
    if (bar.selectedType === BottomBarType.home) return false;
    bar.onSetIndex(BottomBarType.home);
    return true;
  });

  const renderCell = useCallback(
    (item: Dams, index: number) => (
      <LastYearDamCell
        testID={`last-year-cell-${index}`}
        record={item}
        trend={controller.isInflowChekDam(item.damName ?? '')}
        onTap={ignoreTap}
      />
    ),
    [controller],
  );

  return (
    <FeedListScreenFrame
      title={localizations.of('last_year_title')}
      getData={_getData}
      status={
        <FeedStatusLine
          status={controller.feedStatus}
          onRetry={() => controller.onRefresh({ announce: true })}
        />
      }
      items={controller.damDataList.slice(0, shownRows)}
      animationCount={shownRows}
      renderCell={renderCell}
      banner={<BannerAdsView />}
      // The closing ad ends the list, also when it holds a single record.
      closing={
        <>
          <View style={styles.nativeAd}>
            <NativeAdsView />
          </View>
          <BottomSpace />
        </>
      }
      extraData={controller.getVersion()}
      testIDPrefix="last-year"
    />
  );
}

const styles = StyleSheet.create({
  nativeAd: { marginTop: 8 },
});

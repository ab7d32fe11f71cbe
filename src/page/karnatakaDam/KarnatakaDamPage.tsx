import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../language/AppLocalizations';
import { KarnatakaDamController } from '../../logic/karnatakaDam/KarnatakaDamController';
import type { Dams } from '../../model/damData';
import { useController } from '../../platform/useController';
import { NavigationServices } from '../../routes/NavigationServices';
import { BottomSpace } from '../../sharedViews/BottomSpace';
import { FeedListScreenFrame } from '../frames/FeedListScreenFrame';
import { FeedStatusLine } from '../../sharedViews/feedStatus/FeedStatusLine';
import { Picture } from '../../sharedViews/Picture';
import { BannerAdsView } from '../ads/BannerAdsView';
import { NativeAdsView } from '../ads/NativeAdsView';
import { KaranatakaDamCell } from './KaranatakaDamCell';

const mapImage = require('../../../assets/images/map_image.webp');

/** The screen shows the first four readings of the Karnataka list. */
const shownRows = 4;

/** The latest readings of the Karnataka dams upstream, with a map below them. */
export function KarnatakaDamPage() {
  const controller = useController(KarnatakaDamController);
  const localizations = useAppLocalizations();
  const _getData = () => controller.onRefresh();

  const renderCell = useCallback(
    (item: Dams, index: number) => (
      <KaranatakaDamCell
        testID={`karnataka-cell-${index}`}
        record={item}
        trend={controller.isInflowChekKaranatakaDam(item.damName ?? '')}
        onTap={() => void NavigationServices.gotoDamDetailsPage(item)}
      />
    ),
    [controller],
  );

  return (
    <FeedListScreenFrame
      title={localizations.of('karnataka_title')}
      getData={_getData}
      status={
        <FeedStatusLine
          status={controller.feedStatus}
          readings={controller.damDataList}
          onRetry={() => controller.onRefresh({ announce: true })}
        />
      }
      items={controller.damDataList.slice(0, shownRows)}
      animationCount={shownRows}
      renderCell={renderCell}
      banner={<BannerAdsView />}
      // The map and the closing ad end the list, also when it is shorter than four.
      closing={
        <>
          <KarnatakaMap />
          <View style={styles.nativeAd}>
            <NativeAdsView />
          </View>
          <BottomSpace />
        </>
      }
      extraData={controller.getVersion()}
      testIDPrefix="karnataka"
    />
  );
}

function KarnatakaMap() {
  // What the map shows, for those who cannot see it: the dams of mapLabels.json, which the
  // picture's generator marks and names.
  const description = useAppLocalizations().of('karnataka_map');
  return (
    <Picture
      testID="karnataka-map"
      source={mapImage}
      style={styles.map}
      resizeMode="contain"
      // As wide as the list's cells, at most as wide as its 200 high band lets it be drawn.
      sizes="min(360px, calc(100vw - 32px))"
      accessibilityLabel={description}
    />
  );
}

const styles = StyleSheet.create({
  // The picture keeps its aspect inside a band 200 high.
  map: { alignSelf: 'stretch', height: 200, width: '100%', marginTop: 12 },
  nativeAd: { marginTop: 8 },
});

import { useCallback } from 'react';
import { FlatList, Image, StyleSheet, View, type ListRenderItem } from 'react-native';

import { AppTheme } from '../../constants/themes';
import { KarnatakaDamController } from '../../logic/karnatakaDam/KarnatakaDamController';
import type { Dams } from '../../model/damData';
import { registry } from '../../platform/registry';
import { useController } from '../../platform/useController';
import { NavigationServices } from '../../routes/NavigationServices';
import { BottomSpace } from '../../sharedViews/BottomSpace';
import { AppBarTitle, CommonAppBarView } from '../../sharedViews/CommonAppBarView';
import { BannerAdsView } from '../ads/BannerAdsView';
import { NativeAdsView } from '../ads/NativeAdsView';
import { BottomBarAnimation } from '../../sharedViews/BottomBarAnimation';
import { useTabScreen } from '../bottomBar/useTabScreen';
import { KaranatakaDamCell } from './KaranatakaDamCell';

const mapImage = require('../../../assets/images/map_image.png');

/** The screen shows the first four readings of the Karnataka list. */
const shownRows = 4;

/** The latest readings of the Karnataka dams upstream, with a map below them. */
export function KarnatakaDamPage() {
  const controller = useController(KarnatakaDamController);

  useTabScreen(_getData);

  const rows = controller.damDataList.slice(0, shownRows);
  const lastRow = rows.length - 1;

  const renderItem = useCallback<ListRenderItem<Dams>>(
    ({ item, index }) => (
      <BottomBarAnimation index={index} count={shownRows}>
        <View style={styles.row} testID={`karnataka-row-${index}`}>
          {index === 0 ? <BannerAdsView /> : null}
          <View style={index === 0 ? [styles.cell, styles.belowBanner] : styles.cell}>
            <KaranatakaDamCell
              testID={`karnataka-cell-${index}`}
              record={item}
              trend={controller.isInflowChekKaranatakaDam(item.damName ?? '')}
              onTap={() => {
                void NavigationServices.gotoDamDetailsPage(item);
              }}
            />
          </View>
          {/* The map and the closing ad end the list, also when it is shorter than four. */}
          {index === lastRow ? (
            <>
              <KarnatakaMap />
              <View style={styles.nativeAd}>
                <NativeAdsView />
              </View>
              <BottomSpace />
            </>
          ) : null}
        </View>
      </BottomBarAnimation>
    ),
    [controller, lastRow],
  );

  return (
    <View style={styles.screen}>
      <CommonAppBarView title={<AppBarTitle text="Karnataka Dams" />} />
      <FlatList
        style={styles.list}
        data={rows}
        renderItem={renderItem}
        keyExtractor={rowKey}
        extraData={controller.getVersion()}
      />
    </View>
  );
}

function _getData(): void {
  registry.find(KarnatakaDamController).onRefresh();
}

function rowKey(_item: Dams, index: number): string {
  return String(index);
}

function KarnatakaMap() {
  return (
    <Image
      testID="karnataka-map"
      source={mapImage}
      style={styles.map}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.scaffoldBackgroundColor },
  list: { flex: 1 },
  row: { alignItems: 'center', paddingTop: 12 },
  cell: { alignSelf: 'stretch', paddingHorizontal: 16 },
  belowBanner: { marginTop: 12 },
  // The picture keeps its aspect inside a band 200 high.
  map: { alignSelf: 'stretch', height: 200, width: '100%', marginTop: 12 },
  nativeAd: { marginTop: 8 },
});

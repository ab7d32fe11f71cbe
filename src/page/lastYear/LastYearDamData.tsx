import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { AppTheme } from '../../constants/themes';
import { LastYearDamController } from '../../logic/lastYearDam/LastYearDamController';
import type { Dams } from '../../model/damData';
import { registry } from '../../platform/registry';
import { useController } from '../../platform/useController';
import { BottomSpace } from '../../sharedViews/BottomSpace';
import { AppBarTitle, CommonAppBarView } from '../../sharedViews/CommonAppBarView';
import { BannerAdsView } from '../ads/BannerAdsView';
import { NativeAdsView } from '../ads/NativeAdsView';
import { BottomBarAnimation } from '../../sharedViews/BottomBarAnimation';
import { useTabScreen } from '../bottomBar/useTabScreen';
import { LastYearDamCell } from './LastYearDamCell';

/** The screen shows the first two readings of the last-year document. */
const shownRows = 2;

// The cards show the ripple of a tap and nothing more.
function ignoreTap(): void {}

/** The readings of the featured dams one year earlier. */
export function LastYearDamData() {
  const controller = useController(LastYearDamController);

  useTabScreen(_getData);

  const rows = controller.damDataList.slice(0, shownRows);
  const lastRow = rows.length - 1;

  const renderItem = useCallback<ListRenderItem<Dams>>(
    ({ item, index }) => (
      <BottomBarAnimation index={index} count={shownRows}>
        <View style={styles.row} testID={`last-year-row-${index}`}>
          {index === 0 ? <BannerAdsView /> : null}
          <View style={index === 0 ? [styles.cell, styles.belowBanner] : styles.cell}>
            <LastYearDamCell
              testID={`last-year-cell-${index}`}
              record={item}
              trend={controller.isInflowChekDam(item.damName ?? '')}
              onTap={ignoreTap}
            />
          </View>
          {/* The closing ad ends the list, also when it holds a single record. */}
          {index === lastRow ? (
            <>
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
      <CommonAppBarView title={<AppBarTitle text="Last Year Information" />} />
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
  registry.find(LastYearDamController).onRefresh();
}

function rowKey(_item: Dams, index: number): string {
  return String(index);
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.scaffoldBackgroundColor },
  list: { flex: 1 },
  row: { alignItems: 'center', paddingTop: 12 },
  cell: { alignSelf: 'stretch', paddingHorizontal: 16 },
  belowBanner: { marginTop: 12 },
  nativeAd: { marginTop: 8 },
});

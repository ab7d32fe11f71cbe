import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { AppTheme } from '../../constants/themes';
import { RainFlowController } from '../../logic/rainflow/RainFlowController';
import type { RainFlowData } from '../../model/rainflowData';
import { registry } from '../../platform/registry';
import { useController } from '../../platform/useController';
import { BottomSpace } from '../../sharedViews/BottomSpace';
import { AppBarTitle, CommonAppBarView } from '../../sharedViews/CommonAppBarView';
import { useTextStyles } from '../../utils/TextStyles';
import { BannerAdsView } from '../ads/BannerAdsView';
import { NativeAdsView } from '../ads/NativeAdsView';
import { BottomBarAnimation } from '../../sharedViews/BottomBarAnimation';
import { useTabScreen } from '../bottomBar/useTabScreen';
import { RainFlowCellView } from './RainFlowCellView';

/** Every fourth row carries a large banner above its card. */
const nativeAdEvery = 4;

/** The district rainfall of Tamil Nadu. */
export function RainFlowPage() {
  const controller = useController(RainFlowController);
  const textStyles = useTextStyles();

  useTabScreen(_getData);

  const list = controller.rainFlowList;
  const count = list.length;
  const renderItem = useCallback<ListRenderItem<RainFlowData>>(
    ({ item, index }) => <RainFlowRow data={item} index={index} count={count} />,
    [count],
  );

  return (
    <View style={styles.screen}>
      <CommonAppBarView title={<AppBarTitle text="Tamilnadu Rainfall" />} />
      {count === 0 ? (
        <View style={styles.empty}>
          <Text
            style={textStyles.getDescriptionStyle({ textAlign: 'center' })}
            allowFontScaling={false}
          >
            No Data Found
          </Text>
        </View>
      ) : (
        <FlatList
          testID="rainfall-list"
          style={styles.list}
          data={list}
          renderItem={renderItem}
          keyExtractor={rowKey}
          ListFooterComponent={BottomSpace}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          updateCellsBatchingPeriod={30}
          windowSize={7}
        />
      )}
    </View>
  );
}

function _getData(): void {
  registry.find(RainFlowController).onRefresh();
}

function rowKey(_item: RainFlowData, index: number): string {
  return String(index);
}

const RainFlowRow = memo(function RainFlowRow({
  data,
  index,
  count,
}: {
  data: RainFlowData;
  index: number;
  count: number;
}) {
  const withNativeAd = index > 0 && index % nativeAdEvery === 0;
  return (
    <BottomBarAnimation index={index} count={count}>
      <View
        testID={`rainfall-row-${index}`}
        style={[styles.row, withNativeAd ? styles.rowWithNativeAd : null]}
      >
        {index === 0 ? <BannerAdsView /> : null}
        {withNativeAd ? <NativeAdsView /> : null}
        <View style={index === 0 || withNativeAd ? [styles.cell, styles.belowAd] : styles.cell}>
          <RainFlowCellView testID={`rainfall-cell-${index}`} data={data} />
        </View>
      </View>
    </BottomBarAnimation>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.scaffoldBackgroundColor },
  empty: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  list: { flex: 1 },
  row: { alignItems: 'center', paddingTop: 12 },
  // The large banner sits 8 below the row before it.
  rowWithNativeAd: { paddingTop: 8 },
  cell: { alignSelf: 'stretch', paddingHorizontal: 16 },
  belowAd: { marginTop: 12 },
});

import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { AppTheme } from '../../constants/themes';
import { NewsController } from '../../logic/newsController/NewsController';
import type { VarnelNews } from '../../model/newsData';
import { registry } from '../../platform/registry';
import { useController } from '../../platform/useController';
import { NavigationServices } from '../../routes/NavigationServices';
import { BottomSpace } from '../../sharedViews/BottomSpace';
import { AppBarTitle, CommonAppBarView } from '../../sharedViews/CommonAppBarView';
import { CustomCircularProgressView } from '../../sharedViews/CustomCircularProgressView';
import { BannerAdsView } from '../ads/BannerAdsView';
import { NativeAdsView } from '../ads/NativeAdsView';
import { BottomBarAnimation } from '../../sharedViews/BottomBarAnimation';
import { useTabScreen } from '../bottomBar/useTabScreen';
import { NewsListCellView } from './NewsListCellView';

/** Every seventh row carries a large banner above its card. */
const nativeAdEvery = 7;

/** The news items about the dams, newest first as the feed orders them. */
export function NewsPage() {
  const controller = useController(NewsController);

  // Loaded once when the screen is created; the share screen is pushed over this one, so
  // coming back from it finds the list as it was.
  useTabScreen(_getData);

  const count = controller.newsList.length;
  const renderItem = useCallback<ListRenderItem<VarnelNews>>(
    ({ item, index }) => <NewsRow news={item} index={index} count={count} />,
    [count],
  );

  return (
    <View style={styles.screen}>
      {_getAppBar()}
      {controller.isLoading ? (
        <View style={styles.loading} testID="news-loading">
          <CustomCircularProgressView />
        </View>
      ) : (
        <FlatList
          testID="news-list"
          style={styles.list}
          data={controller.newsList}
          renderItem={renderItem}
          keyExtractor={rowKey}
          ListFooterComponent={BottomSpace}
          // Rows vary in height; a small window keeps a feed of thousands light.
          initialNumToRender={8}
          maxToRenderPerBatch={8}
          updateCellsBatchingPeriod={30}
          windowSize={7}
        />
      )}
    </View>
  );
}

function _getData(): void {
  registry.find(NewsController).onRefresh();
}

function _getAppBar() {
  return <CommonAppBarView title={<AppBarTitle text="News" />} />;
}

function rowKey(_item: VarnelNews, index: number): string {
  return String(index);
}

const NewsRow = memo(function NewsRow({
  news,
  index,
  count,
}: {
  news: VarnelNews;
  index: number;
  count: number;
}) {
  const withNativeAd = index > 0 && index % nativeAdEvery === 0;
  const onTap = useCallback(() => {
    void NavigationServices.gotoNewsShraePage(news);
  }, [news]);
  return (
    <BottomBarAnimation index={index} count={count}>
      <View
        testID={`news-row-${index}`}
        style={[styles.row, withNativeAd ? styles.rowWithNativeAd : null]}
      >
        {index === 0 ? <BannerAdsView /> : null}
        {withNativeAd ? <NativeAdsView /> : null}
        <View style={index === 0 || withNativeAd ? [styles.cell, styles.belowAd] : styles.cell}>
          <NewsListCellView testID={`news-cell-${index}`} news={news} onTap={onTap} />
        </View>
      </View>
    </BottomBarAnimation>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.scaffoldBackgroundColor },
  loading: { flex: 1, justifyContent: 'center' },
  list: { flex: 1 },
  row: { alignItems: 'center', paddingTop: 12 },
  // The large banner sits 8 below the row before it.
  rowWithNativeAd: { paddingTop: 8 },
  cell: { alignSelf: 'stretch', paddingHorizontal: 16 },
  belowAd: { marginTop: 12 },
});

import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../language/AppLocalizations';
import { NewsController } from '../../logic/newsController/NewsController';
import type { VarnelNews } from '../../model/newsData';
import { useController } from '../../platform/useController';
import { NavigationServices } from '../../routes/NavigationServices';
import { CustomCircularProgressView } from '../../sharedViews/CustomCircularProgressView';
import { FeedListScreenFrame } from '../frames/FeedListScreenFrame';
import { FeedStatusLine } from '../../sharedViews/feedStatus/FeedStatusLine';
import { BannerAdsView } from '../ads/BannerAdsView';
import { NativeAdsView } from '../ads/NativeAdsView';
import { NewsListCellView } from './NewsListCellView';

/** Every seventh row carries a large banner above its card. */
const nativeAdEvery = 7;

function renderCell(news: VarnelNews, index: number) {
  return (
    <NewsListCellView
      testID={`news-cell-${index}`}
      news={news}
      onTap={() => void NavigationServices.gotoNewsShraePage(news)}
    />
  );
}

/** The news items about the dams, newest first as the feed orders them. */
export function NewsPage() {
  const controller = useController(NewsController);
  const localizations = useAppLocalizations();
  // Loaded once when the screen is created; the share screen is pushed over this one, so
  // coming back from it finds the list as it was.
  const _getData = () => controller.onRefresh();

  return (
    <FeedListScreenFrame
      title={localizations.of('news_title')}
      getData={_getData}
      status={
        <FeedStatusLine
          status={controller.feedStatus}
          onRetry={() => controller.onRefresh({ announce: true })}
        />
      }
      items={controller.newsList}
      animationCount={controller.newsList.length}
      renderCell={renderCell}
      banner={<BannerAdsView />}
      nativeAd={<NativeAdsView />}
      nativeAdEvery={nativeAdEvery}
      placeholder={
        // The ring only while there is nothing to show: a stored copy is shown meanwhile.
        controller.isLoading && controller.newsList.length === 0 ? (
          <View style={styles.loading} testID="news-loading">
            <CustomCircularProgressView />
          </View>
        ) : null
      }
      testIDPrefix="news"
    />
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, justifyContent: 'center' },
});

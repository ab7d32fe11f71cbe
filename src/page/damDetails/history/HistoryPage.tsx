import { useCallback } from 'react';
import { FlatList } from 'react-native';

import { useAppLocalizations } from '../../../language/AppLocalizations';
import { DamController } from '../../../logic/damController/DamController';
import { HistoryDamController } from '../../../logic/historyDamController/HistoryDamController';
import { KarnatakaDamController } from '../../../logic/karnatakaDam/KarnatakaDamController';
import type { Dams } from '../../../model/damData';
import { useController } from '../../../platform/useController';
import { BottomSpace, useScrollClearOfBar } from '../../../sharedViews/BottomSpace';
import { blockRows } from '../../../sharedViews/blockRows';
import { ListCell, renderListScroll } from '../../../sharedViews/ListCell';
import { AppBarTitle } from '../../../sharedViews/CommonAppBarView';
import { SecondaryScreenFrame } from '../../frames/SecondaryScreenFrame';
import { trendLook } from '../../../sharedViews/TrendIcon';
import { BannerAdsView } from '../../ads/BannerAdsView';
import { HistoryCellView } from './HistoryCellView';

/** Every reading of one dam that the app holds, latest first. */
export function HistoryPage({ damName }: { damName: string }) {
  // Not bound: a tap changes only the open row, and each row follows that itself
  // (HistoryCellView), so the screen and the list's other rows are not built again.
  const controller = useController(HistoryDamController, { bound: false });
  // The history is derived from these lists: a reload of either shows at once.
  const current = useController(DamController);
  const karnataka = useController(KarnatakaDamController);

  const localizations = useAppLocalizations();
  const history = controller.getSharedHistory(damName);
  const clearOfBar = useScrollClearOfBar();

  const renderRow = useCallback(
    ({ item, index }: { item: Dams; index: number }) => (
      <HistoryCellView
        record={item}
        position={index}
        controller={controller}
        trend={trendLook(controller.isCurrentFeetChek(damName, index))}
      />
    ),
    [controller, damName],
  );

  return (
    <SecondaryScreenFrame
      title={<AppBarTitle text={localizations.of('history_title')} />}
      banner={<BannerAdsView />}
    >
      <FlatList<Dams>
        style={[{ flex: 1 }, clearOfBar]}
        contentContainerStyle={blockRows}
        CellRendererComponent={ListCell}
        renderScrollComponent={renderListScroll}
        data={history}
        renderItem={renderRow}
        keyExtractor={(_item, index) => String(index)}
        extraData={[current.getVersion(), karnataka.getVersion()]}
        // A history is about fifteen readings: build them all at once, more as they scroll in.
        initialNumToRender={15}
        // A long history keeps few rows mounted beyond the screen: each frame of a row's opening
        // lays out every row below it, so a screen's worth above and below the one shown.
        windowSize={3}
        ListFooterComponent={BottomSpace}
      />
    </SecondaryScreenFrame>
  );
}

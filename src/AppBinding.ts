import { AdsStateController } from './logic/adsStateController/AdsStateController';
import { BottomBarController } from './logic/bottomBarController/BottomBarController';
import { ChartController } from './logic/chartController/ChartController';
import { ConnectivityController } from './logic/connectivity/ConnectivityController';
import { DamController } from './logic/damController/DamController';
import { DamDetailsController } from './logic/damDetailsController/DamDetailsController';
import { HistoryDamController } from './logic/historyDamController/HistoryDamController';
import { KarnatakaDamController } from './logic/karnatakaDam/KarnatakaDamController';
import { LastYearDamController } from './logic/lastYearDam/LastYearDamController';
import { NewsController } from './logic/newsController/NewsController';
import { JsonController } from './logic/offlineCache/JsonController';
import { RainFlowController } from './logic/rainflow/RainFlowController';
import { onAdsNetworkReport, startAdsSdk } from './platform/ads';
import { devLog, logFailure } from './platform/log';
import { registry } from './platform/registry';

/** Registers every controller, in this order, before the first screen is built. */
export class AppBinding {
  dependencies(): void {
    const connectivity = new ConnectivityController();
    connectivity.onInitial();
    registry.put(ConnectivityController, connectivity);

    // The cache box opens in the background; feeds meet its absence as their rules say.
    registry
      .putAsync(JsonController, () => JsonController.init())
      .catch((error: unknown) => devLog(`json_api_data could not be opened: ${String(error)}`));

    // Consent first, then the SDK; nothing waits for either. A consent that could not be
    // gathered (offline at start) is asked for again when the network is back.
    startAdsSdk().catch(logFailure('Starting the ads SDK'));
    connectivity.subscribe(() => {
      onAdsNetworkReport(connectivity.isOnline).catch(logFailure('Gathering ad consent again'));
    });

    registry.put(AdsStateController, new AdsStateController());
    registry.put(DamController, new DamController());
    registry.put(DamDetailsController, new DamDetailsController());
    registry.put(NewsController, new NewsController());
    registry.put(KarnatakaDamController, new KarnatakaDamController());
    registry.put(HistoryDamController, new HistoryDamController());
    registry.put(ChartController, new ChartController());
    registry.put(RainFlowController, new RainFlowController());

    const bottomBar = new BottomBarController();
    bottomBar.onRefresh();
    registry.put(BottomBarController, bottomBar);

    registry.put(LastYearDamController, new LastYearDamController());
  }
}

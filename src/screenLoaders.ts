import { runWhenIdle } from './platform/idle';
import { logFailure } from './platform/log';
import { moduleLoad } from './platform/moduleLoad';
import { linkCode } from './routes/links/linkCodeLoader';

/**
 * The screens that the app's first frames do not need, in chunks of their own (the web build
 * splits on `import()`): each feed tab, and the screens pushed over home and news together.
 * Splash, home and the bar come with the app.
 */
export const screenModules = {
  karnatakaDam: moduleLoad(() => import('./page/karnatakaDam/KarnatakaDamPage')),
  news: moduleLoad(() => import('./page/news/NewsPage')),
  rainFlow: moduleLoad(() => import('./page/rainflow/RainFlowPage')),
  lastYear: moduleLoad(() => import('./page/lastYear/LastYearDamData')),
  featured: moduleLoad(() => import('./featuredScreens')),
};

/**
 * Starts loading every screen, so that a tap never waits for one, and the link code, which gives
 * the screens opened next their addresses.
 */
export function preloadScreens(): void {
  for (const load of Object.values(screenModules)) {
    load().catch(logFailure('Loading a screen'));
  }
  linkCode().catch(logFailure('Loading the link code'));
  screenModules
    .featured()
    .then((module) => module.startLevelAlerts())
    .catch(logFailure('Starting the level alerts'));
  // The web build runs a module's code at its first use: the chart and history screens' code
  // runs while idle, so that the tap that opens one does not run it first.
  screenModules
    .featured()
    .then((module) => runWhenIdle([() => void module.ChartPage, () => void module.HistoryPage]))
    .catch(logFailure('Loading the chart and history screens'));
}

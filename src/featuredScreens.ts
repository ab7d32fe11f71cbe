// The screens pushed over home and news, in one chunk: they alone draw with the animation and
// component libraries (the wave, the panels, the day picker), which the web build would otherwise
// split into a shared chunk that every start loads.
// Their own texts first, which the screens' first build asks for.
import './language/detailsTexts';

export { ChartPage } from './page/chart/ChartPage';
export { AboutPage } from './page/damDetails/about/AboutPage';
export { DamDetailsPage } from './page/damDetails/DamDetailsPage';
export { HistoryPage } from './page/damDetails/history/HistoryPage';
export { NewsShraePage } from './page/news/NewsShraePage';
// The level alerts start with this chunk; home's own JavaScript does without them.
export { startLevelAlerts } from './logic/levelAlerts/startLevelAlerts';

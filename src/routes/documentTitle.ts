import { damDisplayName, type AppLocalizations } from '../language/AppLocalizations';
import { RouteName, type RootStackParamList } from './navigationRef';

type ScreenRoute = { name: string; params?: object };

/** The catalogue text that names each screen in the page's title; home and the splash have none. */
const screenNames: Partial<Record<keyof RootStackParamList, string>> = {
  [RouteName.history]: 'screen_history',
  [RouteName.chart]: 'screen_chart',
  [RouteName.about]: 'screen_about',
  [RouteName.karnatakaDam]: 'screen_karnataka',
  [RouteName.lastYear]: 'screen_last_year',
  [RouteName.news]: 'screen_news',
  [RouteName.newsShare]: 'screen_news_item',
  [RouteName.rainFlow]: 'screen_rainfall',
};

/** The dam a screen is about, from its parameters (details: the reading; history, chart: the name). */
function damNameOf(route: ScreenRoute): string | null | undefined {
  const params = route.params as { damData?: { damName?: string | null }; damName?: string };
  if (route.name === RouteName.damDetails) return params?.damData?.damName ?? '';
  if (route.name === RouteName.history || route.name === RouteName.chart) return params?.damName;
  return undefined;
}

/**
 * The page's title for the screen on top, in the chosen language: the screen, the dam it shows,
 * then the app ("History · Varnel Dam — Varnel Orvalmere Dam"). Home is the app's name alone.
 */
export function documentTitleFor(
  route: ScreenRoute | undefined,
  localizations: AppLocalizations,
): string {
  const app = localizations.of('varnel_orvalmere_text');
  if (!route) return app;
  const nameId = screenNames[route.name as keyof RootStackParamList];
  const damName = damNameOf(route);
  const parts = [
    nameId ? localizations.of(nameId) : null,
    damName !== undefined ? damDisplayName(localizations, damName) : null,
  ].filter((part): part is string => part != null && part !== '');
  return parts.length > 0 ? `${parts.join(' · ')} — ${app}` : app;
}

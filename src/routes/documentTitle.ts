import { damDisplayName, type AppLocalizations } from '../language/AppLocalizations';
import { RouteName, type RootStackParamList } from './navigationRef';

type ScreenRoute = { name: string; params?: object };

/** What names each screen in the page's title; home and the splash have none. */
function screenNameOf(route: ScreenRoute, localizations: AppLocalizations): string | null {
  // Each id written out, for the catalogue's check of the ids the code asks for.
  switch (route.name as keyof RootStackParamList) {
    case RouteName.history:
      return localizations.of('screen_history');
    case RouteName.chart:
      return localizations.of('screen_chart');
    case RouteName.about:
      return localizations.of('screen_about');
    case RouteName.karnatakaDam:
      return localizations.of('screen_karnataka');
    case RouteName.lastYear:
      return localizations.of('screen_last_year');
    case RouteName.news:
      return localizations.of('screen_news');
    case RouteName.newsShare:
      return localizations.of('screen_news_item');
    case RouteName.rainFlow:
      return localizations.of('screen_rainfall');
    default:
      return null;
  }
}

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
  const damName = damNameOf(route);
  const parts = [
    screenNameOf(route, localizations),
    damName !== undefined ? damDisplayName(localizations, damName) : null,
  ].filter((part): part is string => part != null && part !== '');
  return parts.length > 0 ? `${parts.join(' · ')} — ${app}` : app;
}

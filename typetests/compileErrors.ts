// What must not compile: `npm run typecheck` reads this file (it is never run), and each line
// under a @ts-expect-error fails the check if it compiles after all.
import { NavigationServices } from '../src/routes/NavigationServices';
import { RouteName, type StackEntry } from '../src/routes/navigationRef';
import type { Satisfies } from '../src/platform/twin';
import type { FontLoadingContract } from '../src/utils/fontLoading.types';

// --- A route takes the parameters of its name ---

export function pushes(): void {
  void NavigationServices._pushMaterialPageRoute(RouteName.chart, { damName: 'varnel' });
  // @ts-expect-error: a dam's name is a string
  void NavigationServices._pushMaterialPageRoute(RouteName.chart, { damName: 42 });
  // @ts-expect-error: the history screen is always of one dam
  void NavigationServices._pushMaterialPageRoute(RouteName.history, {});
}

/** A link's stack, as linkStacks.ts builds one. */
export const linkStack: StackEntry[] = [
  { name: RouteName.home },
  { name: RouteName.history, params: { damName: 'varnel' } },
  // @ts-expect-error: a dam's name is a string
  { name: RouteName.history, params: { damName: 42 } },
  // @ts-expect-error: the chart screen is always of one dam
  { name: RouteName.chart },
];

// --- A platform twin exports exactly its contract ---

type NativeFontLoading = typeof import('../src/utils/fontLoading');
type WebFontLoading = typeof import('../src/utils/fontLoading.web');

export type TwinsAsTheyAre = [
  Satisfies<FontLoadingContract, NativeFontLoading>,
  Satisfies<FontLoadingContract, WebFontLoading>,
];

export type WebTwinWithoutStart = Satisfies<
  FontLoadingContract,
  // @ts-expect-error: a web twin that lacks an export of its contract
  Omit<WebFontLoading, 'startAppFonts'>
>;

export type NativeTwinWithFontFiles = Satisfies<
  FontLoadingContract,
  // @ts-expect-error: a native twin that exports what the web twin lacks (its font files)
  NativeFontLoading & { appFonts: Record<string, number> }
>;

export type WebTwinWithAsyncFonts = Satisfies<
  FontLoadingContract,
  // @ts-expect-error: an export of another type than its contract's
  Omit<WebFontLoading, 'useAppFonts'> & { useAppFonts: () => Promise<boolean> }
>;

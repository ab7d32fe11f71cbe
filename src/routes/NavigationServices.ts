import { StackActions, type NavigationState, type PartialState } from '@react-navigation/native';

import type { Dams } from '../model/damData';
import type { VarnelNews } from '../model/newsData';
import { devLog } from '../platform/log';
import { closeDialogsOf } from './dialogStack';
import {
  navigationRef,
  RouteName,
  type RootStackParamList,
  type RouteNameOf,
  type StackEntry,
} from './navigationRef';
type AnyState = NavigationState | PartialState<NavigationState> | undefined;

let nextOpenId = 1;
/** Opened screens that someone waits on: resolved when the screen leaves the stack. */
const waiting = new Map<number, (result: unknown) => void>();
/** Closing values given to pop(), by screen. */
const closingValues = new Map<number, unknown>();
/** Marked screens on the stack at the last state change. */
let present = new Set<number>();

function openIdOf(params: unknown): number | undefined {
  const id = (params as { __openId?: unknown } | undefined)?.__openId;
  return typeof id === 'number' ? id : undefined;
}

let presentKeys = new Set<string>();

/**
 * Called with every new navigator state: completes the operations whose screens have
 * left the stack (with the value they were closed with) and closes those screens' dialogs.
 */
export function onNavigationStateChange(state: AnyState): void {
  const ids = new Set<number>();
  const keys = new Set<string>();
  for (const route of state?.routes ?? []) {
    const id = openIdOf(route.params);
    if (id !== undefined) ids.add(id);
    if (route.key) keys.add(route.key);
  }
  for (const id of present) {
    if (ids.has(id)) continue;
    const resolve = waiting.get(id);
    const value = closingValues.get(id);
    waiting.delete(id);
    closingValues.delete(id);
    resolve?.(value);
  }
  present = ids;
  const removed = [...presentKeys].filter((k) => !keys.has(k));
  presentKeys = keys;
  if (removed.length > 0) closeDialogsOf(removed);
}

function open<N extends RouteNameOf>(
  name: N,
  params: RootStackParamList[N],
  replaceStack: boolean,
): Promise<unknown> {
  if (!navigationRef.isReady()) {
    devLog(`Navigation to ${name} before the navigator is ready`);
    return Promise.resolve(undefined);
  }
  const openId = nextOpenId++;
  const result = new Promise<unknown>((resolve) => waiting.set(openId, resolve));
  const routeParams = { ...params, __openId: openId };
  try {
    if (replaceStack) {
      navigationRef.reset({ index: 0, routes: [{ name, params: routeParams }] });
    } else {
      navigationRef.dispatch(StackActions.push(name, routeParams));
    }
  } catch (error) {
    // Callers start navigation without waiting for it: a failure must not reach them.
    waiting.delete(openId);
    devLog(`Navigation to ${name} failed: ${String(error)}`);
    return Promise.resolve(undefined);
  }
  // Known before the next state change, so a pop in the same step still completes it.
  present.add(openId);
  return result;
}

/** The one place where screens change: replace the whole stack, or push on top. */
export class NavigationServices {
  static async gotoHomeScreen(): Promise<void> {
    void open(RouteName.home, {}, true);
  }

  static gotoKarnatakaDamPage(): Promise<unknown> {
    return open(RouteName.karnatakaDam, {}, true);
  }

  static gotoNewsPage(): Promise<unknown> {
    return open(RouteName.news, {}, true);
  }

  static gotoRainFlowPage(): Promise<unknown> {
    return open(RouteName.rainFlow, {}, true);
  }

  static gotoLastYearDamData(): Promise<unknown> {
    return NavigationServices._pushMaterialPageRoute(RouteName.lastYear, {});
  }

  static async gotoDamDetailsPage(record: Dams): Promise<void> {
    // The closing value of the details screen is dropped.
    await open(RouteName.damDetails, { damData: record }, false);
  }

  static gotoChartPage(damName: string): Promise<unknown> {
    return NavigationServices._pushMaterialPageRoute(RouteName.chart, { damName });
  }

  static gotoHistoryPage(damName: string): Promise<unknown> {
    return NavigationServices._pushMaterialPageRoute(RouteName.history, { damName });
  }

  static gotoAboutPage(): Promise<unknown> {
    return NavigationServices._pushMaterialPageRoute(RouteName.about, {});
  }

  static gotoNewsShraePage(news: VarnelNews): Promise<unknown> {
    // Its address's item number is found in the list on show as the entry is written.
    return NavigationServices._pushMaterialPageRoute(RouteName.newsShare, { news });
  }

  /** Pushes a screen; completes with its closing value (undefined after a back action). */
  static _pushMaterialPageRoute<N extends RouteNameOf>(
    name: N,
    params: RootStackParamList[N],
  ): Promise<unknown> {
    return open(name, params, false);
  }

  /**
   * Replaces the whole stack by the screens a link opens, the linked one on top: nobody waits
   * for them.
   */
  static openStack(routes: readonly StackEntry[]): void {
    if (!navigationRef.isReady() || routes.length === 0) return;
    navigationRef.reset({
      index: routes.length - 1,
      routes: routes.map((r) => ({ name: r.name, params: r.params })),
    });
  }

  /** Closes the current screen with an optional result. The last screen stays. */
  static pop(result?: unknown): void {
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
    const id = openIdOf(navigationRef.getCurrentRoute()?.params);
    if (id !== undefined && result !== undefined) closingValues.set(id, result);
    navigationRef.dispatch(StackActions.pop());
  }
}

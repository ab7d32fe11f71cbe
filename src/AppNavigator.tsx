import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTheme } from './constants/themes';
import { HomePage } from './page/home/HomePage';
import { SplashPage } from './page/splash/SplashPage';
import { RouteName, type RootStackParamList } from './routes/navigationRef';
import { devLog } from './platform/log';
import { screenModules } from './screenLoaders';
import { CustomCircularProgressView } from './sharedViews/CustomCircularProgressView';

type ScreenModules = typeof screenModules;

/** A screen that comes in a chunk of its own. */
interface ChunkedScreen<P> {
  /** The screen itself once its chunk has come, so it draws on the first frame. */
  loaded(): ComponentType<P> | undefined;
  /** React.lazy over the chunk's loader, made anew for a retry (a lazy one keeps a failure). */
  lazy(): ComponentType<P>;
}

function lazyScreen<K extends keyof ScreenModules, P extends object>(
  key: K,
  pick: (module: Awaited<ReturnType<ScreenModules[K]>>) => ComponentType<P>,
): ChunkedScreen<P> {
  type Module = Awaited<ReturnType<ScreenModules[K]>>;
  const load = screenModules[key];
  return {
    loaded: () => {
      const module = load.loaded() as Module | undefined;
      return module ? pick(module) : undefined;
    },
    lazy: () => lazy(() => (load() as Promise<Module>).then((m) => ({ default: pick(m) }))),
  };
}

// Every screen but the first two comes in a chunk of its own, loaded once home stands complete.
const KarnatakaDamPage = lazyScreen('karnatakaDam', (m) => m.KarnatakaDamPage);
const NewsPage = lazyScreen('news', (m) => m.NewsPage);
const RainFlowPage = lazyScreen('rainFlow', (m) => m.RainFlowPage);
const LastYearDamData = lazyScreen('lastYear', (m) => m.LastYearDamData);
const DamDetailsPage = lazyScreen('featured', (m) => m.DamDetailsPage);
const ChartPage = lazyScreen('featured', (m) => m.ChartPage);
const HistoryPage = lazyScreen('featured', (m) => m.HistoryPage);
const AboutPage = lazyScreen('featured', (m) => m.AboutPage);
const NewsShraePage = lazyScreen('featured', (m) => m.NewsShraePage);

/** How soon a chunk that could not come (offline before it was loaded) is asked for again. */
const retryChunkMs = 3000;

/**
 * Catches a chunk that could not be loaded: the screen shows its busy ring and asks again a
 * little later (the offline copy of the app, or the network, will have it).
 */
class ChunkBoundary extends Component<
  { children: ReactNode; onRetry: () => void },
  { failed: boolean }
> {
  state = { failed: false };
  private timer: ReturnType<typeof setTimeout> | undefined;

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    devLog(`A screen could not be loaded: ${String(error)}`);
    this.timer = setTimeout(() => {
      this.props.onRetry();
      this.setState({ failed: false });
    }, retryChunkMs);
  }

  componentWillUnmount(): void {
    clearTimeout(this.timer);
  }

  render() {
    return this.state.failed ? (
      <View style={styles.waiting}>
        <CustomCircularProgressView />
      </View>
    ) : (
      this.props.children
    );
  }
}

/**
 * A screen loaded with its chunk, retried until it comes. One whose chunk is already there is
 * drawn at once: through React.lazy it would first suspend, and the screen would slide in blank.
 */
function chunkScreen<P extends object>(screen: ChunkedScreen<P>): ComponentType<P> {
  const pick = () => screen.loaded() ?? screen.lazy();
  function ChunkScreen(props: P) {
    const [Screen, setScreen] = useState(pick);
    return (
      <ChunkBoundary onRetry={() => setScreen(pick)}>
        {/* Only while a chunk is still on its way: a blank screen of the app's white. */}
        <Suspense fallback={null}>
          <Screen {...props} />
        </Suspense>
      </ChunkBoundary>
    );
  }
  return ChunkScreen;
}

const Stack = createStackNavigator<RootStackParamList>();

/** A screen on the page's white. */
function ScreenFrame({ children }: { children: ReactNode }) {
  return <View style={styles.screen}>{children}</View>;
}

type RouteProps<P> = { route: { key: string; params?: P } };

/** A route component that hands the route's configuration to the screen as props. */
function route<P extends object>(Screen: ComponentType<P>) {
  function Route({ route: r }: RouteProps<P & { __openId?: number }>) {
    // The opening marker and a link's item number are the navigator's business, not the screen's.
    const props = { ...(r.params ?? {}) } as P & { __openId?: number; linkItem?: number };
    delete props.__openId;
    delete props.linkItem;
    return (
      <ScreenFrame>
        <Screen {...(props as P)} />
      </ScreenFrame>
    );
  }
  Route.displayName = `Route(${Screen.displayName ?? Screen.name})`;
  return Route;
}

// Built once: the stack keeps its screens across frame rebuilds.
const SplashRoute = route(SplashPage);
const HomeRoute = route(HomePage);
const KarnatakaRoute = route(chunkScreen(KarnatakaDamPage));
const NewsRoute = route(chunkScreen(NewsPage));
const RainFlowRoute = route(chunkScreen(RainFlowPage));
const LastYearRoute = route(chunkScreen(LastYearDamData));
const DamDetailsRoute = route(chunkScreen(DamDetailsPage));
const ChartRoute = route(chunkScreen(ChartPage));
const HistoryRoute = route(chunkScreen(HistoryPage));
const AboutRoute = route(chunkScreen(AboutPage));
const NewsShareRoute = route(chunkScreen(NewsShraePage));

const screenOptions = {
  // The iOS slide from the right everywhere; named too, since the web build animates
  // nothing unless asked.
  animation: 'slide_from_right' as const,
  ...TransitionPresets.SlideFromRightIOS,
  headerShown: false,
  // On the web build the stack would otherwise let the page itself scroll (the card
  // grows with its content), which moves the bar that is pinned to the frame's bottom.
  headerMode: 'float' as const,
  gestureEnabled: true,
  cardStyle: { backgroundColor: AppTheme.scaffoldBackgroundColor },
};

/** The frame's navigator: starts at "/" (the splash screen). */
export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName={RouteName.splash} screenOptions={screenOptions}>
      <Stack.Screen name={RouteName.splash} component={SplashRoute} />
      <Stack.Screen name={RouteName.home} component={HomeRoute} />
      <Stack.Screen name={RouteName.karnatakaDam} component={KarnatakaRoute} />
      <Stack.Screen name={RouteName.news} component={NewsRoute} />
      <Stack.Screen name={RouteName.rainFlow} component={RainFlowRoute} />
      <Stack.Screen name={RouteName.lastYear} component={LastYearRoute} />
      <Stack.Screen name={RouteName.damDetails} component={DamDetailsRoute} />
      <Stack.Screen name={RouteName.chart} component={ChartRoute} />
      <Stack.Screen name={RouteName.history} component={HistoryRoute} />
      <Stack.Screen name={RouteName.about} component={AboutRoute} />
      <Stack.Screen name={RouteName.newsShare} component={NewsShareRoute} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.scaffoldBackgroundColor },
  waiting: { flex: 1, justifyContent: 'center' },
});

import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTheme } from './constants/themes';
import { HomePage } from './page/home/HomePage';
import { SplashPage } from './page/splash/SplashPage';
import { RouteName, type RootStackParamList } from './routes/navigationRef';
import { screenModules } from './screenLoaders';
import { DialogHost } from './sharedViews/DialogHost';

// Every screen but the first two comes in a chunk of its own, loaded during the splash.
const KarnatakaDamPage = lazy(() =>
  screenModules.karnatakaDam().then((m) => ({ default: m.KarnatakaDamPage })),
);
const NewsPage = lazy(() => screenModules.news().then((m) => ({ default: m.NewsPage })));
const RainFlowPage = lazy(() =>
  screenModules.rainFlow().then((m) => ({ default: m.RainFlowPage })),
);
const LastYearDamData = lazy(() =>
  screenModules.lastYear().then((m) => ({ default: m.LastYearDamData })),
);
const DamDetailsPage = lazy(() =>
  screenModules.damDetails().then((m) => ({ default: m.DamDetailsPage })),
);
const ChartPage = lazy(() => screenModules.chart().then((m) => ({ default: m.ChartPage })));
const HistoryPage = lazy(() => screenModules.history().then((m) => ({ default: m.HistoryPage })));
const AboutPage = lazy(() => screenModules.about().then((m) => ({ default: m.AboutPage })));
const NewsShraePage = lazy(() =>
  screenModules.newsShare().then((m) => ({ default: m.NewsShraePage })),
);

const Stack = createStackNavigator<RootStackParamList>();

/** A screen with its own dialog layer, so that a later screen covers its dialogs. */
function ScreenFrame({ routeKey, children }: { routeKey: string; children: ReactNode }) {
  return (
    <View style={styles.screen}>
      {children}
      <DialogHost routeKey={routeKey} />
    </View>
  );
}

type RouteProps<P> = { route: { key: string; params?: P } };

/** A route component that hands the route's configuration to the screen as props. */
function route<P extends object>(Screen: ComponentType<P>) {
  function Route({ route: r }: RouteProps<P & { __openId?: number }>) {
    // The opening marker is the navigator's business, not the screen's.
    const props = { ...(r.params ?? {}) } as P & { __openId?: number };
    delete props.__openId;
    return (
      <ScreenFrame routeKey={r.key}>
        {/* Only if a chunk is still on its way: a blank screen of the app's white. */}
        <Suspense fallback={null}>
          <Screen {...(props as P)} />
        </Suspense>
      </ScreenFrame>
    );
  }
  Route.displayName = `Route(${Screen.displayName ?? Screen.name})`;
  return Route;
}

// Built once: the stack keeps its screens across frame rebuilds.
const SplashRoute = route(SplashPage);
const HomeRoute = route(HomePage);
const KarnatakaRoute = route(KarnatakaDamPage);
const NewsRoute = route(NewsPage);
const RainFlowRoute = route(RainFlowPage);
const LastYearRoute = route(LastYearDamData);
const DamDetailsRoute = route(DamDetailsPage);
const ChartRoute = route(ChartPage);
const HistoryRoute = route(HistoryPage);
const AboutRoute = route(AboutPage);
const NewsShareRoute = route(NewsShraePage);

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
});

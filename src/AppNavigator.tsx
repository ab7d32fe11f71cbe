import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTheme } from './constants/themes';
import { ChartPage } from './page/chart/ChartPage';
import { AboutPage } from './page/damDetails/about/AboutPage';
import { DamDetailsPage } from './page/damDetails/DamDetailsPage';
import { HistoryPage } from './page/damDetails/history/HistoryPage';
import { HomePage } from './page/home/HomePage';
import { KarnatakaDamPage } from './page/karnatakaDam/KarnatakaDamPage';
import { LastYearDamData } from './page/lastYear/LastYearDamData';
import { NewsPage } from './page/news/NewsPage';
import { NewsShraePage } from './page/news/NewsShraePage';
import { RainFlowPage } from './page/rainflow/RainFlowPage';
import { SplashPage } from './page/splash/SplashPage';
import { RouteName, type RootStackParamList } from './routes/navigationRef';

const Stack = createStackNavigator<RootStackParamList>();

/** A screen on the page's white. */
function ScreenFrame({ children }: { children: ReactNode }) {
  return <View style={styles.screen}>{children}</View>;
}

type RouteProps<P> = { route: { key: string; params?: P } };

/** A route component that hands the route's configuration to the screen as props. */
function route<P extends object>(Screen: ComponentType<P>) {
  function Route({ route: r }: RouteProps<P & { __openId?: number }>) {
    // The opening marker is the navigator's business, not the screen's.
    const props = { ...(r.params ?? {}) } as P & { __openId?: number };
    delete props.__openId;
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

/*
 * Runs the last-year screen in a real stack navigator, wired to the app's own navigationRef and
 * registry, so that the bar, the navigation services and the stack's state move together as they
 * do in use. Each case opens the screen over news, leaves it in one way, and compares both the
 * remaining stack and the selected tab. The registry is shared state, so it is reset and filled
 * before App is rendered.
 */
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TestProviders } from '../../../jest/testUtils';
import { AppLocalizations } from '../../language/AppLocalizations';
import { AdsStateController } from '../../logic/adsStateController/AdsStateController';
import { BottomBarController } from '../../logic/bottomBarController/BottomBarController';
import { LastYearDamController } from '../../logic/lastYearDam/LastYearDamController';
import { BottomBarType } from '../../model/enums';
import { registry } from '../../platform/registry';
import { currentStack, navigationRef, type RootStackParamList } from '../../routes/navigationRef';
import { NavigationServices, onNavigationStateChange } from '../../routes/NavigationServices';
import { handleSystemBack } from '../../routes/systemBack';
import { LastYearDamData } from './LastYearDamData';

// Every way of going back from last year selects the home tab, which replaces the whole stack;
// otherwise the bar keeps the calendar tab selected and the next tap on it does nothing.

const Stack = createStackNavigator<RootStackParamList>();
const Home = () => <Text>home</Text>;
const News = () => <Text>news</Text>;
const RainFlow = () => <Text>rainfall</Text>;

/**
 * The route names must match those the navigation services go to. Animations are off, so no
 * transition has to be played out on the fake clock.
 */
function App() {
  return (
    <TestProviders>
      <NavigationContainer ref={navigationRef} onStateChange={onNavigationStateChange}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="/home" component={Home} />
          <Stack.Screen name="NewsPage" component={News} />
          <Stack.Screen name="RainFlowPage" component={RainFlow} />
          <Stack.Screen name="LastYearDamData" component={LastYearDamData} />
        </Stack.Navigator>
      </NavigationContainer>
    </TestProviders>
  );
}

let bar: BottomBarController;

beforeAll(() => new AppLocalizations().load());

beforeEach(() => {
  jest.useFakeTimers();
  // Reset comes before the puts, or it would throw the new controllers away. put hands back the
  // instance it registered, so the refresh spy sits on the very controller the screen will find.
  registry.reset();
  registry.put(AdsStateController, new AdsStateController());
  const lastYear = registry.put(LastYearDamController, new LastYearDamController());
  jest.spyOn(lastYear, 'onRefresh').mockImplementation(() => {});
  bar = registry.put(BottomBarController, new BottomBarController());
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Home, then the news tab, then the calendar tab: last year pushed over news. */
async function openLastYearOverNews() {
  render(<App />);
  // Each tab gets its own act so that the first navigation has settled before the second starts.
  // News replaces home, and last year is pushed on top of it. No '/home' is left below, so a plain
  // pop would land on news; ending on '/home' shows that the going-back rule took over.
  await act(async () => bar.onSetIndex(BottomBarType.news));
  await act(async () => bar.onSetIndex(BottomBarType.calendar));
  expect(currentStack()).toEqual(['NewsPage', 'LastYearDamData']);
}

/** What the stack's own swipe gesture dispatches when the card has been swiped away. */
function swipeBack() {
  // The action names the focused route as its source and the root stack as its target, so the pop
  // removes exactly that card. It is dispatched directly and does not pass through
  // NavigationServices.
  const state = navigationRef.getRootState();
  navigationRef.dispatch({
    ...StackActions.pop(),
    source: navigationRef.getCurrentRoute()?.key,
    target: state?.key,
  });
}

// Each row gives the way out, the stack expected afterwards and the tab expected to be selected.
// The last row guards the other side of the rule: when another tab replaces the screen, its
// removal must not send the user home.
test.each<[string, () => void, string[], BottomBarType]>([
  [
    "Android's back button, or the browser's back",
    () => handleSystemBack(),
    ['/home'],
    BottomBarType.home,
  ],
  ["the stack's swipe, or the iOS edge swipe", swipeBack, ['/home'], BottomBarType.home],
  ['a close in code', () => NavigationServices.pop(), ['/home'], BottomBarType.home],
  [
    "the bar's home button",
    () => bar.onSetIndex(BottomBarType.home),
    ['/home'],
    BottomBarType.home,
  ],
  [
    'another tab',
    () => bar.onSetIndex(BottomBarType.rainFlow),
    ['RainFlowPage'],
    BottomBarType.rainFlow,
  ],
])('leaving by %s', async (_way, leave, stack, selected) => {
  await openLastYearOverNews();
  await act(async () => leave());
  expect(currentStack()).toEqual(stack);
  expect(bar.selectedType).toBe(selected);

  // The calendar tab opens last year again.
  await act(async () => bar.onSetIndex(BottomBarType.calendar));
  // What lies below may differ with the way out, so only the top of the stack is compared.
  expect(currentStack().at(-1)).toBe('LastYearDamData');
});

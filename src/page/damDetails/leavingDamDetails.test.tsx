/*
 * Opens dam details over a home screen in a real stack navigator, leaves it in four different
 * ways, and checks both the resulting stack and how often the ad controller was asked to show an
 * interstitial. Each test gets fresh controllers in the shared registry, and the spied ad
 * controller among them does the counting. The controllers must be registered before the app
 * renders, and details must be open before a way of leaving runs.
 */
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { reading } from '../../../jest/fixtures';
import { TestProviders } from '../../../jest/testUtils';
import { AppLocalizations } from '../../language/AppLocalizations';
import { AdsStateController } from '../../logic/adsStateController/AdsStateController';
import { DamController } from '../../logic/damController/DamController';
import { LastYearDamController } from '../../logic/lastYearDam/LastYearDamController';
import { DamDetailsController } from '../../logic/damDetailsController/DamDetailsController';
import type { Dams } from '../../model/damData';
import { registry } from '../../platform/registry';
import { currentStack, navigationRef, type RootStackParamList } from '../../routes/navigationRef';
import { NavigationServices, onNavigationStateChange } from '../../routes/NavigationServices';
import { handleSystemBack } from '../../routes/systemBack';
import { DamDetailsPage } from './DamDetailsPage';

// Every way of going back from dam details lets the ad controller show an interstitial first;
// its own back arrow and a tab replacing the stack do not.

const Stack = createStackNavigator<RootStackParamList>();
const Home = () => <Text>home</Text>;
/**
 * Adapts the route's params to the page's own prop, so the page renders from the record passed in
 * the navigation call.
 */
function Details({ route }: { route: { params: { damData: Dams } } }) {
  return <DamDetailsPage damData={route.params.damData} />;
}

/**
 * Uses the app's own navigation ref and state handler, so calls made outside React act on this
 * stack. NewsPage is registered because the tab case resets to it.
 */
function App() {
  return (
    <TestProviders>
      <NavigationContainer ref={navigationRef} onStateChange={onNavigationStateChange}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="/home" component={Home} />
          <Stack.Screen name="DamDetailsPage" component={Details} />
          <Stack.Screen name="NewsPage" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
    </TestProviders>
  );
}

let ads: AdsStateController;

beforeAll(() => new AppLocalizations().load());

beforeEach(() => {
  jest.useFakeTimers();
  registry.reset();
  // Kept in a variable so the spies and the final count concern the same registered instance.
  ads = registry.put(AdsStateController, new AdsStateController());
  jest.spyOn(ads, 'loadInterstitialAd').mockResolvedValue();
  jest.spyOn(ads, 'isShowInterstitialAd').mockImplementation(() => {});
  registry.put(DamController, new DamController());
  registry.put(DamDetailsController, new DamDetailsController());
  registry.put(LastYearDamController, new LastYearDamController());
});

// Pending fake timers are cleared while the fake clock is still installed, so none carries over
// into the next test.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openDetails() {
  render(<App />);
  await act(async () => {
    // The promise is deliberately not awaited; the async act flushes the navigation before the
    // stack is checked.
    void NavigationServices.gotoDamDetailsPage(reading({ damName: 'varnel' }));
  });
  expect(currentStack()).toEqual(['/home', 'DamDetailsPage']);
}

// Each row holds the test name, the action, the expected stack and the expected number of
// interstitial requests. The actions are functions because the screen and navigator they use exist
// only after rendering. The swipe row, for example, pops one route, leaving ['/home'] and one
// request.
test.each<[string, () => void, string[], number]>([
  ["Android's or the browser's back", () => handleSystemBack(), ['/home'], 1],
  [
    "the stack's swipe (or the iOS edge swipe)",
    () => navigationRef.dispatch(StackActions.pop()),
    ['/home'],
    1,
  ],
  ['the back arrow', () => fireEvent.press(screen.getByLabelText('Back')), ['/home'], 0],
  [
    'a tab replacing the stack',
    () => navigationRef.reset({ index: 0, routes: [{ name: 'NewsPage' }] }),
    ['NewsPage'],
    0,
  ],
])('leaving by %s', async (_way, leave, stack, asked) => {
  await openDetails();
  await act(async () => {
    leave();
  });
  expect(currentStack()).toEqual(stack);
  // The count covers the whole test, so a request made while details was opening would also fail
  // it.
  expect(ads.isShowInterstitialAd).toHaveBeenCalledTimes(asked);
});

/*
 * Checks the back action at two levels. The first tests mount a real stack navigator under a
 * dialog host and call `handleSystemBack`, then look at which handlers ran, what is left on the
 * stack and how dialogs ended. The later ones run `WebHistorySync` against an in-memory browser
 * whose index and entries can be read directly. Handlers record themselves in `calls` and take
 * their answers from `handledBy`, both reset before each test. Navigation and popstate events
 * finish on timers, so the fake clock has to be run before their outcome is checked.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CustomDialog } from '../sharedViews/CustomDialog';
import { DialogHost } from '../sharedViews/DialogHost';
import { showDialog } from './dialogStack';
import { currentStack, navigationRef, type RootStackParamList } from './navigationRef';
import { onNavigationStateChange } from './NavigationServices';
import { handleSystemBack } from './systemBack';
import { useSystemBack } from './useSystemBack';
import { WebHistorySync } from './webHistory';

const calls: string[] = [];
/**
 * Read when a back arrives, not at render, so a test can change a mounted screen's answer. A name
 * that is not set counts as false.
 */
let handledBy: Record<string, boolean> = {};

function Screen({ name }: { name: string }) {
  useSystemBack(() => {
    calls.push(name);
    return handledBy[name] ?? false;
  });
  return <Text>{name}</Text>;
}

const Stack = createStackNavigator<RootStackParamList>();
const Home = () => <Screen name="home" />;
const News = () => <Screen name="news" />;
const About = () => <Screen name="about" />;

/** The app's arrangement: one dialog host over the navigator. */
function App() {
  return (
    <NavigationContainer ref={navigationRef} onStateChange={onNavigationStateChange}>
      <DialogHost>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="/home" component={Home} />
          <Stack.Screen name="NewsPage" component={News} />
          <Stack.Screen name="AboutPage" component={About} />
        </Stack.Navigator>
      </DialogHost>
    </NavigationContainer>
  );
}

beforeEach(() => {
  // The stack moves its cards on frame callbacks: they run inside each step, never after a test.
  jest.useFakeTimers();
  // Emptied in place, since the mounted screens and the assertions share this one array.
  calls.length = 0;
  handledBy = {};
});

afterEach(() => {
  // Clears the fake clock's queue, so it has to come before the real timers return.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/** Runs a step of the test and lets the navigator finish what it started. */
async function step(run: () => void) {
  // An `expect` that throws inside `run` rejects this promise, so a step must be awaited for its
  // failure to reach the test.
  await act(async () => {
    run();
    await jest.runAllTimersAsync();
  });
}

async function push(name: 'NewsPage' | 'AboutPage') {
  await step(() => navigationRef.navigate(name as never));
}

test('only the top screen’s handler runs; false lets the navigator pop it', async () => {
  render(<App />);
  await push('NewsPage');
  await push('AboutPage');
  expect(currentStack()).toEqual(['/home', 'NewsPage', 'AboutPage']);

  // The handler of AboutPage records itself and answers false, so `handleSystemBack` goes on to
  // pop the screen and still returns true: the app took the action either way.
  await step(() => expect(handleSystemBack()).toBe(true));
  expect(calls).toEqual(['about']);
  expect(currentStack()).toEqual(['/home', 'NewsPage']);

  handledBy.news = true;
  await step(() => expect(handleSystemBack()).toBe(true));
  expect(calls).toEqual(['about', 'news']);
  expect(currentStack()).toEqual(['/home', 'NewsPage']);
});

test('on the last screen an unhandled back is left to the platform', async () => {
  render(<App />);
  // With one screen on the stack there is nothing to pop, so false from the handler becomes false
  // from `handleSystemBack`.
  await step(() => expect(handleSystemBack()).toBe(false));
  expect(calls).toEqual(['home']);
});

test('outside a navigator the latest handler takes the back action', () => {
  // Without a navigator both handlers register under a null route key. Effects of siblings run in
  // order, so the second screen's entry is the last one, and the search starts from the end.
  render(
    <>
      <Screen name="a" />
      <Screen name="b" />
    </>,
  );
  handledBy.b = true;
  expect(handleSystemBack()).toBe(true);
  expect(calls).toEqual(['b']);
});

test('a dialog on top is closed by the back action before the screen hears it', async () => {
  render(<App />);
  // Starts as a marker because a dialog closed by back resolves with undefined; an unset variable
  // would look the same as a closed dialog.
  let result: unknown = 'open';
  await step(() => {
    void showDialog(() => <CustomDialog title="" message="Close?" actionButtons={[]} />).then(
      (value) => {
        result = value;
      },
    );
  });
  expect(screen.getByText('Close?')).toBeTruthy();
  await step(() => expect(handleSystemBack()).toBe(true));
  expect(result).toBeUndefined();
  expect(calls).toEqual([]);
});

test('a dialog goes with its screen when the stack is replaced, and is covered by a push', async () => {
  render(<App />);
  await push('NewsPage');
  let result: unknown = 'open';
  await step(() => {
    void showDialog(() => <CustomDialog title="" message="On news" actionButtons={[]} />).then(
      (value) => {
        result = value;
      },
    );
  });
  expect(screen.getByText('On news')).toBeTruthy();
  await push('AboutPage');
  // Still open beneath the pushed screen, and not shown over it.
  expect(result).toBe('open');
  expect(screen.queryByText('On news')).toBeNull();
  await step(() => navigationRef.goBack());
  expect(screen.getByText('On news')).toBeTruthy();
  await push('AboutPage');
  // The dialog's screen lies beneath AboutPage here, so this shows that a dialog ends with its own
  // screen even when that screen is not on top.
  await step(() => navigationRef.reset({ index: 0, routes: [{ name: '/home' }] }));
  expect(result).toBeUndefined();
  expect(screen.queryByText('On news')).toBeNull();
});

/** A browser history with popstate events, synchronous enough for the sync logic. */
class FakeBrowser {
  /**
   * Begins with the page's own entry; its null state reads as depth 0.
   */
  entries: unknown[] = [null];
  index = 0;
  private listeners: ((e: PopStateEvent) => void)[] = [];
  get state() {
    return this.entries[this.index];
  }
  replaceState(state: unknown) {
    this.entries[this.index] = state;
  }
  pushState(state: unknown) {
    // Entries ahead of the index are dropped, as in a browser: a push at index 1 of four entries
    // leaves three.
    this.entries = this.entries.slice(0, this.index + 1);
    this.entries.push(state);
    this.index += 1;
  }
  go(delta: number) {
    this.index = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    const event = { state: this.state } as PopStateEvent;
    // The index has already moved, but listeners hear of it only after `go` has returned, as with
    // a real popstate.
    setTimeout(() => this.listeners.forEach((l) => l(event)), 0);
  }
  back() {
    this.go(-1);
  }
  addEventListener(_type: string, l: (e: PopStateEvent) => void) {
    this.listeners.push(l);
  }
  removeEventListener() {}
}

describe('the browser back action', () => {
  // `depth` is an object so that a test can change the stack's depth after the sync has captured
  // it.
  function setUp(depth: { value: number }, onBack: () => boolean) {
    const browser = new FakeBrowser();
    const sync = new WebHistorySync(
      () => depth.value,
      onBack,
      browser as unknown as History,
      browser as unknown as Window,
    );
    sync.sync();
    return { browser, sync };
  }

  test('keeps one entry per screen above the page’s own, the bottom one a guard', async () => {
    const depth = { value: 1 };
    const { browser, sync } = setUp(depth, () => true);
    expect(browser.entries).toHaveLength(2);
    depth.value = 3;
    sync.sync();
    expect(browser.index).toBe(3);
    // The app closes two screens itself: the entries go with them, without a back action.
    depth.value = 1;
    sync.sync();
    // The sync called `go(-2)`, from position 3 to 1; its popstate must arrive before the sync
    // accepts further work.
    await jest.runAllTimersAsync();
    expect(browser.index).toBe(1);
  });

  test('a back the app handles (or meets the last screen) puts the entry back', async () => {
    const depth = { value: 1 };
    const onBack = jest.fn(() => true);
    const { browser } = setUp(depth, onBack);
    // Lands on depth 0, one step below position 1, so `onBack` runs once. The depth is still 1, so
    // the later sync pushes the guard again.
    browser.back();
    await jest.runAllTimersAsync();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(browser.index).toBe(1);
  });

  test('a back that pops a screen leaves the entries matching the stack', async () => {
    const depth = { value: 2 };
    // Lowers the depth as a pop would: position and depth are then both 1, and the resync has
    // nothing to push.
    const onBack = jest.fn(() => {
      depth.value = 1;
      return true;
    });
    const { browser } = setUp(depth, onBack);
    expect(browser.index).toBe(2);
    browser.back();
    await jest.runAllTimersAsync();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(browser.index).toBe(1);
  });
});

/** A browser that also keeps each entry's address. */
class AddressedBrowser extends FakeBrowser {
  /**
   * Runs parallel to `entries`, one address for each index.
   */
  urls: string[] = ['/news/3'];
  get location() {
    return { pathname: this.urls[this.index].split('?')[0], search: '' };
  }
  replaceState(state: unknown, _unused?: string, url?: string | null) {
    super.replaceState(state);
    if (url != null) this.urls[this.index] = url;
  }
  pushState(state: unknown, _unused?: string, url?: string | null) {
    // Read before the push moves the index: without a `url`, the new entry inherits the address of
    // the one being left.
    const current = this.urls[this.index];
    super.pushState(state);
    // The index is already the new entry's, so this keeps just the addresses below it: from 0 to
    // 1, only the first stays.
    this.urls = this.urls.slice(0, this.index);
    this.urls.push(url ?? current);
  }
}

describe('the address of each entry', () => {
  test('follows the screen at its depth, and a screen replaced in place', async () => {
    const paths = { value: ['/', '/dam/varnel', '/dam/varnel/chart'] };
    const depth = { value: 1 };
    const browser = new AddressedBrowser();
    const sync = new WebHistorySync(
      () => depth.value,
      () => true,
      browser as unknown as History,
      browser as unknown as Window,
      (at) => paths.value[at - 1] ?? null,
    );
    sync.sync();
    // The guard keeps the address the page was opened at; the screen's entry has its own.
    expect(browser.urls).toEqual(['/news/3', '/']);

    depth.value = 3;
    sync.sync();
    expect(browser.urls).toEqual(['/news/3', '/', '/dam/varnel', '/dam/varnel/chart']);

    // A tab replaced the stack: the entries go back to one, whose address is the tab's.
    paths.value = ['/rainfall'];
    depth.value = 1;
    sync.sync();
    // The address changes only after the popstate: position becomes 1, the sync runs again and
    // finds '/' where '/rainfall' is wanted, and replaces it in place.
    await jest.runAllTimersAsync();
    expect(browser.index).toBe(1);
    expect(browser.urls[1]).toBe('/rainfall');
  });
});

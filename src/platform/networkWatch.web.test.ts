import { networkWatch } from './networkWatch.web';

// The web build's network watch: the browser's own online and offline events.

let events: EventTarget;
let online: boolean;
const originals = {
  window: Object.getOwnPropertyDescriptor(globalThis, 'window'),
  navigator: Object.getOwnPropertyDescriptor(globalThis, 'navigator'),
};

beforeEach(() => {
  events = new EventTarget();
  online = true;
  // The methods are bound because an EventTarget's methods need the target itself as this, not the
  // plain object they are called on.
  Object.defineProperty(globalThis, 'window', {
    value: {
      addEventListener: events.addEventListener.bind(events),
      removeEventListener: events.removeEventListener.bind(events),
    },
    configurable: true,
  });
  Object.defineProperty(globalThis, 'navigator', {
    value: {
      // A getter, so each report sees the current value of online.
      get onLine() {
        return online;
      },
    },
    configurable: true,
  });
});

afterEach(() => {
  for (const [name, descriptor] of Object.entries(originals)) {
    if (descriptor) Object.defineProperty(globalThis, name, descriptor);
    else delete (globalThis as Record<string, unknown>)[name];
  }
});

test('an online browser counts as Wi-Fi, an offline one as no network', async () => {
  await expect(networkWatch.current()).resolves.toEqual({ type: 'wifi', isConnected: true });
  online = false;
  await expect(networkWatch.current()).resolves.toEqual({ type: 'none', isConnected: false });
});

test("the page's offline and online events are the reports, until the watch ends", () => {
  const reports: string[] = [];
  const stop = networkWatch.watch((report) => reports.push(report.type));
  // Set before the event: the watch ignores the event's type and reads navigator.onLine afresh.
  online = false;
  events.dispatchEvent(new Event('offline'));
  online = true;
  events.dispatchEvent(new Event('online'));
  stop();
  events.dispatchEvent(new Event('offline'));
  expect(reports).toEqual(['none', 'wifi']);
});

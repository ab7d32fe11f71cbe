import { settings } from '../src/constants/settings';
import { ConnectivityController } from '../src/logic/connectivity/ConnectivityController';
import { JsonController } from '../src/logic/offlineCache/JsonController';
import { boxStore } from '../src/platform/boxStore';
import { installFakeFetch, type FakeFetch, type FakeRoute } from './fakeFetch';
import { freshRegistry } from './testUtils';

export type FeedTestBed = {
  fake: FakeFetch;
  connectivity: ConnectivityController;
  /** Answer GETs of a feed path. */
  serve(path: string, route: FakeRoute): void;
};

/**
 * A fresh registry with connectivity (online), the offline cache and the given controllers, and a
 * fake fetch in place of the network. Call `fake.restore()` after the test.
 */
export async function setUpFeedTestBed(...controllers: object[]): Promise<FeedTestBed> {
  boxStore.resetForTests();
  await boxStore.init();
  const connectivity = new ConnectivityController();
  freshRegistry(connectivity, await JsonController.init(), ...controllers);
  const fake = installFakeFetch();
  return {
    fake,
    connectivity,
    serve: (path, route) => fake.routes.set(settings.feedBaseUrl + path, route),
  };
}

/** Lets started-but-not-awaited work (loads, cache writes) run to its end. */
export async function flushAsync(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

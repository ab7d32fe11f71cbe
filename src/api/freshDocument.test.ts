/*
 * Checks when onFreshDocument calls its listeners, by serving dams.json from a test bed and
 * reading it through DamDataApiProvider. A document the server delivers reaches a registered
 * listener, while results whose source is 'copy' leave the call count alone. The second test
 * registers after the fetch, where replayLast decides whether the earlier document is still
 * delivered.
 */
import { flushAsync, setUpFeedTestBed, type FeedTestBed } from '../../jest/feedTestBed';
import { currentDamsFeed, DamDataApiProvider } from './damApi';
import { onFreshDocument } from './feedRequest';

const document = {
  dams: [{ dam_name: 'varnel', current_feet: '96.45', updated_date: '2026-12-19 08:00:00' }],
};

let bed: FeedTestBed;
beforeEach(async () => {
  bed = await setUpFeedTestBed();
});
afterEach(() => bed.fake.restore());

test('a document fetched fresh reaches the listeners; a stored copy never does', async () => {
  const heard: unknown[][] = [];
  const stop = onFreshDocument(currentDamsFeed, (list) => heard.push(list.map((d) => d.damName)));
  bed.serve('/allapi/dams.json', { body: document });
  await DamDataApiProvider.getDamDetails();
  await flushAsync();
  expect(heard).toEqual([['varnel']]);

  // Offline, and then a server that fails: both read the stored copy.
  bed.connectivity._stateChnage(false);
  expect((await DamDataApiProvider.getDamDetails()).source).toBe('copy');
  bed.connectivity._stateChnage(true);
  bed.serve('/allapi/dams.json', { status: 503, body: 'busy' });
  expect((await DamDataApiProvider.getDamDetails()).source).toBe('copy');
  expect(heard).toHaveLength(1);

  // The same body is served again, so a count still at 1 shows that stop() ended the listening.
  stop();
  bed.serve('/allapi/dams.json', { body: document });
  await DamDataApiProvider.getDamDetails();
  expect(heard).toHaveLength(1);
});

test('a listener that comes later hears the last fresh document once, if it asks to', async () => {
  bed.serve('/allapi/dams.json', { body: document });
  await DamDataApiProvider.getDamDetails();
  const late = jest.fn();
  const plain = jest.fn();
  onFreshDocument(currentDamsFeed, late, { replayLast: true });
  onFreshDocument(currentDamsFeed, plain);
  // Flushing first gives a delayed call time to arrive; without it, plain could look uncalled
  // merely because the check came early.
  await flushAsync();
  expect(late).toHaveBeenCalledTimes(1);
  expect(plain).not.toHaveBeenCalled();
});

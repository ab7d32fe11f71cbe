/*
 * Drives the dialog through its input and buttons, with real dam and alert controllers over the
 * preference store, while notifications and background checks are faked. Each test starts without
 * stored marks. It then sets the answer to the permission prompt where one is needed, renders, and
 * types marks. Results are read in three places: the dialog's texts, the stored marks and the
 * number of permission questions.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../jest/testUtils';
import { AppLocalizations } from '../../../language/AppLocalizations';
import { DamController } from '../../../logic/damController/DamController';
import { LevelAlertController } from '../../../logic/levelAlerts/LevelAlertController';
import { Dams } from '../../../model/damData';
import { getPreferenceStore } from '../../../platform/preferences';
import { LevelAlertDialog } from './LevelAlertDialog';

// The platform's notifications and background checks, faked: the person's answer to the
// permission prompt is the test's.
const mockAsk = jest.fn<Promise<string>, []>();
// Jest hoists this factory above the constant it uses. That works because mockAsk is read only
// when the function is called, and because the "mock" prefix lets the name into a hoisted factory.
jest.mock('../../../platform/notifications/localNotifications', () => ({
  notificationPermission: () => Promise.resolve('undetermined'),
  askNotificationPermission: () => mockAsk(),
  showLocalNotification: () => Promise.resolve(),
}));
jest.mock('../../../platform/backgroundChecks/backgroundChecks', () => {
  // Lives in the factory's closure, so a later read gives back what was saved last, much as stored
  // memory would.
  let memory = {};
  return {
    readAlertMemory: () => Promise.resolve(memory),
    saveAlertMemory: (next: object) => {
      memory = next;
      return Promise.resolve();
    },
    startBackgroundChecks: () => Promise.resolve(),
    stopBackgroundChecks: () => Promise.resolve(),
  };
});

// The promise is returned, so Jest waits for the texts before the first test looks anything up.
beforeAll(() => new AppLocalizations().load());

let alerts: LevelAlertController;

async function renderDialog() {
  const dams = new DamController();
  dams.damDataList = [
    new Dams({ damName: 'varnel', currentFeet: '96.45', updatedDate: '2026-12-19 08:00:00' }),
  ];
  alerts = new LevelAlertController();
  // Awaited before rendering, so the dialog does not start on a controller that is still reading
  // its stored marks.
  await alerts.load();
  renderWithProviders(<LevelAlertDialog damName="varnel" fullHeight={120} onClose={() => {}} />, {
    controllers: [dams, alerts],
  });
}

/**
 * Returns without waiting for the mark to be stored, so callers look for the outcome with findBy
 * or waitFor. The direction is whichever is chosen in the dialog, "above" at first.
 */
async function typeMark(feet: string) {
  fireEvent.changeText(screen.getByLabelText('Water level in feet'), feet);
  fireEvent.press(screen.getByRole('button', { name: 'Add' }));
}

beforeEach(async () => {
  mockAsk.mockReset();
  // Storing undefined leaves the key without a value, so marks from the test before do not count
  // here.
  await (await getPreferenceStore()).setString('levelMarks', undefined);
  await (await getPreferenceStore()).setInt('Languagetype', 1);
});

test('a mark that is out of range says why, and nothing is stored or asked', async () => {
  await renderDialog();
  // One foot above the full height of 120 that renderDialog passes.
  await typeMark('121');
  expect(await screen.findByRole('alert')).toHaveTextContent(
    "Enter a level from 0 to 120 ft, the dam's full height.",
  );
  expect(screen.queryByTestId('level-mark')).toBeNull();
  expect(mockAsk).not.toHaveBeenCalled();
  expect((await getPreferenceStore()).getString('levelMarks')).toBeUndefined();
});

test('the first mark asks to notify; refused, the mark stays and the dialog says so', async () => {
  mockAsk.mockResolvedValue('denied');
  await renderDialog();
  await typeMark('97.5');
  expect(await screen.findByText('Rises above 97.5 ft')).toBeTruthy();
  expect(
    screen.getByText(
      'Notifications are turned off for this app, so no alert can be shown. Your marks are kept.',
    ),
  ).toBeTruthy();
  expect(mockAsk).toHaveBeenCalledTimes(1);

  // A second mark does not ask again.
  fireEvent.press(screen.getByRole('radio', { name: 'Falls below' }));
  await typeMark('90');
  expect(await screen.findByText('Falls below 90 ft')).toBeTruthy();
  expect(mockAsk).toHaveBeenCalledTimes(1);

  // Kept under a key of their own; the language's stays as it was.
  const store = await getPreferenceStore();
  // toMatchObject ignores further fields of a mark, such as its id, but still compares the number
  // and order of the marks.
  expect(JSON.parse(store.getString('levelMarks') ?? '[]')).toMatchObject([
    { damName: 'varnel', feet: 97.5, direction: 'above' },
    { damName: 'varnel', feet: 90, direction: 'below' },
  ]);
  expect(store.getInt('Languagetype')).toBe(1);
});

test('a removed mark leaves the list and the store', async () => {
  mockAsk.mockResolvedValue('granted');
  await renderDialog();
  await typeMark('100');
  expect(await screen.findByText('Rises above 100 ft')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Remove: Rises above 100 ft' }));
  // The row goes only after the asynchronous removal, so its absence has to be waited for.
  await waitFor(() => expect(screen.queryByTestId('level-mark')).toBeNull(), { timeout: 5000 });
  // With the last mark gone the key has no value at all, not an empty list.
  expect((await getPreferenceStore()).getString('levelMarks')).toBeUndefined();
  expect(alerts.marks).toEqual([]);
});

import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../jest/testUtils';
import { AppLocalizations } from '../../../language/AppLocalizations';
import { ThemeProvider } from '../../../logic/themeProvider/ThemeProvider';
import { LanguageType } from '../../../model/enums';
import { TextStyles } from '../../../utils/TextStyles';
import { DayPickerView } from './DayPickerView';

beforeAll(() => new AppLocalizations().load());

// What a phone's screen reader is told of each day: the grid of the web is not there.
const range = { startDate: new Date(2025, 4, 27), endDate: new Date(2025, 5, 11) };

function renderPicker(language = LanguageType.en) {
  const onConfirm = jest.fn();
  renderWithProviders(
    <DayPickerView
      initialDate={new Date(2025, 5, 10)}
      range={range}
      textStyles={new TextStyles(1)}
      onCancel={() => {}}
      onConfirm={onConfirm}
    />,
    { themeProvider: new ThemeProvider(language) },
  );
  return onConfirm;
}

const day = (name: string) => screen.getByRole('button', { name });

test('names each day by its full date, selects the picked one and disables those out of range', () => {
  const onConfirm = renderPicker();
  expect(screen.getByRole('button', { selected: true })).toHaveProp(
    'accessibilityLabel',
    'Tuesday, 10 June 2025',
  );
  expect(day('Wednesday, 11 June 2025')).toBeEnabled();
  expect(day('Thursday, 12 June 2025')).toBeDisabled();
  expect(day('Sunday, 1 June 2025')).toBeEnabled();

  fireEvent.press(day('Sunday, 8 June 2025'));
  expect(day('Sunday, 8 June 2025')).toBeSelected();
  expect(day('Tuesday, 10 June 2025')).not.toBeSelected();
  expect(screen.getByText('Sun, 8 Jun')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(onConfirm).toHaveBeenCalledWith(new Date(2025, 5, 8));
});

test('turns to the month before within the range only, and picks there', () => {
  const onConfirm = renderPicker();
  expect(screen.getByRole('button', { name: 'Next month' })).toBeDisabled();
  fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
  expect(screen.getByText('May 2025')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Previous month' })).toBeDisabled();
  expect(day('Monday, 26 May 2025')).toBeDisabled();
  fireEvent.press(day('Tuesday, 27 May 2025'));
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(onConfirm).toHaveBeenCalledWith(new Date(2025, 4, 27));
});

test('in Tamil its texts, months and days are Tamil', () => {
  renderPicker(LanguageType.ta);
  expect(screen.getByText('தேதியைத் தேர்ந்தெடுக்கவும்')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'சரி' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'முந்தைய மாதம்' })).toBeTruthy();
  expect(screen.getByText('ஜூன் 2025')).toBeTruthy();
  expect(screen.getByRole('button', { selected: true })).toHaveProp(
    'accessibilityLabel',
    'செவ்வாய், 10 ஜூன் 2025',
  );
});

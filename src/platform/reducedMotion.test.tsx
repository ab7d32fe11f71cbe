/*
 * Drives the hook and the plain read through one change of the setting, with spies in place of
 * AccessibilityInfo. The spies must be set before the first render, since the module subscribes
 * only once and keeps its last value.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { prefersReducedMotion, usePrefersReducedMotion } from './reducedMotion';

function Shown() {
  return <Text>{usePrefersReducedMotion() ? 'still' : 'moving'}</Text>;
}

test("follows the phone's reduce-motion setting as the user changes it", async () => {
  let changed: (value: boolean) => void = () => {};
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_event, listener) => {
    changed = listener as unknown as (value: boolean) => void;
    return { remove: () => {} } as ReturnType<typeof AccessibilityInfo.addEventListener>;
  });
  render(<Shown />);
  // Lets the mocked first answer arrive, which stores false without notifying any listener.
  await act(async () => {});
  expect(screen.getByText('moving')).toBeTruthy();
  expect(prefersReducedMotion()).toBe(false);

  // This calls the module's own setter, so the view re-renders.
  act(() => changed(true));
  expect(screen.getByText('still')).toBeTruthy();
  expect(prefersReducedMotion()).toBe(true);
  act(() => changed(false));
  expect(screen.getByText('moving')).toBeTruthy();
});

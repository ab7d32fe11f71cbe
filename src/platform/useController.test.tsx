/*
 * Checks that a view bound to a registered controller shows its latest data without rendering once
 * per signal.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { freshRegistry } from '../../jest/testUtils';
import { Controller } from './Controller';
import { useController } from './useController';

class Counter extends Controller {
  count = 0;
  bump(): void {
    this.count += 1;
    this.update();
  }
}

test('a bound view renders once after a step with several update signals', () => {
  const [counter] = freshRegistry(new Counter());
  let renders = 0;
  function View() {
    const c = useController(Counter);
    renders += 1;
    return <Text>{`count ${c.count}`}</Text>;
  }
  render(<View />);
  expect(renders).toBe(1);
  // One act groups the three signals: the count goes from 0 to 3, and the only render after the
  // first reads 3.
  act(() => {
    counter.bump();
    counter.bump();
    counter.bump();
  });
  expect(screen.getByText('count 3')).toBeTruthy();
  expect(renders).toBe(2);
});

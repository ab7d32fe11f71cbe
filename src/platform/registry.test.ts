/*
 * Checks that the registry hands back the same instance it was given, keyed by class, and throws
 * for a class without one. The registry is shared by the whole process, so it is emptied before
 * each case.
 */
import { Controller } from './Controller';
import { NotRegisteredError, registry } from './registry';

class Counter extends Controller {
  count = 0;
}
class Other extends Controller {}

beforeEach(() => registry.reset());

test('find returns the one instance that was put', () => {
  const counter = registry.put(Counter, new Counter());
  expect(registry.find(Counter)).toBe(counter);
  expect(registry.find(Counter)).toBe(registry.find(Counter));
});

test('find fails for a type that was never registered', () => {
  registry.put(Counter, new Counter());
  expect(() => registry.find(Other)).toThrow(NotRegisteredError);
});

test('putAsync registers only when creation completes, and nothing when it fails', async () => {
  // Assigned when putAsync calls create, which happens before its first await, so finish is ready
  // by the time it is called below.
  let finish!: (value: Counter) => void;
  const pending = registry.putAsync(Counter, () => new Promise<Counter>((r) => (finish = r)));
  expect(() => registry.find(Counter)).toThrow(NotRegisteredError);
  const made = new Counter();
  finish(made);
  await pending;
  expect(registry.find(Counter)).toBe(made);

  await expect(registry.putAsync(Other, () => Promise.reject(new Error('no box')))).rejects.toThrow(
    'no box',
  );
  expect(() => registry.find(Other)).toThrow(NotRegisteredError);
});

/**
 * @jest-environment jsdom
 */
import { safeAreaAtStart } from './safeAreaStart.web';

// The page's insets as the first build takes them: read from an element padded by the safe
// area, which is gone again afterwards.

const realComputedStyle = window.getComputedStyle.bind(window);

afterEach(() => {
  jest.restoreAllMocks();
});

function paddings(values: Record<string, string>) {
  jest.spyOn(window, 'getComputedStyle').mockImplementation((element) => {
    const style = realComputedStyle(element);
    return {
      ...style,
      getPropertyValue: (name: string) => values[name] ?? '',
    } as CSSStyleDeclaration;
  });
}

test.each([
  [
    'a notched phone in portrait',
    { 'padding-top': '47px', 'padding-bottom': '34px' },
    { top: 47, right: 0, bottom: 34, left: 0 },
  ],
  ['no safe area', {}, { top: 0, right: 0, bottom: 0, left: 0 }],
  [
    'fractional and unreadable values',
    { 'padding-top': '20.5px', 'padding-left': 'env(x)' },
    { top: 20, right: 0, bottom: 0, left: 0 },
  ],
])('%s', (_case, values, insets) => {
  paddings(values);
  const before = document.body.childElementCount;
  const metrics = safeAreaAtStart();
  expect(metrics?.insets).toEqual(insets);
  expect(metrics?.frame).toMatchObject({ x: 0, y: 0 });
  // The probe does not stay in the page.
  expect(document.body.childElementCount).toBe(before);
});

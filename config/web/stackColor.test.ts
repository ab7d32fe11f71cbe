/*
 * Checks the small colour replacement for the stack navigator: reading an alpha, setting one and
 * printing the result as CSS, and refusing text that is no colour.
 */
import Color from './stackColor';

// The navigator asks whether a card's background is transparent, and for its shadow's colour.
test.each([
  ['#FAFAFA', 1],
  ['transparent', 0],
  ['rgba(12, 34, 56, 0)', 0],
  ['#00000080', 128 / 255],
])('the alpha of %s is %s', (value, alpha) => {
  // In #00000080 the last two digits are the alpha: 0x80 is 128, so 128 / 255, about 0.502.
  expect(Color(value).alpha()).toBeCloseTo(alpha, 5);
});

test.each([
  ['#000', 0.3, 'rgba(0, 0, 0, 0.3)'],
  ['#4CAF50', 1, 'rgb(76, 175, 80)'],
  ['red', 0.5, 'rgba(255, 0, 0, 0.5)'],
  ['#000', 2, 'rgb(0, 0, 0)'],
])('%s at alpha %s is %s', (value, alpha, css) => {
  // An alpha above 1 is clamped: 2 becomes 1, and an opaque colour prints as rgb() without an
  // alpha.
  const color = Color(value).alpha(alpha);
  expect(color.toString()).toBe(css);
  expect(`${color.string()}`).toBe(css);
});

test('a colour it cannot read is an error, not black', () => {
  expect(() => Color('not a colour')).toThrow('not a colour');
});

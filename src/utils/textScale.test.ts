/*
 * Checks the width steps of the text scale and how TextStyles applies a scale, falls back before
 * the fonts are ready, and reuses style objects.
 */
import { TextStyles } from './TextStyles';
import { textScaleForWidth } from './textScale';

// Both limits belong to the middle step: 360 and 340 give 0.9, and a tenth beyond either one
// changes the scale.
test.each([
  [360.1, 1.0],
  [360, 0.9],
  [340, 0.9],
  [339.9, 0.8],
])('a logical width of %p gives the text scale %p', (width, scale) => {
  expect(textScaleForWidth(width)).toBe(scale);
});

test('the text styles multiply their sizes by the scale and keep the roles', () => {
  const styles = new TextStyles(0.9);
  expect(styles.getRegularStyle()).toMatchObject({
    fontSize: 16 * 0.9,
    color: '#262626',
    fontFamily: 'WorkSans_400Regular',
  });
  expect(styles.getBoldStyle()).toMatchObject({
    fontSize: 14 * 0.9,
    color: '#000000',
    fontFamily: 'WorkSans_700Bold',
  });
  // The line height follows the overridden size before scaling: 12 * 24 / 16 = 18, then times 0.9.
  expect(styles.getDescriptionStyle({ fontSize: 12, color: '#FFFFFF' })).toMatchObject({
    fontSize: 12 * 0.9,
    color: '#FFFFFF',
    // Body large keeps its line height as 1.5 times the size.
    lineHeight: 18 * 0.9,
  });
});

test('until the fonts are ready the styles keep the system face and the real weight', () => {
  const bold = new TextStyles(1, false).getBoldStyle();
  expect(bold.fontFamily).toBeUndefined();
  expect(bold.fontWeight).toBe('700');
});

test('a style asked for again is the same object; any difference in what it is made from is another', () => {
  // Two instances, because the cache belongs to the module and not to one TextStyles.
  const [a, b] = [new TextStyles(1), new TextStyles(1)];
  expect(b.getBoldStyle({ color: '#FF0000' })).toBe(a.getBoldStyle({ color: '#FF0000' }));
  const made = [
    a.getBoldStyle({ color: '#FF0000' }),
    a.getBoldStyle({ color: '#0000FF' }),
    a.getBoldStyle(),
    a.getRegularStyle({ color: '#FF0000' }),
    a.getBoldStyle({ color: '#FF0000', fontSize: 20 }),
    // An override given as undefined takes the default away, unlike one not given.
    a.getBoldStyle({ color: undefined }),
    new TextStyles(0.9).getBoldStyle({ color: '#FF0000' }),
    new TextStyles(1, false).getBoldStyle({ color: '#FF0000' }),
  ];
  // A Set compares objects by identity, so two entries sharing one cached style would make it
  // smaller than the list.
  expect(new Set(made).size).toBe(made.length);
  expect(made[5].color).toBeUndefined();
  expect(made[6].fontSize).toBeCloseTo(14 * 0.9);
});

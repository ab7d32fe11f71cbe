import { TextStyles } from './TextStyles';
import { textScaleForWidth } from './textScale';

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

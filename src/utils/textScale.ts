import { createContext, useContext } from 'react';

/**
 * The app's own text scale, chosen by the logical width of the window: 1.0 above 360,
 * 0.9 from 340 up to and including 360, 0.8 below. The device's text-size setting is
 * not used anywhere (every Text passes allowFontScaling={false}).
 */
export function textScaleForWidth(width: number): number {
  if (width > 360) return 1.0;
  if (width >= 340) return 0.9;
  return 0.8;
}

export const TextScaleContext = createContext(1);

export function useTextScale(): number {
  return useContext(TextScaleContext);
}

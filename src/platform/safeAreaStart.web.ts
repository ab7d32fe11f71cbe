import type { Metrics } from 'react-native-safe-area-context';

import type { SafeAreaStartContract } from './safeAreaStart.types';
import type { Satisfies } from './twin';

const sides = ['top', 'right', 'bottom', 'left'] as const;

/**
 * The page's safe-area insets, read now from an element padded by them (as the provider reads
 * them later). Without them the provider draws nothing until its effect has measured, and the
 * whole app is then built in one task instead of in the slices of the start's transition.
 */
export function safeAreaAtStart(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden';
  for (const side of sides)
    probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side})`);
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const inset = (side: (typeof sides)[number]) =>
    parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0;
  const metrics: Metrics = {
    insets: {
      top: inset('top'),
      right: inset('right'),
      bottom: inset('bottom'),
      left: inset('left'),
    },
    frame: {
      x: 0,
      y: 0,
      width: document.documentElement.offsetWidth,
      height: document.documentElement.offsetHeight,
    },
  };
  probe.remove();
  return metrics;
}

export type Twin = Satisfies<SafeAreaStartContract, typeof import('./safeAreaStart.web')>;

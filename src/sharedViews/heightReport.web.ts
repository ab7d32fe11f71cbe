import { useCallback, useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

import type { Satisfies } from '../platform/twin';
import { observeBox } from './boxObserver';
import type { HeightReportContract, HeightReportProps } from './heightReport.types';

/**
 * On the web the view's element is watched (boxObserver.ts), without react-native-web's
 * onLayout measurement; the height is the same, the element's offset height. It is known in the
 * frame the view is first laid out, not in a task after it.
 */
export function useHeightReport(report: (height: number) => void): HeightReportProps {
  const latest = useRef(report);
  useLayoutEffect(() => {
    latest.current = report;
  });
  const stop = useRef<(() => void) | null>(null);
  const ref = useCallback((view: View | null) => {
    stop.current?.();
    stop.current = null;
    // On the web a view's ref is its element.
    const box = view as unknown as HTMLElement | null;
    if (box) stop.current = observeBox(box, (element) => latest.current(element.offsetHeight));
  }, []);
  return { ref };
}

export type Twin = Satisfies<HeightReportContract, typeof import('./heightReport.web')>;

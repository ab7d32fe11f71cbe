import { navigationRef } from '../navigationRef';
import { linkTargetOfStack, pathOfLinkTarget } from './linkTable';
import { newsItemOf } from './newsItems';

/**
 * The address of the screen at `depth` of the stack (1 the bottom one), as the browser's entry
 * of it shows; null where the screen has none of its own (the splash).
 */
export function pathAtDepth(depth: number): string | null {
  if (!navigationRef.isReady()) return null;
  const routes = navigationRef.getRootState()?.routes.slice(0, Math.max(1, depth)) ?? [];
  const target = linkTargetOfStack(routes, { newsItemOf });
  return target ? pathOfLinkTarget(target) : null;
}

/** What both twins of the reduce-motion setting offer (reducedMotion.ts, reducedMotion.web.ts). */
export interface ReducedMotionContract {
  prefersReducedMotion: () => boolean;
  usePrefersReducedMotion: () => boolean;
}

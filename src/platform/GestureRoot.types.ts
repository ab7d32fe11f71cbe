import type { ReactNode } from 'react';

/** What both twins of the app's root view offer (GestureRoot.tsx, GestureRoot.web.tsx). */
export interface GestureRootContract {
  GestureRoot: (props: { children: ReactNode }) => ReactNode;
}

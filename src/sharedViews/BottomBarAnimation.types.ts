import type { ReactNode } from 'react';

export interface BottomBarAnimationProps {
  index: number;
  count: number;
  children: ReactNode;
}

/** What both twins of the rows' entrance offer (BottomBarAnimation.tsx, .web.tsx). */
export interface BottomBarAnimationContract {
  BottomBarAnimation: (props: BottomBarAnimationProps) => ReactNode;
}

import type { ReactNode } from 'react';
import type { ViewProps } from 'react-native';

/** The entrance's own props, and those of the view that plays it. */
export interface BottomBarAnimationProps extends ViewProps {
  index: number;
  count: number;
  children: ReactNode;
}

/** What both twins of the rows' entrance offer (BottomBarAnimation.tsx, .web.tsx). */
export interface BottomBarAnimationContract {
  BottomBarAnimation: (props: BottomBarAnimationProps) => ReactNode;
}

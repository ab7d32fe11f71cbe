import type { ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

export interface EnterAnimationProps extends ViewProps {
  /** 'fade': opacity 0 to 1; 'pop': scale 0 to 1 with a slight overshoot (ease-out-back). */
  kind: 'fade' | 'pop';
  durationMs: number;
  /** Start after the first frame has been drawn (the view is hidden in it). */
  afterFirstFrame?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** What both twins of a view's entrance offer (EnterAnimation.tsx, EnterAnimation.web.tsx). */
export interface EnterAnimationContract {
  EnterAnimation: (props: EnterAnimationProps) => ReactNode;
}

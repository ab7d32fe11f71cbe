import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The drawing's box. Out of the accessibility tree when asked (icons are named by their view). */
export interface SvgProps {
  width: number;
  height: number;
  viewBox?: string;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'none';
  'aria-hidden'?: boolean;
  accessibilityElementsHidden?: boolean;
  importantForAccessibility?: 'no-hide-descendants';
  children?: ReactNode;
}

export interface GProps {
  /** An SVG transform list, e.g. `translate(0 12)`. */
  transform?: string;
  children?: ReactNode;
}

export interface PathProps {
  d: string;
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
}

/** The few vector shapes the first screen draws (its icons, the bar's outline), on both twins. */
export interface VectorShapesContract {
  Svg: (props: SvgProps) => ReactNode;
  G: (props: GProps) => ReactNode;
  Path: (props: PathProps) => ReactNode;
}

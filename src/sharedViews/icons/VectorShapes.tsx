/*
 * Wraps react-native-svg's elements in components typed by the shared contract and hands every
 * prop on unchanged, so callers are held to the props that both platforms accept.
 */
import SvgView, { G as SvgGroup, Path as SvgPath } from 'react-native-svg';

import type { Satisfies } from '../../platform/twin';
import type { GProps, PathProps, SvgProps, VectorShapesContract } from './VectorShapes.types';

/** On a device the shapes are react-native-svg's. */
export function Svg(props: SvgProps) {
  return <SvgView {...props} />;
}

export function G(props: GProps) {
  return <SvgGroup {...props} />;
}

export function Path(props: PathProps) {
  return <SvgPath {...props} />;
}

export type Twin = Satisfies<VectorShapesContract, typeof import('./VectorShapes')>;

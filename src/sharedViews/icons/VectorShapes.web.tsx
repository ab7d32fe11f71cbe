import { unstable_createElement } from 'react-native-web';

import type { Satisfies } from '../../platform/twin';
import type { GProps, PathProps, SvgProps, VectorShapesContract } from './VectorShapes.types';

/**
 * In a browser the shapes are the page's own SVG elements, as react-native-svg would draw them
 * for these props: its web layer (a transform parser, touch handling, the XML loader) was a
 * seventh of the start script for a few icons and the bar's outline. The box goes through
 * react-native-web, like any view, for its style and accessibility props.
 */
export function Svg(props: SvgProps) {
  return unstable_createElement('svg', props);
}

export function G(props: GProps) {
  return <g {...props} />;
}

export function Path(props: PathProps) {
  return <path {...props} />;
}

export type Twin = Satisfies<VectorShapesContract, typeof import('./VectorShapes.web')>;

// The bar's news tab: a folded newspaper.
import { ink, inkLine, svgDoc } from './draw.mjs';

/**
 * Returns a 24 by 24 icon as one string: a stroked paper outline, two ink-filled blocks and three
 * text strokes, drawn with inkLine(1.5).
 */
export default () =>
  svgDoc(
    24,
    24,
    `
    <path d="M17.5 8.5h1.8a1.7 1.7 0 0 1 1.7 1.7v7.9a2.4 2.4 0 0 1-4.8 0V5.6a1.6 1.6 0 0 0-1.6-1.6H4.6A1.6 1.6 0 0 0 3 5.6v12.9a2.5 2.5 0 0 0 2.5 2.5h13" ${inkLine()}/>
    <rect x="6" y="7" width="7.6" height="2.4" rx=".6" fill="${ink}"/>
    <rect x="6" y="11.2" width="3.6" height="3.6" rx=".5" fill="${ink}"/>
    <path d="M11.6 11.9h2M11.6 14.4h2M6.6 17.4h7" ${inkLine(1.5)}/>`,
  );

// The bar's round home button: a house.
import { ink, inkLine, svgDoc } from './draw.mjs';

/**
 * The roof stroke's underside lies near y 5.2 at the ridge and the body starts at 6.5, leaving a
 * transparent gap.
 */
export default () =>
  svgDoc(
    24,
    24,
    `
    <path d="M6 11.6 12 6.5l6 5.1v7.7a1.7 1.7 0 0 1-1.7 1.7H14v-4.4a2 2 0 0 0-4 0V21H7.7A1.7 1.7 0 0 1 6 19.3z" fill="${ink}"/>
    <path d="M15.5 4.3h2.2v3.4h-2.2z" fill="${ink}"/>
    <path d="M2.8 11.6 12 3.8l9.2 7.8" ${inkLine(2.1)}/>`,
  );

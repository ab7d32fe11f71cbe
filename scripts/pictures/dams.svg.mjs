// The bar's Karnataka tab: a dam wall holding back its water.
import { ink, inkLine, svgDoc } from './draw.mjs';

/**
 * With one colour only, the ripple has to be a hole: the mask's white area keeps the full-size ink
 * rectangle, and its black stroke cuts a transparent line through the water.
 */
export default () =>
  svgDoc(
    24,
    24,
    `
    <defs><mask id="m" maskUnits="userSpaceOnUse" x="0" y="0" width="24" height="24">
      <path d="M2.2 9.6q1.6-1.3 3.2 0t3.2 0 3.2 0V21H2.2z" fill="#fff"/>
      <path d="M3.4 14.8q1.2-1 2.4 0t2.4 0 2.4 0" fill="none" stroke="#000" stroke-width="1.4" stroke-linecap="round"/>
    </mask></defs>
    <path d="M13 4.2h2.6l6 16.3H13z" fill="${ink}"/>
    <rect width="24" height="24" fill="${ink}" mask="url(#m)"/>
    <path d="M1.8 21.4h20.4" ${inkLine()}/>`,
  );

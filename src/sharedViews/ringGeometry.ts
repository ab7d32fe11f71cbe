// The native busy ring's drawing at a time, run on the UI thread (the web's ring is CSS).
import { Easing } from 'react-native-reanimated';

/** The ring's box, and the width of its line. */
export const ringSize = 36;
export const ringStrokeWidth = 2;
const size = ringSize;
const radius = (size - ringStrokeWidth) / 2;
/** The colour pulse period. */
export const colourPeriodMs = 2222;
/** One grow-and-shrink of the arc. */
export const pathPeriodMs = 1333;
const fastOutSlowIn = Easing.bezierFn(0.4, 0, 0.2, 1);

function clamp01(x: number): number {
  'worklet';
  return x < 0 ? 0 : x > 1 ? 1 : x;
}

/** Opacity of the ring's colour at a time: full at each cycle start, 40 % at its end. */
export function ringOpacityAt(ms: number): number {
  'worklet';
  const c = (ms % colourPeriodMs) / colourPeriodMs;
  return 1 - 0.6 * c;
}

/** The arc of the standard indeterminate spinner at a time, as an SVG path. */
export function ringArcAt(ms: number): string {
  'worklet';
  const p = (ms % pathPeriodMs) / pathPeriodMs;
  const rotation = (ms % colourPeriodMs) / colourPeriodMs;
  const head = fastOutSlowIn(clamp01(p / 0.5));
  const tail = fastOutSlowIn(clamp01((p - 0.5) / 0.5));
  const start = -Math.PI / 2 + tail * 1.5 * Math.PI + rotation * 2 * Math.PI + p * 0.5 * Math.PI;
  const sweep = Math.max(head * 1.5 * Math.PI - tail * 1.5 * Math.PI, 0.001);
  const c = size / 2;
  const sx = c + radius * Math.cos(start);
  const sy = c + radius * Math.sin(start);
  const ex = c + radius * Math.cos(start + sweep);
  const ey = c + radius * Math.sin(start + sweep);
  const large = sweep > Math.PI ? 1 : 0;
  return `M${sx} ${sy} A${radius} ${radius} 0 ${large} 1 ${ex} ${ey}`;
}

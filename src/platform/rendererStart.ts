import type { RendererStartContract } from './rendererStart.types';
import type { Satisfies } from './twin';

/** On a device the renderer is React Native's own, set up with it. */
export function setUpRenderer(): void {}

export type Twin = Satisfies<RendererStartContract, typeof import('./rendererStart')>;

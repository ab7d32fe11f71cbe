import type { RendererStartContract } from './rendererStart.types';
import type { Satisfies } from './twin';

/**
 * Sets react-dom up, for a task of its own at start. Its set-up makes a few errors that React
 * keeps for later; a browser's developer tools (and Lighthouse, which records with them) take
 * each one's stack, and the stack's positions in react-dom's 180 KB module mean parsing all of it
 * again. With the app's modules that made one long task of a slow phone's start.
 */
export function setUpRenderer(): void {
  // A require, not an import: an import would set react-dom up with the bundle.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-dom/client');
}

export type Twin = Satisfies<RendererStartContract, typeof import('./rendererStart.web')>;

import type { TamilFontsContract } from './tamilFonts.types';
import type { Satisfies } from '../platform/twin';

/**
 * The web page declares the Tamil face (scripts/web-shell.mjs): the browser fetches it the
 * first time a text names it, that is once Tamil is the language.
 */
export function useTamilFonts(wanted: boolean): boolean {
  return wanted;
}

export type Twin = Satisfies<TamilFontsContract, typeof import('./tamilFonts.web')>;

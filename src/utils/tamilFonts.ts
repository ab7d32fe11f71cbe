/*
 * Loads the bundled Tamil font files on demand and reports when they can be used. Once loaded, the
 * result stays true even if Tamil is no longer wanted; a failed load leaves it false.
 */
import * as Font from 'expo-font';
import { useEffect, useState } from 'react';

import { logFailure } from '../platform/log';
import { tamilFonts } from './fontFiles';
import type { TamilFontsContract } from './tamilFonts.types';
import type { Satisfies } from '../platform/twin';

/** Loads the Tamil face when `wanted` (Tamil chosen); English starts without it. */
export function useTamilFonts(wanted: boolean): boolean {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    if (!wanted || loaded) return undefined;
    let live = true;
    Font.loadAsync(tamilFonts).then(() => {
      if (live) setLoaded(true);
    }, logFailure('Loading the Tamil face'));
    // Stops a load that finishes after unmount or a change of `wanted` from setting state.
    return () => {
      live = false;
    };
  }, [wanted, loaded]);
  return loaded;
}

export type Twin = Satisfies<TamilFontsContract, typeof import('./tamilFonts')>;

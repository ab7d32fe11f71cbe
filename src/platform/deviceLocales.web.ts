import type { DeviceLocalesContract } from './deviceLocales.types';
import type { Satisfies } from './twin';

/**
 * The browser's preferred languages, most preferred first. Read from the browser itself: the
 * localisation library also formats a number in each language, and that first use of the
 * browser's number formatting costs a slow phone about 100 ms of its start-up.
 */
export function deviceLocales(): readonly { languageCode?: string | null }[] {
  const tags =
    typeof navigator === 'undefined'
      ? []
      : navigator.languages?.length
        ? navigator.languages
        : [navigator.language].filter(Boolean);
  return tags.map((tag) => ({ languageCode: tag.split('-')[0].toLowerCase() || null }));
}

export type Twin = Satisfies<DeviceLocalesContract, typeof import('./deviceLocales.web')>;

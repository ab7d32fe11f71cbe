import type { DocumentLanguageContract } from './documentLanguage.types';
import type { Satisfies } from './twin';

/**
 * The page's language, which screen readers pick their voice by. index.html sets it before the
 * first frame from the stored choice (or the browser's languages); the app sets it on a change.
 */
export function setDocumentLanguage(code: 'en' | 'ta'): void {
  if (typeof document !== 'undefined') document.documentElement.lang = code;
}

export type Twin = Satisfies<DocumentLanguageContract, typeof import('./documentLanguage.web')>;

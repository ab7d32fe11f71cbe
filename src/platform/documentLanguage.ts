import type { DocumentLanguageContract } from './documentLanguage.types';
import type { Satisfies } from './twin';

/** Only the web page has a language of its own to keep: a device's screen reader uses the app's. */
export function setDocumentLanguage(_code: 'en' | 'ta'): void {}

export type Twin = Satisfies<DocumentLanguageContract, typeof import('./documentLanguage')>;

import { applicationcontext, type ViewContext } from '../constants/common';
import { useThemeProvider } from '../logic/themeProvider/ThemeProvider';
import { StringX } from '../extension/stringExtension';
import { LanguageType, languageName } from '../model/enums';
import { resolveAppLanguageCode } from '../platform/locale';

/** One catalogue record: the id and its English and Tamil texts. */
export interface CatalogueRecord {
  text_id: string;
  en: string;
  ta: string;
}

export const languageCodeNotMatch = '#LanguageCode Not Match#';
export const languageIsEmpty = '#Language is Empty#';
export const textIsEmpty = '#Text is Empty#';
const markers = new Set([languageCodeNotMatch, languageIsEmpty, textIsEmpty]);

/** The catalogue of the run; null until the first load completes. */
let allTexts: CatalogueRecord[] | null = null;
/** Parts of the catalogue that come with a later chunk (addCatalogueTexts). */
const partTexts: CatalogueRecord[] = [];

function readColumn(record: Record<string, unknown>, column: 'en' | 'ta', index: number): string {
  const value = record[column];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') {
    throw new TypeError(`Catalogue element ${index}: "${column}" is not a string`);
  }
  return value;
}

/**
 * Reads the decoded asset (or its JSON text): an array whose object elements with a
 * non-null "text_id" become records; other elements are skipped. A present "text_id",
 * "en" or "ta" that is not a string is an error.
 */
export function parseCatalogue(input: unknown): CatalogueRecord[] {
  const decoded: unknown = typeof input === 'string' ? JSON.parse(input) : input;
  if (!Array.isArray(decoded)) throw new TypeError('The catalogue is not a JSON array');
  const records: CatalogueRecord[] = [];
  decoded.forEach((element: unknown, index) => {
    if (typeof element !== 'object' || element === null || Array.isArray(element)) return;
    const record = element as Record<string, unknown>;
    const id = record.text_id;
    if (id === undefined || id === null) return;
    if (typeof id !== 'string') {
      throw new TypeError(`Catalogue element ${index}: "text_id" is not a string`);
    }
    records.push({
      text_id: id,
      en: readColumn(record, 'en', index),
      ta: readColumn(record, 'ta', index),
    });
  });
  return records;
}

/** The bundled asset, decoded by the bundler; read when a load asks for it. */
function readBundledCatalogue(): unknown {
  return require('./lang/language_text.json');
}

/**
 * Adds a part of the catalogue that only a later chunk's screens ask for (it comes with them,
 * not with every start). A part that does not parse adds nothing; its ids read as missing.
 */
export function addCatalogueTexts(input: unknown): void {
  try {
    partTexts.push(...parseCatalogue(input));
  } catch {
    // Left to the missing-text marker: the screens run on.
  }
}

/** Catalogue lookups in the holder's language. Light: made anew for each use. */
export class AppLocalizations {
  constructor(private readonly context: ViewContext | null = applicationcontext) {}

  /**
   * Replaces the catalogue with a fresh reading of the asset. A failed load rejects
   * and keeps the former catalogue.
   */
  async load(read: () => unknown = readBundledCatalogue): Promise<void> {
    const raw = await Promise.resolve().then(read);
    allTexts = parseCatalogue(raw);
  }

  /** Tests install their own catalogue (null: never loaded). */
  static setCatalogueForTests(records: CatalogueRecord[] | null): void {
    allTexts = records;
  }

  /** The language the texts are in. */
  language(): LanguageType {
    const context = this.context ?? applicationcontext;
    return context?.themeProvider?.language ?? LanguageType.en;
  }

  /** The text of an id in the current language, or a marker text. */
  of(textId: string): string {
    const language = this.language();
    const code = this.context?.localeLanguageCode ?? resolveAppLanguageCode();
    if (code.length !== 2) return languageCodeNotMatch;
    if (!allTexts || allTexts.length === 0) return languageIsEmpty;
    const record =
      allTexts.find((r) => r.text_id === textId) ?? partTexts.find((r) => r.text_id === textId);
    if (!record) return textIsEmpty;
    const text = record[languageName(language)] ?? '';
    if (text !== '') return text;
    // A text not yet written in Tamil reads in English, never as a marker.
    if (language === LanguageType.ta && record.en !== '') return record.en;
    return textIsEmpty;
  }
}

/**
 * Lookups for a view, which re-renders when the language changes. The language is the
 * holder's in the tree (the root's, or a test's).
 */
export function useAppLocalizations(): AppLocalizations {
  const holder = useThemeProvider();
  return new AppLocalizations({
    themeProvider: holder,
    localeLanguageCode: applicationcontext?.localeLanguageCode ?? resolveAppLanguageCode(),
  });
}

/**
 * A dam's display name: its catalogue text, or, for a dam the catalogue does not name (the
 * Karnataka dams), its name key with each word capitalised as the Karnataka cards show it. A
 * marker text is never a dam's name on screen.
 */
export function damDisplayName(
  localizations: AppLocalizations,
  damName: string | null | undefined,
): string {
  const key = damName ?? '';
  const text = localizations.of(key);
  return StringX.feedText(markers.has(text) ? StringX.capitalizeEachWord(key) : text);
}

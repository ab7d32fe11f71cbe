import { LanguageType } from '../model/enums';
import { getPreferenceStore } from '../platform/preferences';
import { applicationcontext } from './common';

const languageTypeKey = 'Languagetype';
/** The level marks, as a JSON list: a key of their own, beside the language. */
const levelMarksKey = 'levelMarks';

/** The stored language choice: one integer, the index of the chosen LanguageType. */
export class SharedPreferencesKeys {
  /** The stored language, else the one the app's locale gives (not written back). */
  async getLanguageType(): Promise<LanguageType> {
    const stored = await this._getIntData();
    if (stored !== undefined) {
      if (stored !== LanguageType.en && stored !== LanguageType.ta) {
        throw new RangeError(`Invalid LanguageType index: ${stored}`);
      }
      return stored;
    }
    const context = applicationcontext;
    if (!context) return LanguageType.en;
    const code = context.localeLanguageCode;
    if (code.length !== 2) return LanguageType.en;
    return code === 'ta' ? LanguageType.ta : LanguageType.en;
  }

  async setLanguageType(language: LanguageType): Promise<void> {
    await this._setIntData(language);
  }

  async _setIntData(value: number): Promise<void> {
    const store = await getPreferenceStore();
    await store.setInt(languageTypeKey, value);
  }

  async _getIntData(): Promise<number | undefined> {
    const store = await getPreferenceStore();
    return store.getInt(languageTypeKey);
  }

  /** The stored level marks, as the JSON text the alerts read (logic/levelAlerts/levelMarks). */
  async getLevelMarksText(): Promise<string | undefined> {
    const store = await getPreferenceStore();
    return store.getString(levelMarksKey);
  }

  /** Stores the marks' text; undefined (no marks left) removes the key. */
  async setLevelMarksText(text: string | undefined): Promise<void> {
    const store = await getPreferenceStore();
    await store.setString(levelMarksKey, text);
  }
}

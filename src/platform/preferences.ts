import { Platform } from 'react-native';
import { createMMKV, type MMKV } from 'react-native-mmkv';

const wholeNumber = /^-?\d+$/;

/** The preference store: integers and texts by key, on an MMKV instance of its own. */
export interface PreferenceStore {
  getInt(key: string): number | undefined;
  setInt(key: string, value: number): Promise<boolean>;
  getString(key: string): string | undefined;
  /** Stores the text; undefined removes the key. */
  setString(key: string, value: string | undefined): Promise<boolean>;
}

class MmkvPreferenceStore implements PreferenceStore {
  constructor(private readonly storage: MMKV) {}

  /** A stored whole number; anything else ("0x1", "1e0", " 1 ", 1.5) is no stored integer. */
  getInt(key: string): number | undefined {
    // The web build keeps every value as text, where a lenient number read would accept
    // "0x1" or " 1 " as 1; read the text itself there.
    if (Platform.OS === 'web') {
      const text = this.storage.getString(key);
      return text !== undefined && wholeNumber.test(text) ? Number(text) : undefined;
    }
    const value = this.storage.getNumber(key);
    return value === undefined || !Number.isInteger(value) ? undefined : value;
  }

  async setInt(key: string, value: number): Promise<boolean> {
    await Promise.resolve();
    this.storage.set(key, value);
    return true;
  }

  getString(key: string): string | undefined {
    return this.storage.getString(key);
  }

  async setString(key: string, value: string | undefined): Promise<boolean> {
    await Promise.resolve();
    if (value === undefined) this.storage.remove(key);
    else this.storage.set(key, value);
    return true;
  }
}

let instance: PreferenceStore | undefined;

/** Asynchronous like the platform's: the store's values are loaded once opened. */
export async function getPreferenceStore(): Promise<PreferenceStore> {
  await Promise.resolve();
  instance ??= new MmkvPreferenceStore(createMMKV({ id: 'preferences' }));
  return instance;
}

/** Tests swap in a failing or fresh store. */
export function setPreferenceStoreForTests(store: PreferenceStore | undefined): void {
  instance = store;
}

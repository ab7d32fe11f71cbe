import { createMMKV, type MMKV } from 'react-native-mmkv';

/** The preference store: integers by key, on an MMKV instance of its own. */
export interface PreferenceStore {
  getInt(key: string): number | undefined;
  setInt(key: string, value: number): Promise<boolean>;
}

class MmkvPreferenceStore implements PreferenceStore {
  constructor(private readonly storage: MMKV) {}

  getInt(key: string): number | undefined {
    const value = this.storage.getNumber(key);
    return value === undefined || !Number.isInteger(value) ? undefined : value;
  }

  async setInt(key: string, value: number): Promise<boolean> {
    await Promise.resolve();
    this.storage.set(key, value);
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

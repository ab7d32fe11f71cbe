// In-memory stand-in for react-native-mmkv: instances with the same id share their
// values, like files on a device, so tests can play a restart.
type Value = string | number | boolean | ArrayBuffer;

const stores = new Map<string, Map<string, Value>>();
let failWrites = false;

function storeFor(id: string): Map<string, Value> {
  let store = stores.get(id);
  if (!store) {
    store = new Map();
    stores.set(id, store);
  }
  return store;
}

export function createMMKV(config: { id: string } = { id: 'mmkv.default' }) {
  const store = storeFor(config.id);
  return {
    id: config.id,
    set(key: string, value: Value) {
      if (failWrites) throw new Error('disk full');
      store.set(key, value);
    },
    getString: (key: string) => {
      const v = store.get(key);
      return typeof v === 'string' ? v : undefined;
    },
    getNumber: (key: string) => {
      const v = store.get(key);
      // Like the web build's storage, which keeps every value as text and reads it with Number().
      if (typeof v === 'string') return Number(v);
      return typeof v === 'number' ? v : undefined;
    },
    getBoolean: (key: string) => {
      const v = store.get(key);
      return typeof v === 'boolean' ? v : undefined;
    },
    getBuffer: (key: string) => {
      const v = store.get(key);
      return v instanceof ArrayBuffer ? v : undefined;
    },
    contains: (key: string) => store.has(key),
    remove: (key: string) => store.delete(key),
    getAllKeys: () => [...store.keys()],
    clearAll: () => store.clear(),
  };
}

export type MMKV = ReturnType<typeof createMMKV>;

/** Wipes every instance: a fresh install. */
export function __resetAllMmkv(): void {
  // Emptied, not dropped: instances made in an earlier test keep reading the same store.
  for (const store of stores.values()) store.clear();
  failWrites = false;
}

export function __setMmkvWritesFail(fail: boolean): void {
  failWrites = fail;
}

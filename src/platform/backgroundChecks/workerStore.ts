// One record in IndexedDB that the web app and its service worker share: what the worker needs to
// check the levels while no page is open, and the memory of the readings already judged. Plain
// IndexedDB: the worker bundle imports this file too.
const databaseName = 'varnel-level-alerts';
const storeName = 'state';
const recordKey = 'alerts';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function open(): Promise<IDBDatabase> {
  const req = indexedDB.open(databaseName, 1);
  req.onupgradeneeded = () => req.result.createObjectStore(storeName);
  return request(req);
}

/** The shared record; undefined when none is stored or it cannot be read. */
export async function readWorkerRecord(): Promise<Record<string, unknown> | undefined> {
  if (typeof indexedDB === 'undefined') return undefined;
  const db = await open();
  try {
    const value: unknown = await request(
      db.transaction(storeName, 'readonly').objectStore(storeName).get(recordKey),
    );
    return typeof value === 'object' && value !== null
      ? (value as Record<string, unknown>)
      : undefined;
  } finally {
    db.close();
  }
}

/** Sets the given fields of the shared record, keeping the others. */
export async function updateWorkerRecord(fields: Record<string, unknown>): Promise<void> {
  if (typeof indexedDB === 'undefined') return;
  const db = await open();
  try {
    const store = db.transaction(storeName, 'readwrite').objectStore(storeName);
    const current: unknown = await request(store.get(recordKey));
    const base = typeof current === 'object' && current !== null ? current : {};
    await request(store.put({ ...base, ...fields }, recordKey));
  } finally {
    db.close();
  }
}

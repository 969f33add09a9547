// The web: one IndexedDB object store. localStorage holds about 5 MB in all,
// and the bars and events lists at London's scale are larger than that.
// Each value read or written is kept in memory as well: a screen reads its
// lists at every focus, and a database round trip on a phone's CPU takes tens
// of milliseconds. A write from another tab (or anything else) announces its
// key on the channel below, and the copy here is dropped.

const DATABASE = 'corvella-large';
const VALUES = 'values';

const mirror = new Map<string, string | null>();
// Bumped at every change of a key, so that a read that began before it does not keep its older text.
const changes = new Map<string, number>();
const changed = (key: string) => {
  changes.set(key, (changes.get(key) ?? 0) + 1);
  mirror.delete(key);
};
// Bumped when every key may have changed (the store cleared, here or elsewhere).
let epoch = 0;
const allChanged = () => {
  epoch++;
  mirror.clear();
};

const channel = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(DATABASE);
channel?.addEventListener('message', (event: MessageEvent) => {
  if (typeof event.data === 'string') changed(event.data);
  else allChanged();
});

let opening: Promise<IDBDatabase> | null = null;

function database(): Promise<IDBDatabase> {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    if (typeof indexedDB === 'undefined') {
      reject(new Error('This browser has no IndexedDB'));
      return;
    }
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(VALUES)) {
        request.result.createObjectStore(VALUES);
      }
    };
    request.onsuccess = () => {
      const db = request.result;
      // Another tab upgrading the database: let it, and open afresh next time.
      db.onversionchange = () => {
        db.close();
        opening = null;
      };
      resolve(db);
    };
    request.onerror = () => reject(request.error ?? new Error('IndexedDB did not open'));
  }).catch((error: unknown) => {
    // The next call tries again.
    opening = null;
    throw error;
  });
  return opening;
}

/** One transaction over the values; resolves with `run`'s result once it has committed. */
async function inTransaction<T>(
  mode: IDBTransactionMode,
  run: (values: IDBObjectStore) => IDBRequest<T> | void,
): Promise<T | undefined> {
  const db = await database();
  return new Promise<T | undefined>((resolve, reject) => {
    const tx = db.transaction(VALUES, mode);
    const request = run(tx.objectStore(VALUES));
    tx.oncomplete = () => resolve(request ? request.result : undefined);
    const fail = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onerror = fail;
    tx.onabort = fail;
  });
}

/** The values too large for the key-value store, by key. */
export const largeStore = {
  /** The text kept in memory, null when none is stored, undefined when not known here yet. */
  peek(key: string): string | null | undefined {
    return mirror.get(key);
  },
  async read(key: string): Promise<string | null> {
    const kept = mirror.get(key);
    if (kept !== undefined) return kept;
    const before = [changes.get(key), epoch];
    const value = await inTransaction('readonly', (values) => values.get(key));
    const text = typeof value === 'string' ? value : null;
    if (changes.get(key) === before[0] && epoch === before[1]) mirror.set(key, text);
    return text;
  },
  async write(key: string, text: string): Promise<void> {
    changed(key);
    await inTransaction('readwrite', (values) => values.put(text, key));
    changed(key);
    mirror.set(key, text);
    channel?.postMessage(key);
  },
  async remove(keys: string[]): Promise<void> {
    for (const key of keys) changed(key);
    await inTransaction('readwrite', (values) => {
      for (const key of keys) values.delete(key);
    });
    for (const key of keys) {
      changed(key);
      mirror.set(key, null);
      channel?.postMessage(key);
    }
  },
  async clear(): Promise<void> {
    allChanged();
    await inTransaction('readwrite', (values) => {
      values.clear();
    });
    allChanged();
    // Every key may have changed: a blank message is no key, so each tab drops them all.
    channel?.postMessage(null);
  },
};

import type { Page } from '@playwright/test';

// The app keeps its large values (the bars and events lists, the distance maps)
// in IndexedDB and the rest in localStorage; these read and write either, in
// the page, as the app does.

const LARGE = ['barsData', 'eventsData', 'cachedDistances'];
const isLarge = (key: string) => LARGE.includes(key) || key.startsWith('search_');

type Job = { key: string; text?: string; large: boolean };

// Runs in the page. The database is never created here: a missing one holds nothing.
async function inPage({ key, text, large }: Job): Promise<string | null> {
  if (!large) {
    if (text !== undefined) window.localStorage.setItem(key, text);
    return window.localStorage.getItem(key);
  }
  const names = (await indexedDB.databases()).map((d) => d.name);
  if (!names.includes('corvella-large')) return window.localStorage.getItem(key);
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const open = indexedDB.open('corvella-large');
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  try {
    if (!db.objectStoreNames.contains('values')) return null;
    const tx = db.transaction('values', text === undefined ? 'readonly' : 'readwrite');
    const values = tx.objectStore('values');
    if (text !== undefined) values.put(text, key);
    const get = values.get(key);
    await new Promise((resolve, reject) => {
      tx.oncomplete = resolve;
      tx.onerror = () => reject(tx.error);
    });
    // The app keeps a copy of each value in memory; a write from outside announces its key.
    if (text !== undefined) new BroadcastChannel('corvella-large').postMessage(key);
    return typeof get.result === 'string' ? get.result : window.localStorage.getItem(key);
  } finally {
    db.close();
  }
}

/** A stored value's text, or null. */
export const stored = (page: Page, key: string) =>
  page.evaluate(inPage, { key, large: isLarge(key) });

/** Replaces a stored value's text. */
export const store = (page: Page, key: string, text: string) =>
  page.evaluate(inPage, { key, text, large: isLarge(key) });

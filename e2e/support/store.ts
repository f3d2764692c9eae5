// Reads and writes the app's store (IndexedDB "mojiwa", object store "kv") from inside the page.
import type { Page } from 'playwright-core';

/**
 * Writes `values` under their keys in one transaction, inside the page. It travels as source text
 * (Playwright's evaluate, a WebDriver script), so it is whole in itself; true once written.
 */
export const putInStore = async (values: Record<string, unknown>): Promise<boolean> => {
  const db = await new Promise<IDBDatabase>((ok, fail) => {
    const req = indexedDB.open('mojiwa');
    req.onupgradeneeded = () => req.result.createObjectStore('kv');
    req.onsuccess = () => ok(req.result);
    req.onerror = () => fail(req.error);
  });
  await new Promise<void>((ok, fail) => {
    const tx = db.transaction('kv', 'readwrite');
    for (const [k, v] of Object.entries(values)) tx.objectStore('kv').put(v, k);
    tx.oncomplete = () => ok();
    tx.onerror = () => fail(tx.error);
  });
  db.close();
  return true;
};

export async function writeStore(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.evaluate(putInStore, values);
}

export async function readStore(page: Page, key: string): Promise<unknown> {
  return page.evaluate(async (k) => {
    const db = await new Promise<IDBDatabase>((ok, fail) => {
      const req = indexedDB.open('mojiwa');
      // A read before the app's first start must not leave a database without its store.
      req.onupgradeneeded = () => req.result.createObjectStore('kv');
      req.onsuccess = () => ok(req.result);
      req.onerror = () => fail(req.error);
    });
    const value = await new Promise((ok, fail) => {
      const req = db.transaction('kv').objectStore('kv').get(k);
      req.onsuccess = () => ok(req.result);
      req.onerror = () => fail(req.error);
    });
    db.close();
    return value;
  }, key);
}

import { Capacitor } from '@capacitor/core';

// The IndexedDB database of the web secure store: its one connection, and the requests on it.

const DB_NAME = 'kestravo-secure';
const STORE = 'items';

/** Whether this page keeps the token in the web store: on the web, where IndexedDB and WebCrypto exist. */
export function usesWebStore(): boolean {
  if (Capacitor.isNativePlatform()) return false;
  return typeof indexedDB !== 'undefined' && typeof crypto?.subtle !== 'undefined';
}

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** The one open connection, opened on first use; again after a failed open or once closed. */
let connection: Promise<IDBDatabase> | undefined;

export function database(): Promise<IDBDatabase> {
  connection ??= openDb().then(
    (db) => {
      const forget = () => (connection = undefined);
      db.onclose = forget;
      // Steps aside when the database is to be deleted or upgraded elsewhere.
      db.onversionchange = () => {
        db.close();
        forget();
      };
      return db;
    },
    (error: unknown) => {
      connection = undefined;
      throw error;
    },
  );
  return connection;
}

/** One request on the store, in a transaction of its own. */
export function run<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  op: (s: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const request = op(db.transaction(STORE, mode).objectStore(STORE));
    request.onsuccess = () => resolve(request.result as T);
    request.onerror = () => reject(request.error);
  });
}

/**
 * Whether the database exists: false only when the browser tells so (without creating it), which
 * is the case until the first token is stored. Opening a database that is not there creates it,
 * and that takes a while, which start-up would wait for to learn that nothing is stored.
 */
async function mayExist(): Promise<boolean> {
  if (typeof indexedDB.databases !== 'function') return true;
  try {
    return (await indexedDB.databases()).some((found) => found.name === DB_NAME);
  } catch {
    return true;
  }
}

/** The answer of the check started before the first read; used by that read only. */
let earlyCheck: Promise<boolean> | undefined;

/** The open connection when the database exists; null when nothing was ever stored. */
export async function existingDatabase(): Promise<IDBDatabase | null> {
  if (connection === undefined) {
    const check = earlyCheck ?? mayExist();
    earlyCheck = undefined;
    const exists = await check;
    if (!exists && connection === undefined) return null;
  }
  return database();
}

/**
 * Asks at once whether the database exists, when this page uses it: restoring the session reads
 * the store before the first frame, so the entry calls this before the rest of the code runs.
 */
export function checkWebStoreEarly(): void {
  if (usesWebStore()) earlyCheck = mayExist();
}

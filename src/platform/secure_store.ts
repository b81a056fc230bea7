import { Capacitor } from '@capacitor/core';
import type { KeyValueStore } from './preferences';
import { memoryStore } from './preferences';
import { database, existingDatabase, run, usesWebStore } from './secure_store_db';

// On the web the token is encrypted with AES-GCM under a non-extractable key that lives in
// IndexedDB (secure_store_db.ts): script on the page can use the key but never read it out, and
// the stored text is ciphertext. On Android the same interface is served by a plugin that
// encrypts under a key held in the Android keystore; it is loaded only there, so the web bundle
// does not carry it.

const KEY_ID = '__key__';

async function encryptionKey(db: IDBDatabase): Promise<CryptoKey> {
  const existing = await run<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));
  if (existing) return existing;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await run(db, 'readwrite', (s) => s.put(key, KEY_ID));
  return key;
}

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

export const webSecureStore: KeyValueStore = {
  async get(key) {
    const db = await existingDatabase();
    if (db === null) return null;
    const sealed = await run<Sealed | undefined>(db, 'readonly', (s) => s.get(key));
    if (!sealed) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv },
      await encryptionKey(db),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  },
  async set(key, value) {
    const db = await database();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await encryptionKey(db),
      new TextEncoder().encode(value),
    );
    await run(db, 'readwrite', (s) => s.put({ iv, data } satisfies Sealed, key));
  },
  async remove(key) {
    const db = await existingDatabase();
    if (db !== null) await run(db, 'readwrite', (s) => s.delete(key));
  },
};

/** The calls of the native secure storage plugin this store uses. */
interface NativeSecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

async function loadKeystorePlugin(): Promise<NativeSecureStorage> {
  const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
  // A Capacitor plugin is a proxy that answers every property name, `then` included, so a
  // promise must never resolve to it: hand out plain functions instead.
  return {
    getItem: (key) => SecureStorage.getItem(key),
    setItem: (key, value) => SecureStorage.setItem(key, value),
    removeItem: (key) => SecureStorage.removeItem(key),
  };
}

/** The store served by the native plugin, loaded on first use (again after a failed load). */
export function nativeSecureStore(load = loadKeystorePlugin): KeyValueStore {
  let loading: Promise<NativeSecureStorage> | undefined;
  const plugin = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  return {
    async get(key) {
      return (await plugin()).getItem(key);
    },
    async set(key, value) {
      await (await plugin()).setItem(key, value);
    },
    async remove(key) {
      await (await plugin()).removeItem(key);
    },
  };
}

/**
 * The native keystore store in the Android app; on the web the WebCrypto store where IndexedDB
 * and WebCrypto exist, else memory only (nothing in the clear).
 */
export function defaultSecureStore(): KeyValueStore {
  if (Capacitor.isNativePlatform()) return nativeSecureStore();
  return usesWebStore() ? webSecureStore : memoryStore();
}

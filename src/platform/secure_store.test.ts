/*
 * Tests the choice of secure store and the two stores behind it. The native side runs against a
 * fake plugin whose entries sit in a hoisted map, the web side against an in-memory IndexedDB with
 * real encryption. Since the web store keeps its connection and its early check in module
 * variables, each web test loads the modules anew after stubbing `indexedDB`. Keeping the same
 * factory across a reload plays a second page visit; a new factory plays a new browser profile.
 */
import { Capacitor } from '@capacitor/core';
import { defaultSecureStore, nativeSecureStore, webSecureStore } from './secure_store';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs this object by then.
 */
const plugin = vi.hoisted(() => {
  const entries = new Map<string, string>();
  const calls = {
    getItem: async (key: string) => entries.get(key) ?? null,
    setItem: async (key: string, value: string) => void entries.set(key, value),
    removeItem: async (key: string) => void entries.delete(key),
  };
  // Like a Capacitor plugin: every property name is a method, `then` too, so awaiting the
  // plugin itself never settles.
  const proxy = new Proxy(
    {},
    {
      // `then` is not in `calls`, so it yields a function that never calls back. A loader that
      // resolved to the proxy itself would make the first test hang instead of pass.
      get: (_target, name) =>
        name in calls ? calls[name as keyof typeof calls] : () => new Promise(() => {}),
    },
  );
  return { entries, proxy };
});

vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: plugin.proxy }));

// The fake plugin's map is shared by the whole file, so it is emptied between tests.
afterEach(() => {
  plugin.entries.clear();
  vi.unstubAllGlobals();
});

describe('the secure store chosen for the platform', () => {
  it('keeps the token in the native plugin on a phone', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const store = defaultSecureStore();
    expect(store).not.toBe(webSecureStore);

    expect(await store.get('auth_token')).toBeNull();
    await store.set('auth_token', 'secret-token');
    expect(plugin.entries.get('auth_token')).toBe('secret-token');
    expect(await store.get('auth_token')).toBe('secret-token');
    await store.remove('auth_token');
    expect(plugin.entries.has('auth_token')).toBe(false);
  });

  it('uses the WebCrypto store on the web, or memory where IndexedDB is missing', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    // An empty object is enough: the choice only looks at whether `indexedDB` is defined and opens
    // nothing.
    vi.stubGlobal('indexedDB', {} as IDBFactory);
    expect(defaultSecureStore()).toBe(webSecureStore);

    vi.stubGlobal('indexedDB', undefined);
    const fallback = defaultSecureStore();
    expect(fallback).not.toBe(webSecureStore);
    await fallback.set('auth_token', 'secret-token');
    expect(await fallback.get('auth_token')).toBe('secret-token');
    // Shows that the fallback kept the token in its own memory and did not reach for the native
    // plugin.
    expect(plugin.entries.size).toBe(0);
  });
});

describe('the native store', () => {
  it('loads the plugin once, and again after a failed load', async () => {
    const entries = new Map<string, string>();
    // The first call rejects and later ones resolve, which plays a load that fails once and then
    // recovers.
    const load = vi
      .fn()
      .mockRejectedValueOnce(new Error('plugin not installed'))
      .mockResolvedValue({
        getItem: async (key: string) => entries.get(key) ?? null,
        setItem: async (key: string, value: string) => void entries.set(key, value),
        removeItem: async (key: string) => void entries.delete(key),
      });
    const store = nativeSecureStore(load);

    await expect(store.get('auth_token')).rejects.toThrow('plugin not installed');
    await store.set('auth_token', 't1');
    expect(await store.get('auth_token')).toBe('t1');
    // Two loads for three operations: the failed `get`, then the `set`; the last `get` reuses the
    // promise the `set` left behind.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('the web store', () => {
  /** A fresh browser profile: its own IndexedDB, and the store's module loaded anew. */
  async function freshProfile({ canListDatabases = true } = {}) {
    const { IDBFactory } = await import('fake-indexeddb');
    const factory = new IDBFactory();
    // Without the function the store cannot ask whether its database exists, so it assumes it may
    // and opens it.
    if (!canListDatabases) Object.defineProperty(factory, 'databases', { value: undefined });
    vi.stubGlobal('indexedDB', factory);
    // Drops the loaded modules, and with them the open connection and the early check of the test
    // before.
    vi.resetModules();
    const { webSecureStore: store } = await import('./secure_store');
    // Imported after the same reset as the store, so both share one instance of the database
    // module; otherwise the early check would never reach the store's read.
    const { checkWebStoreEarly } = await import('./secure_store_db');
    const names = async () => (await factory.databases()).map((d) => d.name);
    return { store, factory, checkWebStoreEarly, names };
  }

  /** The raw record under `key`, as the page's own script would find it. */
  function rawRecord(factory: IDBFactory, key: string): Promise<unknown> {
    return new Promise((resolve, reject) => {
      // Opened without a version, which takes the database as it stands and triggers no upgrade.
      const open = factory.open('kestravo-secure');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const request = open.result.transaction('items').objectStore('items').get(key);
        request.onsuccess = () => {
          open.result.close();
          resolve(request.result);
        };
      };
    });
  }

  // Both routes to the existence check: started ahead by `checkWebStoreEarly`, or by the first
  // read itself.
  it.each([
    ['told early', true],
    ['asked at the read', false],
  ])('finds nothing before the first write (%s) and creates no database', async (_, early) => {
    const { store, checkWebStoreEarly, names } = await freshProfile();
    if (early) checkWebStoreEarly();
    expect(await store.get('auth_token')).toBeNull();
    // Removing must not create the database either; it returns early when there is none.
    await store.remove('auth_token');
    expect(await names()).toEqual([]);
  });

  it('keeps a token sealed: read back whole, stored as ciphertext, gone once removed', async () => {
    const { store, factory, checkWebStoreEarly } = await freshProfile();
    checkWebStoreEarly();
    expect(await store.get('auth_token')).toBeNull();
    // The early answer was "no database" and the read above used it up. This write opens the
    // connection, so the next read goes straight to it and does not see the stale answer.
    await store.set('auth_token', 'secret-token');
    expect(await store.get('auth_token')).toBe('secret-token');

    const record = await rawRecord(factory, 'auth_token');
    expect(JSON.stringify(record)).not.toContain('secret-token');
    // An ArrayBuffer turns into `{}` in JSON, so the check above cannot see its bytes; they are
    // decoded here to look for the token.
    expect(new TextDecoder().decode((record as { data: ArrayBuffer }).data)).not.toContain(
      'secret-token',
    );

    await store.remove('auth_token');
    expect(await store.get('auth_token')).toBeNull();
  });

  it('reads what an earlier page stored, also where the browser cannot list its databases', async () => {
    const first = await freshProfile();
    await first.store.set('auth_token', 'secret-token');
    for (const canListDatabases of [true, false]) {
      // New modules over the old factory: a later page visit that must find both the stored key
      // and the sealed token.
      vi.resetModules();
      vi.stubGlobal('indexedDB', first.factory);
      if (!canListDatabases) {
        Object.defineProperty(first.factory, 'databases', { value: undefined, configurable: true });
      }
      const { webSecureStore: store } = await import('./secure_store');
      const { checkWebStoreEarly } = await import('./secure_store_db');
      checkWebStoreEarly();
      expect(await store.get('auth_token')).toBe('secret-token');
    }
  });

  it('lets the database be deleted elsewhere, and stores anew after that', async () => {
    const { store, factory, names } = await freshProfile();
    await store.set('auth_token', 'secret-token');
    await new Promise((resolve, reject) => {
      const deletion = factory.deleteDatabase('kestravo-secure');
      deletion.onsuccess = resolve;
      deletion.onerror = () => reject(deletion.error);
      // A connection left open would block the deletion. The store closes its own on
      // `versionchange`, so this handler must not run.
      deletion.onblocked = () => reject(new Error('the store kept the database open'));
    });
    expect(await names()).toEqual([]);
    expect(await store.get('auth_token')).toBeNull();
    // The deletion took the encryption key too, so this write creates the database, a new key and
    // a new record.
    await store.set('auth_token', 'next-token');
    expect(await store.get('auth_token')).toBe('next-token');
  });

  it('without a way to list databases, a first read finds nothing', async () => {
    const { store } = await freshProfile({ canListDatabases: false });
    expect(await store.get('auth_token')).toBeNull();
    await store.set('auth_token', 'secret-token');
    expect(await store.get('auth_token')).toBe('secret-token');
  });
});

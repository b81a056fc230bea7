import { Capacitor } from '@capacitor/core';
import { defaultSecureStore, nativeSecureStore, webSecureStore } from './secure_store';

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
      get: (_target, name) =>
        name in calls ? calls[name as keyof typeof calls] : () => new Promise(() => {}),
    },
  );
  return { entries, proxy };
});

vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: plugin.proxy }));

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
    vi.stubGlobal('indexedDB', {} as IDBFactory);
    expect(defaultSecureStore()).toBe(webSecureStore);

    vi.stubGlobal('indexedDB', undefined);
    const fallback = defaultSecureStore();
    expect(fallback).not.toBe(webSecureStore);
    await fallback.set('auth_token', 'secret-token');
    expect(await fallback.get('auth_token')).toBe('secret-token');
    expect(plugin.entries.size).toBe(0);
  });
});

describe('the native store', () => {
  it('loads the plugin once, and again after a failed load', async () => {
    const entries = new Map<string, string>();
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
    expect(load).toHaveBeenCalledTimes(2);
  });
});

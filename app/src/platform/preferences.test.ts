// @vitest-environment jsdom
import { Preferences } from '@capacitor/preferences';
import { localStoragePreferencesBackend, memoryPreferencesBackend, openPreferences } from './preferences';
import { memorySecretBackend } from './secure-token-store';

describe('preferences store', () => {
  it('reads absent keys as the empty text, 0, the caller default and null', async () => {
    // An explicit null keeps secret keys in this backend; leaving `secrets` out would choose the
    // platform's secure store.
    const store = await openPreferences({ backend: memoryPreferencesBackend(), secrets: null });
    expect(store.getString('userNickName')).toBe('');
    expect(store.getInt('loginType')).toBe(0);
    expect(store.getBool('showAgree', true)).toBe(true);
    expect(store.getBool('showAgree')).toBe(false);
    expect(store.getRecord('userbean')).toBeNull();
  });

  // The empty text returns before parsing and the cut-off object makes JSON.parse throw; the list
  // and the quoted text parse, but are refused for not being objects.
  it.each([
    ['empty text', ''],
    ['not JSON', '{"userType":'],
    ['a JSON list', '[1]'],
    ['a JSON text', '"x"'],
  ])('reads a stored record that is %s as null', async (_name, text) => {
    const store = await openPreferences({ backend: memoryPreferencesBackend({ userbean: text }), secrets: null });
    expect(store.getRecord('userbean')).toBeNull();
  });

  it('keeps what was written across a reopen over the same backend', async () => {
    const backend = memoryPreferencesBackend();
    const first = await openPreferences({ backend, secrets: null });
    first.setRecord('userbean', { userType: 1, nikeName: '小明' });
    first.setInt('loginType', 2);
    first.setBool('showAgree', true);
    first.setString('token', 't-1');
    // Read before the flush, because a write reaches memory at once and the backend later.
    expect(first.getRecord('userbean')).toEqual({ userType: 1, nikeName: '小明' });
    // Without this wait the second store could read the backend before the queued writes have
    // landed.
    await first.flush();

    const again = await openPreferences({ backend, secrets: null });
    expect(again.getRecord('userbean')).toEqual({ userType: 1, nikeName: '小明' });
    expect(again.getInt('loginType')).toBe(2);
    expect(again.getBool('showAgree')).toBe(true);
    expect(again.getString('token')).toBe('t-1');

    // Null deletes the key instead of storing the text "null", so the entry itself must be gone.
    again.setRecord('userbean', null);
    await again.flush();
    expect(backend.entries.has('userbean')).toBe(false);
  });

  it('persists writes in the order they were made, even after a failed one', async () => {
    const backend = memoryPreferencesBackend();
    const store = await openPreferences({ backend, secrets: null });
    // Kept before the replacement below, which would otherwise end up calling itself.
    const set = backend.set;
    let calls = 0;
    backend.set = async (key, value) => {
      calls += 1;
      if (calls === 1) throw new Error('disk full');
      await set(key, value);
    };
    store.setString('userNickName', 'a');
    store.setString('userNickName', 'b');
    store.setString('userNickName', 'c');
    await store.flush();
    // The first write is rejected, then "b" and "c" are stored in turn. Were the failure not
    // swallowed in the queue, the later writes would be skipped and flush would reject.
    expect(backend.entries.get('userNickName')).toBe('c');
  });

  it('keeps the token in the secure store and moves one left in the plain preferences there', async () => {
    // The secure store starts empty, so opening finds only the plain "old", copies it across and,
    // once that has succeeded, removes the plain entry.
    const backend = memoryPreferencesBackend({ token: 'old', userNickName: 'n' });
    const secrets = memorySecretBackend();
    const store = await openPreferences({ backend, secrets });
    expect(store.getString('token')).toBe('old');
    expect(secrets.entries.get('token')).toBe('old');
    expect(backend.entries.has('token')).toBe(false);

    store.setString('token', 'new');
    await store.flush();
    expect(secrets.entries.get('token')).toBe('new');
    expect(backend.entries.has('token')).toBe(false);
    // The plain entry is gone by now, so a reopened store can get "new" only from the secure
    // store.
    expect((await openPreferences({ backend, secrets })).getString('token')).toBe('new');
  });
});

describe('the browser backend', () => {
  it('reads and writes the keys Capacitor Preferences keeps in a browser, and no other', async () => {
    localStorage.clear();
    localStorage.setItem('unrelated', 'x');
    // Written through the plugin itself, so the key name it really uses, "CapacitorStorage.token",
    // is what the backend has to find.
    await Preferences.set({ key: 'token', value: 'abc' });
    const backend = localStoragePreferencesBackend();
    // The prefix is cut off the listed name, and "unrelated", which lacks it, is left out.
    expect(await backend.keys()).toEqual(['token']);
    expect(await backend.get('token')).toBe('abc');
    await backend.set('showAgree', 'true');
    // Now the other way round: the plugin must see what the backend wrote and, further down, what
    // it removed.
    expect((await Preferences.get({ key: 'showAgree' })).value).toBe('true');
    await backend.remove('token');
    expect((await Preferences.get({ key: 'token' })).value).toBeNull();
    expect(localStorage.getItem('unrelated')).toBe('x');
    localStorage.clear();
  });
});

/*
 * Exercises the JSON layer over the platform's key-value store. Reads turn bad text, a missing key
 * or a store failure into undefined, while writes and removals pass their failure to the caller.
 * The cases seed or inspect fakeState.store directly, so a read is checked without relying on a
 * write and the reverse.
 */
import { readJson, removeStoredKey, saveJson, StorageKey } from '@/core/LocalStore';
import { platform } from '@/platform';
import { fakeState } from '@/platform/fake';
import { resetApp } from '@/test/reset';

beforeEach(resetApp);

describe('LocalStore', () => {
  it.each([
    ['not JSON', '{oops', undefined],
    ['the JSON text for false', 'false', false],
    ['a JSON text', '"true"', 'true'],
    ['a list', '["a","b"]', ['a', 'b']],
  ])('reads %s', async (_case, stored, expected) => {
    fakeState.store.set(StorageKey.homepageSearchHistory, stored);
    expect(await readJson(StorageKey.homepageSearchHistory)).toEqual(expected);
  });

  it('reads a missing key as absent and a failing store as absent', async () => {
    expect(await readJson(StorageKey.loginUser)).toBeUndefined();
    fakeState.store.set(StorageKey.loginUser, '{}');
    // The key holds '{}' by now, so undefined can only come from readJson catching the rejected
    // getItem. The mock rejects a single call.
    jest.spyOn(platform.keyValue, 'getItem').mockRejectedValueOnce(new Error('no store'));
    expect(await readJson(StorageKey.loginUser)).toBeUndefined();
  });

  it('passes a store failure of a write or a removal on', async () => {
    jest.spyOn(platform.keyValue, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    jest.spyOn(platform.keyValue, 'removeItem').mockRejectedValueOnce(new Error('no store'));
    await expect(saveJson(StorageKey.loginUser, {})).rejects.toThrow('disk full');
    await expect(removeStoredKey(StorageKey.loginUser)).rejects.toThrow('no store');
  });

  it('writes records through their map form and removes keys', async () => {
    // An object with a toMap method is encoded from what that method returns, so the stored text
    // is {"id":7}.
    await saveJson(StorageKey.currentlySelectedHouse, { toMap: () => ({ id: 7 }) });
    expect(fakeState.store.get(StorageKey.currentlySelectedHouse)).toBe('{"id":7}');
    await removeStoredKey(StorageKey.currentlySelectedHouse);
    expect(fakeState.store.has(StorageKey.currentlySelectedHouse)).toBe(false);
  });

  it('fails to write what standard JSON cannot encode', async () => {
    await expect(saveJson(StorageKey.loginUser, 10n)).rejects.toThrow();
    // For a function JSON.stringify returns undefined without throwing, so this rejection comes
    // from saveJson's own check; the bigint above makes JSON.stringify itself throw.
    await expect(saveJson(StorageKey.loginUser, () => 1)).rejects.toThrow();
  });
});

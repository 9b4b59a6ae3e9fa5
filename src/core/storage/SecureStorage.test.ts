/*
 * Runs SecureStorage against a mocked expo-secure-store, going through the wrapper for normal use
 * and straight to the platform store to see what is really left. Failures are injected one call at
 * a time, so the calls after them behave normally again. The platform store and the module's
 * in-memory key list are shared by the tests, which is why a full wipe runs before each one.
 */
import * as SecureStore from 'expo-secure-store';

import { SecureStorage } from './SecureStorage';
import { SecureKeys } from './storageKeys';

beforeEach(() => SecureStorage.deleteAll());

describe('SecureStorage', () => {
  it('deletes one key and leaves the others', async () => {
    await SecureStorage.setData(SecureKeys.remember, 'true');
    await SecureStorage.setData(SecureKeys.accessToken, 't-1');
    await SecureStorage.deleteData(SecureKeys.remember);
    expect(await SecureStorage.getData(SecureKeys.remember)).toBeNull();
    expect(await SecureStorage.getData(SecureKeys.accessToken)).toBe('t-1');
  });

  it('deletes every key it wrote, even those written by an earlier run of the app', async () => {
    await SecureStorage.setData('biometric_hint', 'kept by an earlier run');
    await SecureStorage.setData(SecureKeys.remember, 'true');

    // A new process: nothing in memory, only what the platform store kept.
    await jest.isolateModulesAsync(async () => {
      // This copy starts with no key list in memory, so its first write has to load the stored
      // list before adding accessToken. If it began an empty list instead, a key that SecureKeys
      // does not name would be lost to the wipe.
      const { SecureStorage: fresh } =
        jest.requireActual<typeof import('./SecureStorage')>('./SecureStorage');
      await fresh.setData(SecureKeys.accessToken, 't-1');
      await fresh.deleteAll();
    });

    for (const key of ['biometric_hint', SecureKeys.remember, SecureKeys.accessToken]) {
      expect(await SecureStore.getItemAsync(key)).toBeNull();
    }
  });

  it('wipes a store that fails to read, logs the error without the value and reads as empty', async () => {
    await SecureStorage.setData(SecureKeys.accessToken, 'secret-token');
    await SecureStorage.setData(SecureKeys.password, 'hunter2');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Only the next read fails. The later nulls therefore come from the wipe and not from another
    // failing read.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('Could not decrypt'));

    expect(await SecureStorage.getData(SecureKeys.accessToken)).toBeNull();

    expect(log).toHaveBeenCalledWith('Secure Storage error is Could not decrypt');
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/secret-token|hunter2/);
    expect(await SecureStorage.getData(SecureKeys.password)).toBeNull();
    expect(await SecureStorage.getData(SecureKeys.accessToken)).toBeNull();
    log.mockRestore();
  });

  it('a key that fails to delete does not keep the others; the next wipe removes it', async () => {
    await SecureStorage.setData(SecureKeys.accessToken, 't-1');
    await SecureStorage.setData(SecureKeys.username, 'asha');
    await SecureStorage.setData(SecureKeys.password, 'hunter2');
    await SecureStorage.setData('biometric_hint', 'x');
    // The single rejection hits the first key the wipe tries, and known keys come before listed
    // ones. The expectation that the token survives relies on accessToken being first in
    // SecureKeys.
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('keystore busy'));

    await expect(SecureStorage.deleteAll()).rejects.toThrow('keystore busy');
    expect(await SecureStore.getItemAsync(SecureKeys.accessToken)).toBe('t-1');
    for (const key of [SecureKeys.username, SecureKeys.password, 'biometric_hint']) {
      expect(await SecureStore.getItemAsync(key)).toBeNull();
    }

    // After the failed wipe the remembered list holds only the key that was left, and this pass
    // deletes it along with the list entry.
    await SecureStorage.deleteAll();
    expect(await SecureStore.getItemAsync(SecureKeys.accessToken)).toBeNull();
  });

  it('a write still running when the wipe starts lands before the wipe, never after it', async () => {
    let finishWrite!: () => void;
    const setItem = jest.mocked(SecureStore.setItemAsync);
    const realSet = setItem.getMockImplementation()!;
    // Holds back the token's own write only. The key list is written first through the same
    // function and must pass, or the token write would never be reached.
    setItem.mockImplementation(async (key, value) => {
      if (key === SecureKeys.accessToken) {
        await new Promise<void>((resolve) => (finishWrite = resolve));
      }
      await realSet(key, value);
    });
    try {
      const writing = SecureStorage.setData(SecureKeys.accessToken, 'late-token');
      // Lets setData get past the key list and into the held write; finishWrite has no value until
      // then.
      await new Promise((resolve) => setTimeout(resolve, 5));
      const wiping = SecureStorage.deleteAll();
      // Released only after the wipe was requested, so a wipe that did not wait for the write
      // would leave 'late-token' behind.
      finishWrite();
      await Promise.all([writing, wiping]);
    } finally {
      // Restored even when an expectation fails, since a later token write would otherwise hang on
      // the held promise.
      setItem.mockImplementation(realSet);
    }

    expect(await SecureStore.getItemAsync(SecureKeys.accessToken)).toBeNull();
    expect(await SecureStorage.getData(SecureKeys.accessToken)).toBeNull();
  });

  it('passes a failed write on to the caller', async () => {
    // The list is empty after the wipe before this test, so the rejection lands on the key list
    // write, which comes before the value's own write.
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    await expect(SecureStorage.setData(SecureKeys.userType, 'hr')).rejects.toThrow(
      'keystore locked',
    );
  });
});

/*
 * Tests the preferences store against a mocked AsyncStorage, mostly for the gap between its memory
 * mirror, which changes at once, and the platform writes queued behind it. The tests share one
 * instance, so each starts by clearing it, and that clear also waits for writes queued earlier.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SharedPreference } from './SharedPreference';
import { PreferenceKeys } from './storageKeys';

const prefs = SharedPreference.instance;

beforeEach(() => prefs.clearSharedPrefrences());

describe('SharedPreference', () => {
  it('reads a new employee id at once, before the platform has written it', async () => {
    let finishWrite = () => undefined as void;
    jest
      .mocked(AsyncStorage.setItem)
      .mockImplementationOnce(() => new Promise<void>((resolve) => (finishWrite = resolve)));

    await prefs.setEmployeeID('42');

    expect(await prefs.getEmployeeId()).toBe('42');
    // The queue runs one write at a time, so leaving this one pending would block the clear before
    // the next test.
    finishWrite();
  });

  it('loads what an earlier run stored, and is one object for the whole process', async () => {
    await jest.isolateModulesAsync(async () => {
      const platform = jest.requireMock<typeof AsyncStorage>(
        '@react-native-async-storage/async-storage',
      );
      // Stored with the prefix, which loading strips: 'prefs.emp_id' becomes 'emp_id' in the
      // mirror.
      await platform.setItem('prefs.emp_id', '7');
      const { SharedPreference: fresh } =
        jest.requireActual<typeof import('./SharedPreference')>('./SharedPreference');
      expect(fresh.instance).toBe(fresh.instance);
      expect(await fresh.instance.getEmployeeId()).toBe('7');
      expect(await fresh.instance.getItem(PreferenceKeys.biometricEnabled)).toBeNull();
    });
  });

  it('clears every entry it wrote, leaves foreign ones, and keeps a value set right after', async () => {
    await AsyncStorage.setItem('another-library', 'x');
    await prefs.setEmployeeID('42');
    await prefs.setItem(PreferenceKeys.biometricEnabled, 'true');
    await prefs.setItem('store_update_prompted', '2024-01-01');

    const cleared = prefs.clearSharedPrefrences();
    expect(await prefs.getEmployeeId()).toBeNull();
    // Queued behind the clear that is still running, so the removal runs first and cannot take
    // this value.
    await prefs.setItem(PreferenceKeys.biometricEnabled, 'true');
    await cleared;
    await prefs.setBaseUrl();

    const platformKeys = await AsyncStorage.getAllKeys();
    expect([...platformKeys].sort()).toEqual(['another-library', 'prefs.isEnabled']);
    expect(await prefs.getItem('store_update_prompted')).toBeNull();
  });

  it('keeps working in memory when the platform write fails', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The queue catches the rejection, so setEmployeeID still resolves and later writes still run.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await prefs.setEmployeeID('9');
    expect(await prefs.getEmployeeId()).toBe('9');
    // Waiting for the clear drains the queue, so the failed write has been logged by the time the
    // log is checked.
    await prefs.clearSharedPrefrences();
    expect(log).toHaveBeenCalledWith('Preferences could not be written: disk full');
    log.mockRestore();
  });
});

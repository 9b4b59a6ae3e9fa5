import { SecureStorage } from '@/core/storage/SecureStorage';
import { SharedPreference } from '@/core/storage/SharedPreference';
import { SecureKeys } from '@/core/storage/storageKeys';

/** Empties both key-value stores (their Jest fakes and our in-memory copies). */
export async function resetStores(): Promise<void> {
  await SecureStorage.deleteAll();
  await SharedPreference.instance.clearSharedPrefrences();
}

/** Stores a session token, as the sign-in does. */
export async function signIn(token = 'test-token'): Promise<void> {
  await SecureStorage.setData(SecureKeys.accessToken, token);
}

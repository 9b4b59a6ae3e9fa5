import { SharedPreference } from '@/core/storage/SharedPreference';
import { PreferenceKeys } from '@/core/storage/storageKeys';

/** Whether biometric sign-in was enabled on this device: only the entry's presence counts. */
export async function isBiometricEnabled(): Promise<boolean> {
  return (await SharedPreference.instance.getItem(PreferenceKeys.biometricEnabled)) !== null;
}

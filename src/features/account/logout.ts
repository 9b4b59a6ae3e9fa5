import { CustomToast } from '@/core/components/toast/CustomToast';
import { endSession } from '@/core/http/endSession';
import { disablePush } from '@/core/platform/push';
import { SecureStorage } from '@/core/storage/SecureStorage';
import { SecureKeys } from '@/core/storage/storageKeys';
import { UserApiRepository } from '@/features/profile/UserApiRepository';

export const LOGOUT_FAILED = 'Error occured!';

/**
 * "Log Out": the push subscription off, then the server. Only the server's answer ends the session
 * on the phone, and that ends with every store wiped and the splash page open; a failed request
 * keeps the user signed in. Answers whether the user was signed out.
 */
export async function logout(): Promise<boolean> {
  const closeLoading = CustomToast.loading();
  await disablePush(true);
  const response = await UserApiRepository.logout();
  if (response.status) {
    await endSession('logout');
    return true;
  }
  closeLoading();
  // A 401 has already ended the session (the session rule ran): there is nothing to keep.
  if ((await SecureStorage.getData(SecureKeys.accessToken)) === null) return true;
  CustomToast.text(LOGOUT_FAILED, false);
  return false;
}

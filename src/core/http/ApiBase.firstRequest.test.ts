// A test file is a fresh process: here no authenticated request has run yet.
import * as SecureStore from 'expo-secure-store';

import { answer, apiUrl } from '@/test/apiServer';
import { signIn } from '@/test/stores';
import { onRestartRequested } from '../app/restart';
import { openTestLocalStore } from '@/test/testLocalStore';
import { SecureKeys } from '../storage/storageKeys';
import { ApiBase } from './ApiBase';

// The order of steps matters: until the profile request has run, a 401 from either call only
// rejects, with no restart and the stored token kept.
it('the sign-in and the logout pass no session rule until an authenticated request ran', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await openTestLocalStore();
  let restarts = 0;
  onRestartRequested(() => restarts++);
  answer('post', '/login', { message: 'Unauthenticated.' }, { status: 401 });
  answer('post', '/logout', { message: 'Unauthenticated.' }, { status: 401 });
  answer('get', '/user/profile', {});
  // A function, because the same request is sent both before and after the profile request.
  const signInRequest = () => ApiBase.postRequestWithoutToken({}, apiUrl('/login'));
  await signIn();

  await expect(signInRequest()).rejects.toThrow('401');
  await expect(ApiBase.logoutWithToken()).rejects.toThrow('401');
  expect(restarts).toBe(0);
  expect(await SecureStore.getItemAsync(SecureKeys.accessToken)).toBe('test-token');

  // From here on the same 401 on logout also asks for a restart and removes the stored token.
  await ApiBase.getRequest('/user/profile');

  await expect(ApiBase.logoutWithToken()).rejects.toThrow('401');
  expect(restarts).toBe(1);
  expect(await SecureStore.getItemAsync(SecureKeys.accessToken)).toBeNull();
  // The sign-in carries no token: its 401 (a wrong password) ends no session, even one stored.
  await signIn();
  await expect(signInRequest()).rejects.toThrow('401');
  // Still 1, the restart counted for the logout above; the rejected sign-in added none and left
  // the newly stored token alone.
  expect(restarts).toBe(1);
  expect(await SecureStore.getItemAsync(SecureKeys.accessToken)).toBe('test-token');
});

/** Keys of the encrypted store. */
export const SecureKeys = {
  accessToken: 'access_token',
  userType: 'user_type',
  module: 'module',
  remember: 'remember',
  username: 'username',
  password: 'password',
} as const;

/** Keys of the plain preferences store that the core itself reads or writes. */
export const PreferenceKeys = {
  employeeId: 'emp_id',
  biometricEnabled: 'isEnabled',
} as const;

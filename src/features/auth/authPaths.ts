/** The paths of signing in and of the password screens. */
export const AuthPaths = {
  login: '/login',
  changePassword: '/user/change-password',
} as const;

import { changePassword } from './changePasswordRequest';
import { loginUser } from './loginRequest';

export { AuthPaths } from './authPaths';

/** Requests of signing in and of the password screens. */
export const AuthRepositoryApi = { loginUser, changePassword };

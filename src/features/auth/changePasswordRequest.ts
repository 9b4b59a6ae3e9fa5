import { AuthPaths } from './authPaths';
import { ApiBase } from '@/core/http/ApiBase';
import { ApiResponse } from '@/core/http/ApiResponse';
import { FormBody } from '@/core/http/formBody';
import { readString } from '@/core/http/json';
import { failureTextOf, httpFailureOf, logFailure } from '@/core/http/repositoryCalls';

export const PASSWORD_CHANGED = 'Password changed';

/** The three fields of the change-password form, sent as they are. */
export interface ChangePasswordFields {
  old_password: string;
  new_password: string;
  confirm_password: string;
}

/**
 * Asks the server to change the signed-in user's password. Never throws: the result's status
 * says whether the server accepted, and its data is the server's body (null without an answer),
 * whose "message" the page shows.
 */
export async function changePassword(fields: ChangePasswordFields): Promise<ApiResponse> {
  const form = FormBody.fromMap({
    old_password: fields.old_password,
    new_password: fields.new_password,
    confirm_password: fields.confirm_password,
  });
  try {
    const answer = await ApiBase.postRequestWithToken(form, AuthPaths.changePassword);
    const body: unknown = answer.data ?? null;
    // Any 2xx changed the password; the server's "message" is only the text to show.
    return new ApiResponse(true, readString(body, 'message')?.trim() || PASSWORD_CHANGED, body);
  } catch (error) {
    logFailure(error);
    return new ApiResponse(false, failureTextOf(error), httpFailureOf(error).body);
  }
}

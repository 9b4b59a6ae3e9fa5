import { ApiBase } from '@/core/http/ApiBase';
import { ApiResponse } from '@/core/http/ApiResponse';
import { FilePart } from '@/core/http/FilePart';
import { FormBody, type FormMap } from '@/core/http/formBody';
import { readString } from '@/core/http/json';
import { failureTextOf, httpFailureOf, logFailure, readCall } from '@/core/http/repositoryCalls';
import { LeaveRemainList } from '@/features/leave/LeaveRemainList';
import { UserModuleModelMeta } from './ModuleDetails';
import { bodyObject, reqList } from '@/core/http/strictJson';
import { deletePickedCopies } from '@/core/platform/pickedFiles';
import { UserProfileModel } from './UserProfileModel';
import { checkUpdate, VERSION_CHECK_PATH } from './versionCheck';

/** Requests about the signed-in user. None of them throws; none shows a toast. */
export const UserPaths = {
  profile: '/user/profile',
  modules: '/module/list/',
  remainingLeave: '/leave/remaining',
  update: '/user/update',
  versionCheck: VERSION_CHECK_PATH,
} as const;

export const PROFILE_UPDATED = 'Profile updated';

export const UserApiRepository = {
  /** GET /user/profile: the profile, or null when the request failed or the body does not fit. */
  userProfile(): Promise<UserProfileModel | null> {
    return readCall(
      () => ApiBase.getRequest(UserPaths.profile),
      (body) => UserProfileModel.fromJson(bodyObject(body)),
    );
  },

  /** GET /module/list/: the module list, or null. An answer with "status" false still counts. */
  getUserModule(): Promise<UserModuleModelMeta | null> {
    return readCall(
      () => ApiBase.getRequest(UserPaths.modules),
      (body) => UserModuleModelMeta.fromJson(bodyObject(body)),
    );
  },

  /**
   * GET /leave/remaining: the remaining leave per leave type, or null. The days are shown as the
   * server wrote them, so their numbers are read exactly.
   */
  remainLeave(): Promise<LeaveRemainList[] | null> {
    return readCall(
      () => ApiBase.getExactRequest(UserPaths.remainingLeave),
      (body) => reqList(bodyObject(body), 'data', LeaveRemainList.fromJson),
    );
  },

  /**
   * POST /user/update with the edited fields as a multipart form. On failure the message is the
   * failure's own text and the data the server's error body, whose "message" the page shows.
   */
  async editUserProfile(fields: FormMap): Promise<ApiResponse> {
    try {
      const answer = await ApiBase.postRequestWithToken(FormBody.fromMap(fields), UserPaths.update);
      const body: unknown = answer.data ?? null;
      // Sent: the encoder's copy of the picture is not needed any more.
      const picture = fields.profile_pic;
      if (picture instanceof FilePart) await deletePickedCopies([picture.uri]);
      // Any 2xx saved the profile; the server's "message" is only the text to show.
      return new ApiResponse(true, readString(body, 'message')?.trim() || PROFILE_UPDATED, body);
    } catch (error) {
      logFailure(error);
      return new ApiResponse(false, failureTextOf(error), httpFailureOf(error).body);
    }
  },

  /**
   * POST /logout. Any answer counts as signed out on the server (its "message", when text, is
   * passed on); a request that failed gives status false with the error body's "message", so the
   * account tab can keep the user signed in and say so.
   */
  async logout(): Promise<ApiResponse> {
    try {
      const answer = await ApiBase.logoutWithToken();
      const body: unknown = answer.data ?? null;
      return new ApiResponse(true, readString(body, 'message'), body);
    } catch (error) {
      logFailure(error);
      const { body } = httpFailureOf(error);
      return new ApiResponse(false, readString(body, 'message'), body);
    }
  },

  /** See versionCheck.ts. */
  checkUpdate,
};

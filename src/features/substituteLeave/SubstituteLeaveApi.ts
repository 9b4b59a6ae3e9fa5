import { isHttpError } from '@/core/http/httpError';

import { CustomToast } from '@/core/components/toast/CustomToast';
import { ApiBase } from '@/core/http/ApiBase';
import { ApiResponse } from '@/core/http/ApiResponse';
import { FormBody } from '@/core/http/formBody';
import { httpFailureOf, logFailure, readCall, writeCall } from '@/core/http/repositoryCalls';
import { bodyObject, reqList } from '@/core/http/strictJson';
import {
  substituteHistoryDataFromJson,
  substituteListFromJson,
  type SubstituteHistoryData,
  type SubstituteList,
} from './substituteModels';

export const SubstituteLeavePaths = {
  history: '/substitute-leave/history/',
  teamHistory: '/substitute-leave/team-history',
  store: '/substitute-leave/store/',
  updateStatus: (id: number) => `/substitute-leave/${id}/update-status`,
} as const;

const POSTED = 'Successfully posted';
// A claim's fallback is capitalised unlike the status update's "Something went wrong".
const CLAIM_FAILURE = 'Something Went Wrong';

/** The claim form's fields, each text or missing (sent as empty text). */
export interface SubstituteClaimFields {
  employee_id: string | null;
  date: string;
  remark: string;
}

/** The decision form's fields, in the order the server reads them. */
export interface SubstituteDecisionFields {
  status: string | null;
  forwarded_remarks: string | null;
  rejected_remarks: string | null;
}

/** Substitute-leave requests. The lists give null when they fail; the writers never throw. */
export const SubstituteLeaveApi = {
  /** GET the signed-in user's claims. */
  getSubLeave(): Promise<SubstituteList[] | null> {
    return readCall(
      () => ApiBase.getRequest(SubstituteLeavePaths.history),
      (body) => reqList(bodyObject(body), 'data', substituteListFromJson),
    );
  },

  /** GET the claims of the user's team. */
  getTeamHistory(): Promise<SubstituteHistoryData[] | null> {
    return readCall(
      () => ApiBase.getRequest(SubstituteLeavePaths.teamHistory),
      (body) => reqList(bodyObject(body), 'data', substituteHistoryDataFromJson),
    );
  },

  /** Moves a claim to another status; the page shows the answer's "message". */
  hrUpdateLeaveStatus(fields: SubstituteDecisionFields, id: number): Promise<ApiResponse> {
    return writeCall(
      () =>
        ApiBase.postRequestRaw(
          FormBody.fromMap({
            status: fields.status,
            forwarded_remarks: fields.forwarded_remarks,
            rejected_remarks: fields.rejected_remarks,
          }),
          SubstituteLeavePaths.updateStatus(id),
        ),
      { message: POSTED },
    );
  },

  /**
   * Claims a substitute day. A server error (500 or more) also says so at once as
   * "Error(<status>)" in place of the caller's loading card.
   */
  async claimSubLeave(fields: SubstituteClaimFields): Promise<ApiResponse> {
    const form = FormBody.fromMap({
      employee_id: fields.employee_id,
      date: fields.date,
      remark: fields.remark,
    });
    try {
      const answer = await ApiBase.postRequestWithToken(form, SubstituteLeavePaths.store);
      return new ApiResponse(true, POSTED, answer.data ?? null);
    } catch (error) {
      logFailure(error);
      const { status, body } = httpFailureOf(error);
      if (status !== null && status >= 500) {
        // Closes the loading card only, as a page change would.
        CustomToast.onRouteChanged();
        CustomToast.text(`Error(${status})`, false);
      }
      const description = isHttpError(error) && error.message ? error.message : CLAIM_FAILURE;
      return new ApiResponse(false, description, body);
    }
  },
};

import { ApiBase } from '@/core/http/ApiBase';
import type { ApiResponse } from '@/core/http/ApiResponse';
import { FormBody } from '@/core/http/formBody';
import { readCall, writeCall } from '@/core/http/repositoryCalls';
import { bodyObject } from '@/core/http/strictJson';
import {
  grievanceDropDownFromJson,
  grievanceListFromJson,
  type GrievanceDropDown,
  type GrievanceListModel,
} from './grievanceModels';
import type { GrievanceForm } from './grievanceForm';

export const GrievancePaths = {
  dropdown: '/grievance/dropdown',
  list: '/grievance',
  store: '/grievance/store',
} as const;

/** The HR help desk's requests. None of them throws: failures come back as null or an envelope. */
export const GrievanceApi = {
  /** The option lists of the form, or null when the request failed or the answer does not fit. */
  getGrievanceDropDown(): Promise<GrievanceDropDown | null> {
    return readCall(
      () => ApiBase.getRequest(GrievancePaths.dropdown),
      (body) => grievanceDropDownFromJson(bodyObject(body)),
    );
  },

  /** The user's own requests, or null when the request failed or the answer does not fit. */
  getGrievanceList(): Promise<GrievanceListModel | null> {
    return readCall(
      () => ApiBase.getRequest(GrievancePaths.list),
      (body) => grievanceListFromJson(bodyObject(body)),
    );
  },

  /** Sends the form's fields, in their order, as a multipart form. */
  postGrievanceRequest(form: GrievanceForm): Promise<ApiResponse> {
    return writeCall(
      () => ApiBase.postRequestWithToken(FormBody.fromMap(form), GrievancePaths.store),
      { message: 'Successfully posted' },
    );
  },
};

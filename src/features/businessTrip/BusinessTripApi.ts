import { ApiBase, type ApiAnswer } from '@/core/http/ApiBase';
import { ApiResponse } from '@/core/http/ApiResponse';
import { FormBody } from '@/core/http/formBody';
import { readString } from '@/core/http/json';
import { FAILURE_MESSAGE, readCall, writeCall } from '@/core/http/repositoryCalls';
import { bodyObject } from '@/core/http/strictJson';
import {
  businessTripModelMetaFromJson,
  businessTripStatusModelMetaFromJson,
  type BusinessTripModelMeta,
  type BusinessTripStatusModelMeta,
} from './businessTripModels';

export const BusinessTripPaths = {
  dropdown: '/business-trip/get-dropdown/',
  list: '/business-trip/list/',
  teamRequests: '/business-trip/team-requests',
  store: '/business-trip/store/',
  update: (id: number) => `/business-trip/${id}/update/`,
  updateStatus: (id: number) => `/business-trip/${id}/update-status/`,
  updateClaimStatus: (id: number) => `/business-trip/${id}/update-claim-status/`,
} as const;

/** The trip form's fields, in the order they are sent; null goes out as an empty text. */
export type BusinessTripForm = Readonly<Record<string, string | null>>;

/** The answer's own "message" when it has one, else the fallback of the outcome. */
async function write(request: () => Promise<ApiAnswer>, success: string): Promise<ApiResponse> {
  const response = await writeCall(request);
  const fromServer = readString(response.data, 'message');
  const message =
    fromServer !== null && fromServer.trim() !== ''
      ? fromServer
      : response.status
        ? success
        : FAILURE_MESSAGE;
  return new ApiResponse(response.status, message, response.data);
}

// Readers give null when the request failed or the answer does not fit; writers never throw.
export const BusinessTripApi = {
  getBusinessTripStatus(): Promise<BusinessTripStatusModelMeta | null> {
    return readCall(
      () => ApiBase.getRequest(BusinessTripPaths.dropdown),
      (body) => businessTripStatusModelMetaFromJson(bodyObject(body)),
    );
  },

  getBusinessTripData(): Promise<BusinessTripModelMeta | null> {
    return readCall(
      () => ApiBase.getRequest(BusinessTripPaths.list),
      (body) => businessTripModelMetaFromJson(bodyObject(body)),
    );
  },

  getTeamBusinessTripData(): Promise<BusinessTripModelMeta | null> {
    return readCall(
      () => ApiBase.getRequest(BusinessTripPaths.teamRequests),
      (body) => businessTripModelMetaFromJson(bodyObject(body)),
    );
  },

  /** A new trip, or a change of trip `id` when `isEdit`. */
  postBusinessTrip(
    form: BusinessTripForm,
    id: number | null,
    isEdit: boolean,
  ): Promise<ApiResponse> {
    // An edit that lost its trip id must not file a second trip.
    if (isEdit && id === null)
      return Promise.resolve(new ApiResponse(false, FAILURE_MESSAGE, null));
    const path = isEdit && id !== null ? BusinessTripPaths.update(id) : BusinessTripPaths.store;
    return write(
      () => ApiBase.postRequestWithToken(FormBody.fromMap(form), path),
      'Successfully posted',
    );
  },

  updateBusinessTripStatus(id: number, statusId: number): Promise<ApiResponse> {
    return write(
      () =>
        ApiBase.postRequestWithToken(
          FormBody.fromMap({ status: statusId }),
          BusinessTripPaths.updateStatus(id),
        ),
      'Successfully updated',
    );
  },

  claimBusinessTrip(id: number): Promise<ApiResponse> {
    return write(
      () =>
        ApiBase.postRequestWithToken(
          FormBody.fromMap({ claim_status: 2 }),
          BusinessTripPaths.updateClaimStatus(id),
        ),
      'Successfully claimed',
    );
  },
};

import { ApiBase } from '@/core/http/ApiBase';
import type { ApiResponse } from '@/core/http/ApiResponse';
import { FilePart } from '@/core/http/FilePart';
import { FormBody, type FormMap } from '@/core/http/formBody';
import { readString } from '@/core/http/json';
import { readCall, writeCall } from '@/core/http/repositoryCalls';
import { bodyObject, objectList, reqValue } from '@/core/http/strictJson';
import { deletePickedCopies } from '@/core/platform/pickedFiles';
import { ClaimDeleteResponse } from './ClaimDeleteResponse';
import { ClaimDetailModel } from './ClaimDetailModel';
import { ClaimModel, ClaimModelData } from './ClaimModel';
import { ClaimStatusModel } from './ClaimStatusModel';
import { RequestModelData } from './RequestModel';

export const ClaimPaths = {
  dropdown: '/claim/dropdown',
  claims: '/claim',
  view: (id: number) => `/claim/view/${id}`,
  delete: (id: number) => `/claim/delete/${id}`,
  store: '/claim/store',
  attachments: '/claim/attachment/store',
  edit: (id: number) => `/claim/${id}/edit`,
  requests: '/request',
  requestDelete: (id: number) => `/request/delete/${id}`,
  requestStore: '/request/store',
  requestEdit: (id: number) => `/request/${id}/edit`,
} as const;

/** One row of a claim or an advance request as sent: every value is text. */
export type DetailRow = { type_id: string; amount: string; remark: string };

/** What the claim forms send to store or edit a claim, in the server's key order. */
export type ClaimBody = {
  title: string;
  eng_from_date: string;
  eng_to_date: string;
  employee_id: string;
  details: DetailRow[];
  remarks: string;
};

/** The add-request form's fields, sent as a multipart form. */
export type RequestFields = {
  title: string;
  eng_request_date: string;
  employee_id: string;
  details: DetailRow[];
  request_code: string;
  remarks: string;
};

/** The edit-request body, sent as JSON, in the server's key order. */
export type RequestBody = {
  title: string;
  eng_request_date: string;
  request_code: string;
  employee_id: string;
  details: DetailRow[];
  remarks: string;
};

/** The body's "data" array, each element read by `decode`. */
function dataList<T>(body: unknown, decode: (json: Record<string, unknown>) => T): T[] {
  return reqValue(bodyObject(body), 'data', (value) => objectList(value, 'data', decode));
}

// The edits show the server's own "message": an answer without one is not a success.
const hasTextMessage = (body: unknown) => readString(body, 'message') !== null;

/** Claims and advance requests on the HR server. Failures come back as values, never thrown. */
export const ClaimApi = {
  getStatusList(): Promise<ClaimStatusModel | null> {
    return readCall(
      () => ApiBase.getRequest(ClaimPaths.dropdown),
      (body) => ClaimStatusModel.fromJson(bodyObject(body)),
    );
  },

  getCLaimList(): Promise<ClaimModelData[] | null> {
    return readCall(
      () => ApiBase.getRequest(ClaimPaths.claims),
      (body) => dataList(body, ClaimModelData.fromJson),
    );
  },

  /** Each filter value goes as a query parameter only when it is not empty. */
  getClaimFilterList(status: string, fromDate: string, toDate: string): Promise<ClaimModel | null> {
    const query: Record<string, string> = {};
    if (status !== '') query.status = status;
    if (fromDate !== '') query.from_date = fromDate;
    if (toDate !== '') query.to_date = toDate;
    const hasQuery = Object.keys(query).length > 0;
    return readCall(
      () => ApiBase.getRequest(ClaimPaths.claims, hasQuery ? query : undefined),
      (body) => ClaimModel.fromJson(bodyObject(body)),
    );
  },

  getClaimDetail(id: number): Promise<ClaimDetailModel | null> {
    return readCall(
      () => ApiBase.getRequest(ClaimPaths.view(id)),
      (body) => ClaimDetailModel.fromJson(bodyObject(body)),
    );
  },

  deleteClaim(id: number): Promise<ClaimDeleteResponse | null> {
    return readCall(
      () => ApiBase.deleteWithToken(ClaimPaths.delete(id)),
      (body) => ClaimDeleteResponse.fromJson(bodyObject(body)),
    );
  },

  getRequestList(): Promise<RequestModelData[] | null> {
    return readCall(
      () => ApiBase.getExactRequest(ClaimPaths.requests),
      (body) => dataList(body, RequestModelData.fromJson),
    );
  },

  deleteRequest(id: number): Promise<ClaimDeleteResponse | null> {
    return readCall(
      () => ApiBase.deleteWithToken(ClaimPaths.requestDelete(id)),
      (body) => ClaimDeleteResponse.fromJson(bodyObject(body)),
    );
  },

  newPostClaimRequest(body: ClaimBody): Promise<ApiResponse> {
    return writeCall(() => ApiBase.postRequestRaw(body, ClaimPaths.store), {
      message: 'Successfully Posted',
    });
  },

  /** The given fields, then one "bills[]" file part per photo, in order. */
  async postAttachments(fields: FormMap, bills: readonly FilePart[]): Promise<ApiResponse> {
    const form = FormBody.fromMap({ ...fields, 'bills[]': bills });
    const response = await writeCall(
      () => ApiBase.postRequestWithToken(form, ClaimPaths.attachments),
      { message: 'Success' },
    );
    // Sent: the pickers' copies of the spreadsheet and the bills are not needed any more.
    if (response.status) {
      const files = [...Object.values(fields), ...bills].filter((v) => v instanceof FilePart);
      await deletePickedCopies(files.map((file) => file.uri));
    }
    return response;
  },

  editClaim(body: ClaimBody, id: number): Promise<ApiResponse> {
    return writeCall(() => ApiBase.putRequest(body, ClaimPaths.edit(id)), {
      accept: hasTextMessage,
    });
  },

  postRequest(fields: RequestFields): Promise<ApiResponse> {
    const form = FormBody.fromMap(fields);
    return writeCall(() => ApiBase.postRequestWithToken(form, ClaimPaths.requestStore), {
      message: 'Successfully posted',
    });
  },

  editRequest(body: RequestBody, id: number): Promise<ApiResponse> {
    return writeCall(() => ApiBase.putRequest(body, ClaimPaths.requestEdit(id)), {
      accept: hasTextMessage,
    });
  },
};

/*
 * Turns each work log action into one HTTP request and its answer into a model or a result
 * envelope. Reads go through readCall, which gets the request and a parser for the body; writes go
 * through writeCall, which gets the request and the text for success. The object holds no state,
 * so calls do not depend on each other.
 */
import { ApiBase, type QueryParameters } from '@/core/http/ApiBase';
import type { ApiResponse } from '@/core/http/ApiResponse';
import { FormBody, type FormMap } from '@/core/http/formBody';
import { readCall, writeCall } from '@/core/http/repositoryCalls';
import { bodyObject } from '@/core/http/strictJson';
import {
  workLogModelFromJson,
  workLogStatusModelFromJson,
  type WorkLogModel,
  type WorkLogStatusModel,
} from './workLogModels';

/**
 * The list path also serves the filter, which differs only in its query.
 */
export const WorkLogPaths = {
  list: '/work-log',
  dropdown: '/work-log/dropdown',
  store: '/work-log/store',
  // The id comes before the action here but after it in the delete path.
  edit: (id: number) => `/work-log/${id}/edit`,
  delete: (id: number) => `/work-log/delete/${id}`,
} as const;

// Readers give null when the request failed or the answer does not fit; writers never throw and
// carry fixed texts (the server's own "message" stays in the envelope's data).
export const WorkLogApi = {
  getWorkLog(): Promise<WorkLogModel | null> {
    return readCall(
      () => ApiBase.getRequest(WorkLogPaths.list),
      (body) => workLogModelFromJson(bodyObject(body)),
    );
  },

  /** The entries between two days and of one status; an empty text leaves its filter out. */
  getfilterWorkLog(
    toDate: string,
    fromDate: string,
    statusId: string,
  ): Promise<WorkLogModel | null> {
    // Starts empty and gains a key only for a text that is not empty. With "", "" and "3" as
    // arguments, the query is just status=3.
    const query: Record<string, string> = {};
    if (fromDate !== '') query.from_date = fromDate;
    if (toDate !== '') query.to_date = toDate;
    if (statusId !== '') query.status = statusId;
    // The answer has the same shape as the full list, so the same parser reads it and it can take
    // the list's place in the provider.
    return readCall(
      () => ApiBase.getRequest(WorkLogPaths.list, query as QueryParameters),
      (body) => workLogModelFromJson(bodyObject(body)),
    );
  },

  getWorkLogStatus(): Promise<WorkLogStatusModel | null> {
    return readCall(
      () => ApiBase.getRequest(WorkLogPaths.dropdown),
      (body) => workLogStatusModelFromJson(bodyObject(body)),
    );
  },

  // Sends the fields as a form exactly as given; an empty status goes out as an empty field.
  postWorkLog(fields: FormMap): Promise<ApiResponse> {
    return writeCall(
      () => ApiBase.postRequestWithToken(FormBody.fromMap(fields), WorkLogPaths.store),
      { message: 'Successfully posted' },
    );
  },

  // Takes the fields first and the id second. The success text is the same as for an add, so a
  // caller that wants the server's wording must read it from the envelope.
  updateStatusWorkLog(fields: FormMap, id: number): Promise<ApiResponse> {
    return writeCall(
      () => ApiBase.postRequestWithToken(FormBody.fromMap(fields), WorkLogPaths.edit(id)),
      { message: 'Successfully posted' },
    );
  },

  deleteWorkLog(id: number): Promise<ApiResponse> {
    return writeCall(() => ApiBase.deleteWithToken(WorkLogPaths.delete(id)), {
      message: 'Successfully deleted',
    });
  },
};

import { ApiBase } from '../../core/http/ApiBase';
import { readCall } from '../../core/http/repositoryCalls';
import { decodeStrict } from '../../core/http/strictJson';
import { AllDepartmentMemberModel, AllEventsModel, AllPendingRequestModel } from './viewMoreModels';

// The three "View More" lists. Each gives its model, or null when the request failed or the
// answer does not have the expected shape (both are logged by readCall, without the body).

export function departmentList(): Promise<AllDepartmentMemberModel | null> {
  return readCall(
    () => ApiBase.getRequest('/department-member'),
    (body) => decodeStrict(body, AllDepartmentMemberModel.fromJson),
  );
}

export function latestEvents(): Promise<AllEventsModel | null> {
  return readCall(
    () => ApiBase.getRequest('/event'),
    (body) => decodeStrict(body, AllEventsModel.fromJson),
  );
}

export function pendingNotices(): Promise<AllPendingRequestModel | null> {
  return readCall(
    () => ApiBase.getRequest('/pending-request'),
    (body) => decodeStrict(body, AllPendingRequestModel.fromJson),
  );
}

/** The "View More" requests, for callers that want them under one name. */
export const ViewMoreRepository = { departmentList, latestEvents, pendingNotices };

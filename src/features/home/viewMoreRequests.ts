import { ApiBase } from '@/core/http/ApiBase';
import { readCall } from '@/core/http/repositoryCalls';
import { decodeStrict } from '@/core/http/strictJson';
import { AllDepartmentMemberModel, AllEventsModel, AllPendingRequestModel } from './viewMoreModels';

export const ViewMorePaths = {
  departmentMembers: '/department-member',
  events: '/event',
  pending: '/pending-request',
} as const;

/**
 * The three "View More" lists. Each gives its model, or null when the request failed or the
 * answer does not have the expected shape (both are logged by readCall, without the body).
 */
export const ViewMoreRepository = {
  departmentList(): Promise<AllDepartmentMemberModel | null> {
    return readCall(
      () => ApiBase.getRequest(ViewMorePaths.departmentMembers),
      (body) => decodeStrict(body, AllDepartmentMemberModel.fromJson),
    );
  },

  latestEvents(): Promise<AllEventsModel | null> {
    return readCall(
      () => ApiBase.getRequest(ViewMorePaths.events),
      (body) => decodeStrict(body, AllEventsModel.fromJson),
    );
  },

  pendingNotices(): Promise<AllPendingRequestModel | null> {
    return readCall(
      () => ApiBase.getRequest(ViewMorePaths.pending),
      (body) => decodeStrict(body, AllPendingRequestModel.fromJson),
    );
  },
};

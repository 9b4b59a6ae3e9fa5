import { ApiBase } from '../../core/http/ApiBase';
import { readCall } from '../../core/http/repositoryCalls';
import { bodyObject, reqList, reqObject } from '../../core/http/strictJson';
import {
  employeeListItemFromJson,
  leaveCategoryDataFromJson,
  leaveDetailFromCategoriesFromJson,
  type EmployeeListItem,
  type LeaveCategoryData,
  type RemainingLeaveLists,
} from './leaveModels';

// Each request gives null when it failed or its answer does not fit (both logged without the
// body); the provider then shows empty lists.
export const LeavePaths = {
  dropdown: '/leave/dropdown',
  employees: '/employee/list',
  /** Followed by "/{category id}". */
  leaveDetail: '/leave/leave-detail',
} as const;

export const ApplyLeaveRepo = {
  /** GET /leave/dropdown: categories, leave types, half-leave types and statuses. */
  catgoriesList(): Promise<LeaveCategoryData | null> {
    return readCall(
      () => ApiBase.getRequest(LeavePaths.dropdown),
      (body) => leaveCategoryDataFromJson(reqObject(bodyObject(body), 'data')),
    );
  },

  /** GET /leave/leave-detail/{id}: the category's leave types; empty when the answer has none. */
  leaveType(categoryId: number): Promise<RemainingLeaveLists[] | null> {
    return readCall(
      () => ApiBase.getRequest(`${LeavePaths.leaveDetail}/${categoryId}`),
      (body) => {
        const answer = leaveDetailFromCategoriesFromJson(bodyObject(body));
        return [...(answer.data?.remainingLeaveLists ?? [])];
      },
    );
  },

  /** GET /employee/list: the employees who can stand in during a leave. */
  getEmployeeList(): Promise<EmployeeListItem[] | null> {
    return readCall(
      () => ApiBase.getRequest(LeavePaths.employees),
      (body) => reqList(bodyObject(body), 'data', employeeListItemFromJson),
    );
  },
};

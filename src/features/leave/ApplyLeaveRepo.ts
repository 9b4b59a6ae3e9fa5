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
export class ApplyLeaveRepo {
  /** GET /leave/dropdown: categories, leave types, half-leave types and statuses. */
  static catgoriesList(): Promise<LeaveCategoryData | null> {
    return readCall(
      () => ApiBase.getRequest('/leave/dropdown'),
      (body) => leaveCategoryDataFromJson(reqObject(bodyObject(body), 'data')),
    );
  }

  /** GET /leave/leave-detail/{id}: the category's leave types; empty when the answer has none. */
  static leaveType(categoryId: number): Promise<RemainingLeaveLists[] | null> {
    return readCall(
      () => ApiBase.getRequest(`/leave/leave-detail/${categoryId}`),
      (body) => {
        const answer = leaveDetailFromCategoriesFromJson(bodyObject(body));
        return [...(answer.data?.remainingLeaveLists ?? [])];
      },
    );
  }

  /** GET /employee/list: the employees who can stand in during a leave. */
  static getEmployeeList(): Promise<EmployeeListItem[] | null> {
    return readCall(
      () => ApiBase.getRequest('/employee/list'),
      (body) => reqList(bodyObject(body), 'data', employeeListItemFromJson),
    );
  }
}

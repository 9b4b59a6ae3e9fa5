import { asText } from '@/core/http/json';
import {
  optInt,
  optValue,
  reqBool,
  reqInt,
  reqList,
  reqObject,
  reqText,
  type JsonObject,
} from '@/core/http/strictJson';

// The organisations, branches and employees of GET /getRequiredFields, which the HR filters offer.
// The attendance feature reads the same answer for its HR filter; the two are one list to fold.

export interface Organization {
  readonly id: number;
  readonly name: string;
}

export interface Branches {
  readonly id: number;
  readonly organizationId: number;
  readonly name: string;
}

export interface EmployeeModel {
  readonly id: number;
  readonly organizationId: number | null;
  /** Decimal text of the branch id; the empty text when the employee has none. */
  readonly branchId: string;
  readonly name: string;
}

export interface AttendanceLeaveFilterData {
  readonly organizations: readonly Organization[];
  readonly branches: readonly Branches[];
  readonly employees: readonly EmployeeModel[];
}

/** Every key is required. */
export interface AttendanceLeaveFIlterModel {
  readonly status: boolean;
  readonly data: AttendanceLeaveFilterData;
  readonly message: string;
}

export function attendanceLeaveFilterModelFromJson(json: JsonObject): AttendanceLeaveFIlterModel {
  const data = reqObject(json, 'data');
  return {
    status: reqBool(json, 'status'),
    data: {
      organizations: reqList(data, 'organizations', (o) => ({
        id: reqInt(o, 'id'),
        name: reqText(o, 'name'),
      })),
      branches: reqList(data, 'branches', (b) => ({
        id: reqInt(b, 'id'),
        organizationId: reqInt(b, 'organization_id'),
        name: reqText(b, 'name'),
      })),
      employees: reqList(data, 'employees', (e) => ({
        id: reqInt(e, 'id'),
        organizationId: optInt(e, 'organization_id'),
        branchId: optValue(e, 'branch_id', asText) ?? '',
        name: reqText(e, 'name'),
      })),
    },
    message: reqText(json, 'message'),
  };
}

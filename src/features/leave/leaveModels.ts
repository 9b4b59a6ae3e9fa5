import { DropdownValueModel } from '@/core/components/form/DropdownValueModel';
import { asNumber } from '@/core/http/json';
import {
  optBool,
  optInt,
  optList,
  optNested,
  optText,
  reqInt,
  reqList,
  reqText,
  reqValue,
  type JsonObject,
} from '@/core/http/strictJson';

// Records of the leave dropdowns (GET /leave/dropdown), of a category's leave types with their
// remaining days (GET /leave/leave-detail/{id}) and of the employee list (GET /employee/list).

/** An id and a name, both required: categories, leave types, half-leave types and statuses. */
export interface NamedEntry {
  readonly id: number;
  readonly name: string;
}

export type Category = NamedEntry;
export type LeaveType = NamedEntry;
export type SubCategories = NamedEntry;
export type StatusList = NamedEntry;

export interface LeaveCategoryData {
  readonly categories: readonly Category[];
  readonly leaveTypes: readonly LeaveType[];
  readonly subCategories: readonly SubCategories[];
  readonly statusList: readonly StatusList[];
}

function namedEntryFromJson(json: JsonObject): NamedEntry {
  return { id: reqInt(json, 'id'), name: reqText(json, 'name') };
}

/** All four lists are required, and every entry needs an integer id and a text name. */
export function leaveCategoryDataFromJson(json: JsonObject): LeaveCategoryData {
  return {
    categories: reqList(json, 'categories', namedEntryFromJson),
    leaveTypes: reqList(json, 'leaveTypes', namedEntryFromJson),
    subCategories: reqList(json, 'sub_categories', namedEntryFromJson),
    statusList: reqList(json, 'statusList', namedEntryFromJson),
  };
}

/** A leave type of the chosen category with its remaining days. */
export interface RemainingLeaveLists {
  readonly id: number | null;
  readonly name: string | null;
  readonly remain: number;
}

export function remainingLeaveListsFromJson(json: JsonObject): RemainingLeaveLists {
  return {
    id: optInt(json, 'id'),
    name: optText(json, 'name'),
    // A JSON number or numeric text ("3", "2.5"); anything else is the wrong shape.
    remain: reqValue(json, 'remain', asNumber),
  };
}

export interface LeaveDetailData {
  readonly remainingLeaveLists: readonly RemainingLeaveLists[] | null;
}

export interface LeaveDetailFromCategoriesModel {
  readonly status: boolean | null;
  readonly data: LeaveDetailData | null;
}

export function leaveDetailFromCategoriesFromJson(
  json: JsonObject,
): LeaveDetailFromCategoriesModel {
  return {
    status: optBool(json, 'status'),
    data: optNested(json, 'data', (data) => ({
      remainingLeaveLists: optList(data, 'remainingLeaveLists', remainingLeaveListsFromJson),
    })),
  };
}

/** An employee who can stand in during a leave. */
export interface EmployeeListItem {
  readonly id: number | null;
  readonly name: string | null;
}

/** Also the element of the attendance-request and business-trip employee lists. */
export function employeeListItemFromJson(json: JsonObject): EmployeeListItem {
  return { id: optInt(json, 'id'), name: optText(json, 'name') };
}

/** Dropdown items carry the id as decimal text and the server's name as the label. */
export function dropdownValueOf(entry: {
  id: number | null;
  name: string | null;
}): DropdownValueModel {
  return new DropdownValueModel(entry.id === null ? '' : String(entry.id), entry.name ?? '');
}

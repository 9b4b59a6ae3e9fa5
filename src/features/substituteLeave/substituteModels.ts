import { optInt, optList, optText, type JsonObject } from '@/core/http/strictJson';

// Substitute-leave claims as the server sends them. Every key may be missing or null (then null
// here); a value of another type makes the whole answer unreadable. Status ids are whole numbers
// in "status_id" but texts ("2") inside "statusList".

/** One status a claim of the own history can move to. */
export interface SubStatusList {
  readonly id: string | null;
  readonly name: string | null;
}

/** One status a team claim can move to. */
export type SubstiTeamStatusList = SubStatusList;

/** The fields both kinds of claim share. */
export interface SubstituteClaim {
  readonly id: number | null;
  /** Camel case on the wire, unlike the other keys. */
  readonly employeeName: string | null;
  readonly department: string | null;
  readonly designation: string | null;
  readonly status: string | null;
  readonly reason: string | null;
  readonly rejectedRemarks: string | null;
  readonly forwardedBy: string | null;
  readonly forwardedRemarks: string | null;
  readonly rejectedBy: string | null;
  readonly statusId: number | null;
  readonly createdDate: string | null;
  /** The claimed day, shown as sent. */
  readonly appliedDate: string | null;
  /** Null when the record has no list; an empty list when it has an empty one. */
  readonly statusList: readonly SubStatusList[] | null;
}

/** A claim of the own substitute-leave history. */
export type SubstituteList = SubstituteClaim;

/** A claim of the team's list. */
export type SubstituteHistoryData = SubstituteClaim;

function statusFromJson(json: JsonObject): SubStatusList {
  return { id: optText(json, 'id'), name: optText(json, 'name') };
}

export function subStatusListToJson(status: SubStatusList): {
  id: string | null;
  name: string | null;
} {
  return { id: status.id, name: status.name };
}

function claimFromJson(json: JsonObject): SubstituteClaim {
  return {
    id: optInt(json, 'id'),
    employeeName: optText(json, 'employeeName'),
    department: optText(json, 'department'),
    designation: optText(json, 'designation'),
    status: optText(json, 'status'),
    reason: optText(json, 'reason'),
    rejectedRemarks: optText(json, 'rejected_remarks'),
    forwardedBy: optText(json, 'forwarded_by'),
    forwardedRemarks: optText(json, 'forwarded_remarks'),
    rejectedBy: optText(json, 'rejected_by'),
    statusId: optInt(json, 'status_id'),
    createdDate: optText(json, 'created_date'),
    appliedDate: optText(json, 'applied_date'),
    statusList: optList(json, 'statusList', statusFromJson),
  };
}

export function substituteListFromJson(json: JsonObject): SubstituteList {
  // Read for its type only: the history shows no leave kind.
  optText(json, 'leave_kind');
  return claimFromJson(json);
}

export function substituteHistoryDataFromJson(json: JsonObject): SubstituteHistoryData {
  return claimFromJson(json);
}

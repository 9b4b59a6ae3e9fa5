import type { Days, LeaveHistoryData } from './leaveHistoryModels';
import { noOfDaysText } from './leaveHistoryModels';

/** What the detail page of one leave request shows; it fetches nothing itself. */
export interface LeaveDetailValues {
  readonly status: string;
  readonly employeeName: string;
  readonly rejectedBy: string;
  readonly rejectMessage: string;
  readonly leaveKind: string;
  readonly leaveType: string;
  readonly date: string;
  readonly numberOfDays: string;
  readonly days: readonly Days[];
  readonly reason: string;
  /** Absent when the request names no alternative employee. */
  readonly altEmployeeName: string | null;
  readonly altEmployeeMessage: string | null;
}

/**
 * The detail of a request from a history card; `employeeName` replaces the request's own (the
 * account page shows the signed-in user's name).
 */
export function leaveDetailValuesOf(
  request: LeaveHistoryData,
  employeeName: string | null = request.employeeName,
): LeaveDetailValues {
  return {
    status: request.status ?? '-',
    employeeName: employeeName ?? '-',
    rejectedBy: request.reject?.rejectBy ?? '',
    rejectMessage: request.reject?.rejectMsg ?? '',
    leaveKind: request.leaveKind ?? '-',
    leaveType: request.leaveType ?? '-',
    date: request.date ?? '-',
    numberOfDays: noOfDaysText(request.noOfDays) ?? '-',
    days: request.days ?? [],
    reason: request.reason ?? '-',
    altEmployeeName: request.atlEmployee?.name ?? null,
    altEmployeeMessage: request.atlEmployee?.msg ?? null,
  };
}

/** A leave period "from - to" as its two ends; a text without " -" is both. */
export function splitLeaveDate(date: string): { from: string; to: string } {
  const first = date.indexOf(' -');
  if (first < 0) return { from: date, to: date };
  const last = date.lastIndexOf(' -');
  return { from: date.slice(0, first).trim(), to: date.slice(last + 2).trim() };
}

/** A key for a request's row that stays with it: its id, else what it says. */
export function leaveRowKey(request: LeaveHistoryData): string {
  return request.id !== null
    ? `id-${request.id}`
    : `${request.leaveKind ?? ''}|${request.date ?? ''}|${request.status ?? ''}`;
}

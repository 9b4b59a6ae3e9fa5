import { format } from 'date-fns/format';

import type { FormMap } from '@/core/http/formBody';

/** Request types that cover days with a kind (first half, second half, full day). */
export const RANGE_TYPE_IDS: readonly string[] = ['5', '6', '7'];

export function isRangeType(typeId: string): boolean {
  return RANGE_TYPE_IDS.includes(typeId);
}

export interface KindChoice {
  readonly id: string;
  readonly name: string;
}

export const KIND_CHOICES: readonly KindChoice[] = [
  { id: '1', name: 'First Half' },
  { id: '2', name: 'Second Half' },
  { id: '3', name: 'Full Day' },
];

const day = (date: Date) => format(date, 'yyyy-MM-dd');

export interface AddRequestValues {
  readonly startDate: Date | null;
  readonly endDate: Date | null;
  readonly time: string;
  readonly type: string;
  readonly detail: string;
  readonly kind: string;
}

/**
 * The fields of a new request, in the order the server reads them. The Attendance tab sends each
 * date only when it is set; the pushed form always sends both.
 */
export function addRequestFields(values: AddRequestValues, mode: 'tab' | 'pushed'): FormMap {
  const fields: Record<string, string> = {};
  if (mode === 'pushed' || values.endDate)
    fields.end_date = values.endDate ? day(values.endDate) : '';
  if (mode === 'pushed' || values.startDate) {
    fields.start_date = values.startDate ? day(values.startDate) : '';
  }
  fields.time = values.time;
  fields.type = values.type;
  fields.detail = values.detail;
  fields.kind = values.kind;
  return fields;
}

export interface EditRequestValues {
  readonly date: Date;
  readonly time: string;
  readonly kindId: number | null;
  readonly typeId: number;
  readonly detail: string;
}

/** The fields of an edited request, in the order the server reads them. */
export function editRequestFields(values: EditRequestValues): FormMap {
  return {
    date: day(values.date),
    time: values.time,
    kind: values.kindId === null ? '' : String(values.kindId),
    type: String(values.typeId),
    detail: values.detail,
  };
}

import { useCallback, useRef, useState } from 'react';

import { TextController } from '@/core/components/form/TextController';
import type { ClaimBody, DetailRow } from './ClaimApi';
import { dayText } from './claimReaders';

/** One line item of a form: its id and the controllers the form owns. */
export interface FormRow {
  readonly index: number;
  readonly typeIdController: TextController;
  readonly amountController: TextController;
  readonly remarkController: TextController;
}

export function formRow(
  index: number,
  preset: { typeId?: string; amount?: string; remark?: string } = {},
): FormRow {
  return {
    index,
    typeIdController: new TextController(preset.typeId ?? ''),
    amountController: new TextController(preset.amount ?? ''),
    remarkController: new TextController(preset.remark ?? ''),
  };
}

/** The rows as sent, in the order they stand. */
export function detailRows(rows: readonly FormRow[]): DetailRow[] {
  return rows.map((row) => ({
    type_id: row.typeIdController.text,
    amount: row.amountController.text,
    remark: row.remarkController.text,
  }));
}

/** What the add and edit claim forms send: their fields, the period as days and the rows. */
export function claimBody(form: {
  title: string;
  fromDate: Date | null;
  toDate: Date | null;
  employeeId: string | null;
  rows: readonly FormRow[];
  remarks: string;
}): ClaimBody {
  return {
    title: form.title,
    eng_from_date: form.fromDate ? dayText(form.fromDate) : '',
    eng_to_date: form.toDate ? dayText(form.toDate) : '',
    employee_id: form.employeeId ?? '',
    details: detailRows(form.rows),
    remarks: form.remarks,
  };
}

/**
 * A form's rows. Rows added later get ids from a counter of the form's own (the first row keeps
 * 0), so no two rows share one and deleting a row never takes another with it.
 */
export function useFormRows(initial: () => FormRow[]) {
  const [rows, setRows] = useState(initial);
  const next = useRef(Math.max(0, ...rows.map((row) => row.index)) + 1);
  const add = useCallback(() => {
    const index = next.current++;
    setRows((current) => [...current, formRow(index)]);
  }, []);
  const remove = useCallback((index: number) => {
    setRows((current) => current.filter((row) => row.index !== index));
  }, []);
  return { rows, add, remove };
}

/*
 * Collects an advance request from its fields, checks it and sends it. `useRequestFormState` holds
 * the text controllers and the chosen date, `RequestFormFields` draws them with the line items,
 * and `submitRequest` reads the same state back when sending. The line items live outside that
 * state, so the caller passes them to both the drawing and the sending. The request itself also
 * belongs to the caller, as `send`, which lets adding and editing share the code here.
 */
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { CustomDatetimePicker } from '@/core/components/form/CustomDatetimePicker';
import { CustomTextField } from '@/core/components/form/CustomTextField';
import { Form, type FormController } from '@/core/components/form/Form';
import { useTextController, type TextController } from '@/core/components/form/TextController';
import { Validators } from '@/core/components/form/Validators';
import { CustomToast } from '@/core/components/toast/CustomToast';
import type { ApiResponse } from '@/core/http/ApiResponse';
import { parseIsoDate } from '@/core/dates';
import { SharedPreference } from '@/core/storage/SharedPreference';
import type { DetailRow } from '../ClaimApi';
import type { StatusListElement } from '../ClaimStatusModel';
import { dayText } from '../claimReaders';
import { detailRows, type FormRow } from '../lineItemRows';
import { AddMoreClaimWidget, EditMoreClaimWidget } from './ClaimLineItems';
import {
  FieldPair,
  FormHeading,
  RemarksField,
  TitleField,
  formStyles,
  pickerBounds,
} from './ClaimFormParts';

// The add and edit forms of an advance request: the same fields, filled or empty.

export const REQUEST_ROW_TEXTS = {
  titleText: 'Request Detail',
  labelText: 'Request Type',
  hintText: 'Select Request Type',
} as const;

/** What a submission needs of the form as it stands. */
export interface RequestEntries {
  title: string;
  /**
   * Text made by `dayText`, or empty when no date is chosen.
   */
  requestDate: string;
  requestCode: string;
  /**
   * Empty when no employee id is stored.
   */
  employeeId: string;
  details: DetailRow[];
  remarks: string;
}

export interface RequestFormState {
  title: TextController;
  code: TextController;
  remarks: TextController;
  /**
   * The value of one render: a handler that holds on to an older state object sends the older
   * date.
   */
  requestDate: Date | null;
  setRequestDate: (date: Date) => void;
}

export function useRequestFormState(initial?: {
  title: string;
  requestCode: string;
  remarks: string;
  requestDate: string;
}): RequestFormState {
  const title = useTextController(initial?.title ?? '');
  const code = useTextController(initial?.requestCode ?? '');
  const remarks = useTextController(initial?.remarks ?? '');
  // The initializer runs on the first render only, so a later change of `initial` does not move
  // the date. The caller needs the stored request at hand before the form mounts.
  const [requestDate, setRequestDate] = useState<Date | null>(() =>
    initial ? parseIsoDate(initial.requestDate) : null,
  );
  return { title, code, remarks, requestDate, setRequestDate };
}

/**
 * Validates the form and sends it: the answer's toast shows, and `onSent` runs on success. The
 * form keeps every entry when the server refuses it.
 */
export async function submitRequest(
  form: FormController,
  state: RequestFormState,
  rows: readonly FormRow[],
  send: (entries: RequestEntries) => Promise<ApiResponse>,
  successText: (response: ApiResponse) => string,
  onSent: () => void,
): Promise<void> {
  // A missing id goes out as empty text and does not stop the submission. The read is awaited
  // first, so validation and the loading toast start only once it has ended.
  const employeeId = (await SharedPreference.instance.getEmployeeId()) ?? '';
  // Returns before the loading toast opens, so an invalid form leaves nothing to close.
  if (!form.validate()) return;
  const closeLoading = CustomToast.loading();
  // `finally` closes the loading toast whether the promise resolves or rejects. A rejection then
  // passes on to the caller, and neither the toasts below nor `onSent` run.
  const response = await send({
    title: state.title.text,
    requestDate: state.requestDate ? dayText(state.requestDate) : '',
    requestCode: state.code.text,
    employeeId,
    details: detailRows(rows),
    remarks: state.remarks.text,
  }).finally(closeLoading);
  // A refusal is a resolved answer with a false `status`, so it is handled here and not as an
  // error.
  if (!response.status) {
    CustomToast.text(response.serverMessage(), false);
    return;
  }
  CustomToast.text(successText(response), true);
  onSent();
}

export function RequestFormFields({
  form,
  state,
  rows,
  types,
  editing,
  onRemoveRow,
  afterRows,
  children,
}: {
  form: FormController;
  state: RequestFormState;
  /**
   * Pass the same rows to `submitRequest`, or what is sent differs from what is shown.
   */
  rows: readonly FormRow[];
  types: readonly StatusListElement[];
  /** The edit form: stored rows, the date labelled "From Date" and its picker opening on today. */
  editing: boolean;
  /**
   * Gets the row's own `index`, not its position: with rows 0 and 2 left, deleting the second
   * passes 2. The list keys use the same id, so the remaining rows keep their component state
   * after a deletion.
   */
  onRemoveRow: (index: number) => void;
  /** Below the rows (the add form's "Add New"). */
  afterRows?: ReactNode;
  /** After the remarks (the edit form's "Save Changes"). */
  children?: ReactNode;
}) {
  const { first, last } = pickerBounds();
  // Both are imported components with a fixed identity, so rows are not remounted between renders
  // as long as `editing` stays the same.
  const Row = editing ? EditMoreClaimWidget : AddMoreClaimWidget;
  return (
    <Form controller={form}>
      <FormHeading>Basic Detail</FormHeading>
      <TitleField controller={state.title} />
      <View style={formStyles.gap} />
      <FieldPair>
        {[
          <CustomDatetimePicker
            key="date"
            labelText={editing ? 'From Date' : 'Request Date'}
            hintText="Select Date"
            isRequired
            firstDate={first}
            lastDate={last}
            initialDate={editing ? new Date() : (state.requestDate ?? new Date())}
            initialValue={state.requestDate}
            onSaved={state.setRequestDate}
            validator={() => Validators.dateTime(state.requestDate)}
          />,
          <CustomTextField
            key="code"
            labelText="Request Code"
            hintText="Enter request code"
            controller={state.code}
            validator={Validators.isRequired}
            isRequired
            isPassword={false}
            readOnly={false}
            useLabelStyle={false}
            autofocus={false}
          />,
        ]}
      </FieldPair>
      <FormHeading>{editing ? 'Request Detail' : 'Requests Detail'}</FormHeading>
      {rows.map((row) => (
        <Row
          key={row.index}
          {...REQUEST_ROW_TEXTS}
          index={row.index}
          typeIdController={row.typeIdController}
          amountController={row.amountController}
          remarkController={row.remarkController}
          onDelete={() => onRemoveRow(row.index)}
          types={types}
        />
      ))}
      {afterRows}
      <FormHeading>Other Detail</FormHeading>
      <RemarksField controller={state.remarks} />
      {children}
    </Form>
  );
}

/*
 * Edits one advance request, starting from the values passed in as page arguments rather than from
 * a new fetch. The arguments fill the form state and the rows; on save, submitRequest gets both,
 * and the callbacks given to it build the PUT body, read the message and finish the page. The
 * shared provider supplies the types to choose from and reloads the request list afterwards.
 */
import { StyleSheet, View } from 'react-native';

import { CustomButton } from '@/core/components/controls/CustomButton';
import { useFormController } from '@/core/components/form/Form';
import { PageFrame, useGuardedSubmit } from '@/core/components/page';
import { navigateBack } from '@/core/navigation/navigator';
import { useProvider } from '@/core/state/providers';
import { ClaimApi } from './ClaimApi';
import { ClaimRequestProviderDef } from './ClaimRequestProvider';
import { formStyles } from './components/ClaimFormParts';
import { RequestFormFields, submitRequest, useRequestFormState } from './components/RequestForm';
import { formRow, useFormRows } from './lineItemRows';
import type { RequestDetail } from './RequestModel';

export interface EditRequestArgs {
  requestId: number;
  title: string;
  /** "yyyy-MM-dd". */
  requestDate: string;
  requestCode: string;
  /** "" when the server sent none. */
  remarks: string;
  requestDetails: readonly RequestDetail[];
}

/** Changes an advance request that is still open: the same fields as the add form, filled. */
export function EditRequestPage(args: EditRequestArgs) {
  const provider = useProvider(ClaimRequestProviderDef);
  const form = useFormController();
  const state = useRequestFormState(args);
  // Ids and amounts become text because the form's rows hold text: an amount of 1500 starts as
  // "1500". The position numbers the rows, in the order the request lists them.
  const { rows, remove } = useFormRows(() =>
    args.requestDetails.map((detail, position) =>
      formRow(position, {
        typeId: String(detail.typeId),
        amount: String(detail.amount),
        remark: detail.remark,
      }),
    ),
  );

  // The body's keys are written in a fixed order that the page's test compares as text, so
  // reordering them breaks that test. The request id travels as a separate argument and is not
  // part of the body.
  const { run, busy } = useGuardedSubmit(() =>
    submitRequest(
      form,
      state,
      rows,
      (entries) =>
        ClaimApi.editRequest(
          {
            title: entries.title,
            eng_request_date: entries.requestDate,
            request_code: entries.requestCode,
            employee_id: entries.employeeId,
            details: entries.details,
            remarks: entries.remarks,
          },
          args.requestId,
        ),
      (response) => response.serverMessage(),
      () => {
        // The refresh is not awaited, so the user returns at once. It can finish after this page
        // is gone because it works on the provider, which the list page reads too.
        navigateBack();
        void provider.refreshRequestList();
      },
    ),
  );

  // While a save is running the button gets null instead of a handler, so it cannot be pressed
  // again.
  return (
    <PageFrame title="Edit Requests" contentStyle={formStyles.content}>
      <RequestFormFields
        form={form}
        state={state}
        rows={rows}
        types={provider.tadaTypeList}
        editing
        onRemoveRow={remove}
      >
        <View style={styles.submit}>
          <CustomButton text="Save Changes" onPress={busy ? null : () => void run()} />
        </View>
      </RequestFormFields>
    </PageFrame>
  );
}

export default EditRequestPage;

const styles = StyleSheet.create({ submit: { marginTop: 24 } });

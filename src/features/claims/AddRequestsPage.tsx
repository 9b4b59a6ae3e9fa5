/*
 * Shows the form for a new advance request and posts it. The form controller, the form state and
 * the row list are held here and handed both to the fields that edit them and to submitRequest,
 * which turns them into the entries for the API call. The provider supplies the expense types for
 * the rows and is told to reload its request list after a successful send.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomBar } from '@/core/components/controls/BottomBar';
import { AppIcon } from '@/core/assets/AppIcon';
import { AssetPath } from '@/core/assets/AssetPath';
import { useFormController } from '@/core/components/form/Form';
import { PageFrame, useGuardedSubmit, usePullRefresh } from '@/core/components/page';
import { navigateBack } from '@/core/navigation/navigator';
import { useProvider } from '@/core/state/providers';
import { AppColors } from '@/core/styles/colors';
import { ClaimApi } from './ClaimApi';
import { ClaimRequestProviderDef } from './ClaimRequestProvider';
import { formStyles } from './components/ClaimFormParts';
import { RequestFormFields, submitRequest, useRequestFormState } from './components/RequestForm';
import { WideButton } from './components/WideButton';
import { formRow, useFormRows } from './lineItemRows';

/** A new advance request: title, date, code, its rows and remarks. */
export function AddRequestsPage() {
  const provider = useProvider(ClaimRequestProviderDef);
  const form = useFormController();
  const state = useRequestFormState();
  // The form starts with one empty row, numbered 0.
  const { rows, add, remove } = useFormRows(() => [formRow(0)]);

  // The expense types offered in the rows come from this list, so it is loaded on opening as well
  // as on a pull to refresh.
  useEffect(() => {
    void provider.getClaimStatusList();
  }, [provider]);
  const refresh = usePullRefresh(useCallback(() => provider.getClaimStatusList(), [provider]));

  // While a send is running, busy turns the button's onPress to null, so a second press cannot
  // store the request twice. The order of the keys below is the order of the multipart fields.
  const { run, busy } = useGuardedSubmit(() =>
    submitRequest(
      form,
      state,
      rows,
      (entries) =>
        ClaimApi.postRequest({
          title: entries.title,
          eng_request_date: entries.requestDate,
          employee_id: entries.employeeId,
          details: entries.details,
          request_code: entries.requestCode,
          remarks: entries.remarks,
        }),
      () => 'Requested Successfully',
      () => {
        // The page closes first and the list reloads behind it; the reload is not awaited, so a
        // slow answer does not hold the form open.
        navigateBack();
        void provider.refreshRequestList();
      },
    ),
  );

  return (
    <View style={styles.page}>
      <PageFrame title="Add Requests" refresh={refresh} contentStyle={formStyles.content}>
        <RequestFormFields
          form={form}
          state={state}
          rows={rows}
          types={provider.tadaTypeList}
          editing={false}
          onRemoveRow={remove}
          afterRows={
            <WideButton
              text="Add New"
              outlined
              icon={<AppIcon path={AssetPath.addNewIcon} size={18} color={AppColors.accentBlue} />}
              onPress={add}
            />
          }
        />
      </PageFrame>
      <BottomBar>
        <WideButton
          text="Request Now"
          icon={<AppIcon path={AssetPath.claimReqButtonIcon} size={18} color={AppColors.white} />}
          onPress={busy ? null : () => void run()}
        />
      </BottomBar>
    </View>
  );
}

export default AddRequestsPage;

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });

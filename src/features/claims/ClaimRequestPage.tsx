/*
 * Shows the advance requests held by the app-wide provider and opens other pages to view, add or
 * edit one. The page fetches nothing on mount: it reads the list and loading flag from the
 * provider, and pull-to-refresh asks that provider to load again. Deleting takes two steps, as a
 * tap stores the request in local state, which shows the dialog, and confirming sends it to the
 * provider. The provider drops the row itself once the server confirms, so the page edits no list.
 */
import { format } from 'date-fns/format';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Feather } from '@/core/components/Feather';
import { BottomBar } from '@/core/components/controls/BottomBar';
import { CustomAlertDialog } from '@/core/components/controls/CustomAlertDialog';
import { NoDataFound } from '@/core/components/NoDataFound';
import { keyed, PageFrame, useGuardedSubmit, usePullRefresh } from '@/core/components/page';
import { CustomToast } from '@/core/components/toast/CustomToast';
import { openPage } from '@/core/navigation/pageEntries';
import { useProvider } from '@/core/state/providers';
import { AppColors } from '@/core/styles/colors';
import { dayText, shownText } from './claimReaders';
import { ClaimRequestProviderDef } from './ClaimRequestProvider';
import { ClaimPageListItem } from './components/ClaimPageListItem';
import { WideButton } from './components/WideButton';
import type { RequestModelData } from './RequestModel';

const PLACEHOLDER_COUNT = 5;

function openRequest(request: RequestModelData): void {
  // Blank remarks become a dash for reading here, while editRequest passes them on blank so that
  // the dash never lands in the form's field.
  const remarks = shownText(request.remarks);
  openPage('RequestDetailPage', {
    status: request.status,
    title: request.title,
    employeeName: request.employee,
    requestedAmount: request.requestedAmt,
    settledAmount: request.settledAmt,
    balance: request.balance,
    requestDate: dayText(request.engRequestDate),
    remarks: remarks === '' ? '-' : remarks,
    requestDetails: request.meta.requestDetails,
  });
}

function editRequest(request: RequestModelData): void {
  // Unlike the detail page, the edit page gets the id and request code, which it needs to address
  // and rebuild the request when saving.
  openPage('EditRequestPage', {
    requestId: request.id,
    title: request.title,
    requestDate: dayText(request.engRequestDate),
    requestCode: request.requestCode,
    remarks: shownText(request.remarks),
    requestDetails: request.meta.requestDetails,
  });
}

/** The signed-in user's advance requests: open, add, edit and delete them. */
export function ClaimRequestPage() {
  const provider = useProvider(ClaimRequestProviderDef);
  const [deleting, setDeleting] = useState<RequestModelData | null>(null);
  const refresh = usePullRefresh(useCallback(() => provider.refreshRequestList(), [provider]));
  const { requestList, isLoading } = provider;

  // The question stays up until the answer arrives; a second "DELETE" meanwhile sends nothing.
  const { run: remove } = useGuardedSubmit(async (request: RequestModelData) => {
    const closeLoading = CustomToast.loading();
    let deleted = false;
    try {
      deleted = await provider.removeRequest(request);
    } finally {
      // Compares with the request now shown, so a late answer for one request does not close the
      // question about another opened meanwhile. It runs in finally, so a thrown error also clears
      // the dialog and the loading toast.
      setDeleting((shown) => (shown === request ? null : shown));
      closeLoading();
    }
    CustomToast.text(deleted ? 'Successfully deleted' : 'Error Occured', deleted);
  });

  let body;
  // Emptiness is tested before loading, so the placeholders stand in for rows during the refresh
  // of a filled list, and an empty list shows its message even while loading.
  if (requestList.length === 0) {
    body = <NoDataFound message="No Requests Found." top={150} />;
  } else if (isLoading) {
    body = Array.from({ length: PLACEHOLDER_COUNT }, (_, key) => (
      <ClaimPageListItem key={key} title="" amount="" from="" to="" isLoading />
    ));
  } else {
    body = keyed(requestList, (request) => request.id).map(({ key, item: request }) => {
      // A request has a single date, so the same text fills both ends of the range the list item
      // takes.
      const day = format(request.engRequestDate, 'dd-MM-yyyy');
      return (
        <ClaimPageListItem
          key={key}
          title={request.title}
          amount={String(request.requestedAmt)}
          from={day}
          to={day}
          status={request.status}
          onTap={() => openRequest(request)}
          onEdit={() => editRequest(request)}
          onDelete={() => setDeleting(request)}
          isLoading={false}
        />
      );
    });
  }

  return (
    <View style={styles.page}>
      <PageFrame title="Requests" refresh={refresh} contentStyle={styles.content}>
        {body}
      </PageFrame>
      {isLoading ? null : (
        <BottomBar>
          <WideButton
            text="Add Request"
            icon={<Feather name="plus" size={18} color={AppColors.white} />}
            onPress={() => openPage('AddRequestsPage')}
          />
        </BottomBar>
      )}
      <CustomAlertDialog
        visible={deleting !== null}
        message="Are you sure you want to Delete ?"
        actionLabel="DELETE"
        action={() => {
          // The dialog is closed by remove when the answer arrives, or by onDismiss, which is why
          // nothing here clears the state.
          if (deleting) void remove(deleting);
          return false;
        }}
        onDismiss={() => setDeleting(null)}
      />
    </View>
  );
}

export default ClaimRequestPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingTop: 8, paddingBottom: 16 },
});

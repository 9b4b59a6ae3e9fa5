/*
 * Shows one trip and offers at most one action below it: a status update for a team trip, or the
 * claim of an own one. The trip is the copy handed over on opening and is not fetched again here.
 * Its status id is looked up in the provider's status list, and the name found there steers the
 * badge, the amount and the claim. Both actions run through one guarded submit, which shows the
 * result and, on success alone, starts the list reloads and leaves the page.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BottomBar } from '@/core/components/controls/BottomBar';
import { CustomButton } from '@/core/components/controls/CustomButton';
import { PageFrame, useGuardedSubmit } from '@/core/components/page';
import { CustomToast } from '@/core/components/toast/CustomToast';
import { formatDate } from '@/core/dates';
import type { ApiResponse } from '@/core/http/ApiResponse';
import { navigateBack } from '@/core/navigation/navigator';
import { useProvider } from '@/core/state/providers';
import { AppColors } from '@/core/styles/colors';
import { getMediumStyle, getRegularStyle, getSemiBoldStyle } from '@/core/styles/textStyles';

import { UserProfileProviderDef } from '@/features/profile/UserProfileProvider';
import { BusinessTripApi } from './BusinessTripApi';
import {
  statusOf,
  type BusinessTripModel,
  type ClaimStatusListElement,
} from './businessTripModels';
import { BusinessTripProviderDef } from './BusinessTripProvider';
import { BusinessTripStatus } from './components/BusinessTripStatus';
import { canUpdateStatus, claimButtonOf, detailBadgeOf, type BadgeColour } from './tripRules';

const dark = AppColors.titleDark;
const grey = AppColors.textGrey;
/**
 * The record type demands an entry for each badge colour, so a colour added to the rules does not
 * compile until it has a value here.
 */
const badgeColours: Record<BadgeColour, string> = {
  green: '#28A745',
  blue: '#2196F3',
  red: '#FF0000',
};

export interface BusinessTripDetailsPageProps {
  /** The trip as the list held it when it was tapped. */
  trip: BusinessTripModel;
  /** Opened from the "All" tab: another employee's trip, to decide. */
  isTeam: boolean;
}

/** One trip, with its status step (a team trip) or its claim (an own approved trip). */
export default function BusinessTripDetailsPage({ trip, isTeam }: BusinessTripDetailsPageProps) {
  const trips = useProvider(BusinessTripProviderDef);
  const profile = useProvider(UserProfileProviderDef);
  // Null means that nothing has been chosen yet. The choice is kept on the page and not in the
  // picker, because the button in the bottom bar depends on it.
  const [selectedStatus, setSelectedStatus] = useState<ClaimStatusListElement | null>(null);

  // An empty status list, or one without this id, gives no status. The name is then null, the
  // badge has no text and the amount is left out.
  const current = statusOf(trips.statusList, trip.status);
  const statusName = current?.name ?? null;
  const empId = profile.userProfile?.data?.empId ?? null;
  // Worked out for a team trip too, but used just for an own one: the choice of the bottom button
  // asks `isTeam` first.
  const claim = claimButtonOf(trip, empId, statusName);

  // The request comes in as an argument, so updating and claiming share one busy flag and one way
  // of reporting the outcome.
  const { run, busy } = useGuardedSubmit(async (send: () => Promise<ApiResponse>) => {
    const closeLoading = CustomToast.loading();
    let response: ApiResponse;
    try {
      response = await send();
    } finally {
      // Closing in `finally` takes the loading card away even if the request throws, and before
      // the result toast appears.
      closeLoading();
    }
    CustomToast.text(response.message ?? '', response.status);
    // A refused request ends here: the page stays open with the choice intact, and no list is
    // reloaded.
    if (!response.status) return;
    // Not awaited, so the page closes at once. The provider takes the answer and tells its
    // listeners when it arrives.
    void trips.fetchBusinessTrip();
    // A supervisor's "All" comes from the team list: it must not go on showing the old status.
    if (isTeam && profile.userProfile?.data?.userType === 'supervisor') {
      void trips.fetchTeamBusinessTrip();
    }
    navigateBack();
  });

  // With trip status 1 and no choice, 1 is sent; after choosing the status with id 3, 3 is sent.
  const updateStatus = () =>
    run(() => BusinessTripApi.updateBusinessTripStatus(trip.id, selectedStatus?.id ?? trip.status));
  const claimTrip = () => run(() => BusinessTripApi.claimBusinessTrip(trip.id));

  // Staying null means that no bottom bar is drawn at all, as for an own trip that is still
  // pending.
  let bottom: ReactNode = null;
  if (isTeam) {
    // The choice must be allowed by the rules and no request may be running. A null `onPress` is
    // how the button is switched off.
    const enabled = canUpdateStatus(trip, selectedStatus) && !busy;
    bottom = (
      <CustomButton text="Update Status" onPress={enabled ? () => void updateStatus() : null} />
    );
  } else if (claim !== 'none') {
    // A claim can be sent just in the "claim" state. The other state left here is drawn as
    // "Claimed" with no handler, so it can't be pressed.
    bottom =
      claim === 'claim' ? (
        <CustomButton text="Claim" onPress={busy ? null : () => void claimTrip()} />
      ) : (
        <CustomButton text="Claimed" onPress={null} />
      );
  }

  // The body takes the free height and so keeps the bar at the bottom edge. In the amount row,
  // claim status 1 reads "Eligible Amount: " and other values read "Claimed Amount: "; the figure
  // is `eligibleAmount` in both cases.
  return (
    <View style={styles.page}>
      <View style={styles.body}>
        <PageFrame title="Business Trip Detail" contentStyle={styles.content}>
          <View style={styles.head}>
            <Text style={styles.title}>{trip.title}</Text>
            <View
              style={[styles.badge, { backgroundColor: badgeColours[detailBadgeOf(statusName)] }]}
              testID="trip-status-badge"
            >
              <Text style={styles.badgeText}>{statusName ?? ''}</Text>
            </View>
          </View>
          {isTeam ? <Text style={styles.employee}>{trip.employee.fullName ?? '-'}</Text> : null}
          <View style={styles.pair}>
            <View style={styles.half}>
              <Text style={styles.label}>From Date</Text>
              <Text style={styles.value}>{formatDate(trip.fromDate, 'dd MMM, yyyy')}</Text>
            </View>
            <View style={styles.half}>
              <Text style={styles.label}>To Date</Text>
              <Text style={styles.value}>{formatDate(trip.toDate, 'dd MMM, yyyy')}</Text>
            </View>
          </View>
          {statusName === 'Approved' ? (
            <View style={styles.block}>
              <Text style={styles.label}>
                {`${trip.claimStatus === 1 ? 'Eligible ' : 'Claimed '}Amount: `}
              </Text>
              <Text style={styles.value}>{`Rs. ${trip.eligibleAmount}`}</Text>
            </View>
          ) : null}
          <View style={styles.block}>
            <Text style={styles.label}>Remarks</Text>
            <Text style={styles.value}>{trip.remarks ?? '-'}</Text>
          </View>
          {isTeam ? (
            <BusinessTripStatus
              statusList={trips.statusList}
              initialStatus={current}
              onChanged={setSelectedStatus}
            />
          ) : null}
        </PageFrame>
      </View>
      {bottom ? <BottomBar>{bottom}</BottomBar> : null}
    </View>
  );
}

/**
 * The badge's minimum height keeps its coloured shape visible when the status name is unknown and
 * its text is empty.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  content: { paddingHorizontal: 23, paddingTop: 16, paddingBottom: 24 },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  title: { ...getSemiBoldStyle(dark, 17), flex: 1 },
  badge: { borderRadius: 14, paddingHorizontal: 12, paddingVertical: 4, minHeight: 24 },
  badgeText: getMediumStyle(AppColors.white, 12),
  employee: { ...getRegularStyle(grey, 13), marginTop: 4 },
  pair: { flexDirection: 'row', marginTop: 20 },
  half: { flex: 1 },
  block: { marginTop: 16 },
  label: getRegularStyle(grey, 13),
  value: { ...getMediumStyle(dark, 14), marginTop: 4 },
});

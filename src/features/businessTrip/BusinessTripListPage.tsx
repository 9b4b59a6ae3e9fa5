/*
 * Lists the business trips and leads to the detail and form pages. The user's type and employee
 * id, together with the provider's two trip lists, go through one rule that decides between a
 * plain list of own trips and the "All" and "Self" tabs. Trips, statuses and the loading flag live
 * in the provider, so a refresh just starts a fetch there and the page redraws when the provider
 * reports a change. The page itself keeps nothing but the chosen tab.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Feather } from '@/core/components/Feather';
import { BottomBar } from '@/core/components/controls/BottomBar';
import { CustomButton } from '@/core/components/controls/CustomButton';
import { CustomFixedAppbar } from '@/core/components/controls/CustomFixedAppbar';
import { formatDate } from '@/core/dates';
import { navigateBack } from '@/core/navigation/navigator';
import { openPage } from '@/core/navigation/pageEntries';
import { useProvider } from '@/core/state/providers';
import { AppColors } from '@/core/styles/colors';
import { getMediumStyle } from '@/core/styles/textStyles';

import { ClaimPageListItem } from '@/features/claims/components/ClaimPageListItem';
import { UserProfileProviderDef } from '@/features/profile/UserProfileProvider';
import { statusNameOf, type BusinessTripModel } from './businessTripModels';
import { BusinessTripProviderDef } from './BusinessTripProvider';
import { TripList } from './components/TripList';
import { canEditTrip, tripListView } from './tripRules';

/**
 * The position counts: index 0 is the starting tab and is the one drawn with the other people's
 * trips.
 */
const TABS = ['All', 'Self'] as const;
/**
 * Used for the tab row and for the size reported to the app bar, so that the two agree.
 */
const TAB_BAR_HEIGHT = 40;

const day = (date: Date) => formatDate(date, 'dd MMM, yyyy');

/**
 * Defined outside the page, so it stays the same function from one render to the next.
 */
const placeholder = () => <ClaimPageListItem title="" from="" to="" status={null} isLoading />;

/** The trips: the own ones, or for hr users and supervisors the "All" and "Self" tabs. */
export default function BusinessTripListPage() {
  const trips = useProvider(BusinessTripProviderDef);
  const profile = useProvider(UserProfileProviderDef);
  // Kept in the plain view too, but it has no effect there.
  const [tab, setTab] = useState(0);

  const user = profile.userProfile?.data ?? null;
  const userType = user?.userType ?? null;
  // Until the profile is loaded both the type and the id are null, and the rule has to cope with
  // that.
  const view = tripListView(
    userType,
    user?.empId ?? null,
    trips.businessTrips,
    trips.teamBusinessTrips,
  );
  const statusList = trips.statusList;

  const reloadOwn = useCallback(() => void trips.fetchBusinessTrip(), [trips]);
  // The source has to match the tab: a supervisor's "All" comes from the team list, an hr user's
  // from the full trip list.
  const reloadOthers = useCallback(
    () =>
      void (userType === 'supervisor' ? trips.fetchTeamBusinessTrip() : trips.fetchBusinessTrip()),
    [trips, userType],
  );

  const edit = useCallback(
    (trip: BusinessTripModel) => {
      // The form's entries live in the provider, so they are filled in before the page opens. The
      // page entry carries just the edit flag and the trip id.
      trips.fillData(trip.title, trip.remarks, trip.fromDate, trip.toDate);
      openPage('CreateBusinessTripPage', { isEdit: true, tripId: trip.id });
    },
    [trips],
  );

  // The plain view shows "-" for a status the list does not know; the tabs show no badge.
  const renderOwn = useCallback(
    (trip: BusinessTripModel) => (
      <ClaimPageListItem
        title={trip.title}
        from={day(trip.fromDate)}
        to={day(trip.toDate)}
        status={statusNameOf(statusList, trip.status) ?? (view.tabbed ? null : '-')}
        onTap={() => openPage('BusinessTripDetailsPage', { trip, isTeam: false })}
        onEdit={canEditTrip(trip) ? () => edit(trip) : null}
        isLoading={false}
      />
    ),
    [statusList, view.tabbed, edit],
  );
  // These items get no edit handler. Opening one passes `isTeam: true`, which makes the detail
  // page offer the status update and not the claim.
  const renderOthers = useCallback(
    (trip: BusinessTripModel) => (
      <ClaimPageListItem
        title={trip.title}
        subtitle={trip.employee.fullName}
        from={day(trip.fromDate)}
        to={day(trip.toDate)}
        status={statusNameOf(statusList, trip.status)}
        onTap={() => openPage('BusinessTripDetailsPage', { trip, isTeam: true })}
        isLoading={false}
      />
    ),
    [statusList],
  );

  // Shared by the plain view and the "Self" tab, which differ just in the space above the empty
  // message: 150 without tabs, 0 below them. The loading flag covers both trip lists, so fetching
  // either one affects this list.
  const ownList = (emptyTop: number) => (
    <TripList
      trips={view.own}
      isLoading={trips.isLoading}
      emptyTop={emptyTop}
      onRefresh={reloadOwn}
      renderTrip={renderOwn}
      renderPlaceholder={placeholder}
    />
  );

  // Built on each render, but handed to the app bar just when the view has tabs.
  const tabBar = (
    <View style={styles.tabs} accessibilityRole="tablist">
      {TABS.map((name, index) => (
        <Pressable
          key={name}
          onPress={() => setTab(index)}
          accessibilityRole="tab"
          accessibilityState={{ selected: tab === index }}
          aria-selected={tab === index}
          style={[styles.tab, tab === index ? styles.chosenTab : null]}
        >
          <Text style={tab === index ? styles.chosenTabText : styles.tabText}>{name}</Text>
        </Pressable>
      ))}
    </View>
  );

  // The app bar's height of 100 with tabs is the plain 60 plus the 40 of the tab row, so a change
  // of `TAB_BAR_HEIGHT` has to be carried over here. A new request opens the form with no trip id.
  return (
    <View style={styles.page}>
      <CustomFixedAppbar
        title="Business Trip"
        onBack={navigateBack}
        preferredHeight={view.tabbed ? 100 : 60}
        bottom={view.tabbed ? tabBar : undefined}
        bottomSize={{ width: 0, height: TAB_BAR_HEIGHT }}
      />
      <View style={styles.body}>
        {!view.tabbed ? (
          ownList(150)
        ) : tab === 0 ? (
          <TripList
            trips={view.others}
            isLoading={trips.isLoading}
            emptyTop={0}
            onRefresh={reloadOthers}
            renderTrip={renderOthers}
            renderPlaceholder={placeholder}
          />
        ) : (
          ownList(0)
        )}
      </View>
      <BottomBar>
        <CustomButton
          text="Create Request"
          trailing={<Feather name="plus" size={18} color={AppColors.white} />}
          onPress={() => openPage('CreateBusinessTripPage', { isEdit: false, tripId: null })}
        />
      </BottomBar>
    </View>
  );
}

/**
 * The transparent border reserves the same 2 points on a tab that is not chosen, so the labels
 * don't shift when the choice moves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  tabs: { flexDirection: 'row', height: TAB_BAR_HEIGHT },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  chosenTab: { borderBottomColor: AppColors.accentBlue },
  tabText: getMediumStyle(AppColors.textGrey, 14),
  chosenTabText: getMediumStyle(AppColors.accentBlue, 14),
});

import type { BusinessTripModel, ClaimStatusListElement } from './businessTripModels';

/** What the trip list shows a user: the tabs for hr users and supervisors, else the own trips. */
export interface TripListView {
  readonly tabbed: boolean;
  /** The user's own trips ("Self", or the whole plain list). */
  readonly own: readonly BusinessTripModel[];
  /** Other employees' trips, the user may decide ("All"). */
  readonly others: readonly BusinessTripModel[];
}

const isOwn = (trip: BusinessTripModel, empId: string | null) =>
  empId !== null && String(trip.employeeId) === empId;

/**
 * The lists of the trip page, in the provider's order. A supervisor's "All" comes from the team
 * list; an hr user's from the full list. Without a profile nothing is the user's own.
 */
export function tripListView(
  userType: string | null,
  empId: string | null,
  businessTrips: readonly BusinessTripModel[],
  teamBusinessTrips: readonly BusinessTripModel[],
): TripListView {
  const source = userType === 'supervisor' ? teamBusinessTrips : businessTrips;
  return {
    tabbed: userType === 'hr' || userType === 'supervisor',
    own: businessTrips.filter((trip) => isOwn(trip, empId)),
    others: source.filter((trip) => !isOwn(trip, empId)),
  };
}

/** The trip's owner may still change it. */
export const canEditTrip = (trip: BusinessTripModel) => trip.status === 1;

/** Decided trips: their status no longer changes. */
const FINAL_STATUS_IDS = [3, 4, 5];

/**
 * "Update Status" of the team view: off for a decided trip, and off while the chosen status is
 * the trip's own. With nothing chosen yet it sends the current status.
 */
export function canUpdateStatus(
  trip: BusinessTripModel,
  selected: ClaimStatusListElement | null,
): boolean {
  if (FINAL_STATUS_IDS.includes(trip.status)) return false;
  return selected === null || selected.id !== trip.status;
}

export type ClaimButton = 'none' | 'claim' | 'claimed';

/** The bottom button of an own trip: only an approved trip can be claimed, and only once. */
export function claimButtonOf(
  trip: BusinessTripModel,
  empId: string | null,
  statusName: string | null,
): ClaimButton {
  if (!isOwn(trip, empId) || statusName !== 'Approved') return 'none';
  return trip.claimStatus === 1 ? 'claim' : 'claimed';
}

export type BadgeColour = 'green' | 'blue' | 'red';

/** The details page's badge: Approved green, Pending and Forwarded blue, anything else red. */
export function detailBadgeOf(statusName: string | null): BadgeColour {
  if (statusName === 'Approved') return 'green';
  if (statusName === 'Pending' || statusName === 'Forwarded') return 'blue';
  return 'red';
}

import type { SubStatusList, SubstituteClaim } from './substituteModels';

/** Where the detail page was opened from: the own history or the team's claims. */
export type ClaimView = 'history' | 'team';

/** The status ids with a fixed meaning: forwarding and rejecting each need a reason. */
export const FORWARD_STATUS_ID = '2';
export const REJECT_STATUS_ID = '4';

const OPEN_STATUSES = ['Forwarded', 'Pending'];
const HISTORY_DECIDERS = ['hr', 'division_hr'];

/**
 * Whether the decision form shows. Only open claims can be decided; from the own history only
 * HR users decide; the team list is itself only offered to the team roles. A claim without an id
 * could not be addressed, so it offers nothing.
 */
export function isDecisionOffered(
  view: ClaimView,
  claim: SubstituteClaim,
  userType: string,
): boolean {
  if (claim.id === null) return false;
  if (!OPEN_STATUSES.includes(claim.status ?? '')) return false;
  return view === 'team' || HISTORY_DECIDERS.includes(userType);
}

/** The statuses the form offers, in the record's order; the own history never offers "Cancelled". */
export function statusChoices(view: ClaimView, claim: SubstituteClaim): readonly SubStatusList[] {
  const list = claim.statusList ?? [];
  return view === 'history' ? list.filter((status) => status.name !== 'Cancelled') : list;
}

/** The claim's status id as the lists write ids; "null" when the record has none. */
export function currentStatusIdText(claim: SubstituteClaim): string {
  return claim.statusId === null ? 'null' : String(claim.statusId);
}

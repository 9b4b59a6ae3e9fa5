// Each feature's endpoints, one line per feature; each file keeps its own seed and state.
import { attendanceApi } from './attendance';
import { registerBusinessTripApi } from './businessTrip';
import { claimsApi } from './claims';
import type { FeatureApi } from './context';
import { helpDeskApi } from './helpDesk';
import { leaveApi } from './leave';
import { organisationApi } from './organisation';
import { registerPayrollApi } from './payroll';
import { pollsApi } from './polls';
import { recordsApi } from './records';
import { substituteLeaveApi } from './substituteLeave';
import { registerWorkLogApi } from './workLog';

/**
 * Gathers the route registrars of the features into one readonly list, so that a caller can walk
 * it and hand each one the app and the shared context; a feature left out of the list gets no
 * routes that way.
 */
export const featureApis: readonly FeatureApi[] = [
  attendanceApi,
  claimsApi,
  helpDeskApi,
  pollsApi,
  organisationApi,
  registerBusinessTripApi,
  registerWorkLogApi,
  registerPayrollApi,
  substituteLeaveApi,
  recordsApi,
  leaveApi,
];

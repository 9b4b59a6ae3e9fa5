// Each feature's endpoints, one line per feature; each file keeps its own seed and state.
import { attendanceApi } from './attendance';
import { claimsApi } from './claims';
import type { FeatureApi } from './context';
import { helpDeskApi } from './helpDesk';
import { organisationApi } from './organisation';
import { pollsApi } from './polls';

export const featureApis: readonly FeatureApi[] = [
  attendanceApi,
  claimsApi,
  helpDeskApi,
  pollsApi,
  organisationApi,
];

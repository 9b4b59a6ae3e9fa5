// Each feature's endpoints, one line per feature; each file keeps its own seed and state.
import { claimsApi } from './claims';
import type { FeatureApi } from './context';
import { helpDeskApi } from './helpDesk';
import { leaveApi } from './leave';
import { organisationApi } from './organisation';
import { pollsApi } from './polls';

export const featureApis: readonly FeatureApi[] = [
  claimsApi,
  helpDeskApi,
  pollsApi,
  organisationApi,
  leaveApi,
];

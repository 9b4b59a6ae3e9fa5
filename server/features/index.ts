// Each feature's endpoints, one line per feature; each file keeps its own seed and state.
import { registerBusinessTripApi } from './businessTrip';
import { claimsApi } from './claims';
import type { FeatureApi } from './context';
import { registerPayrollApi } from './payroll';
import { registerWorkLogApi } from './workLog';

export const featureApis: readonly FeatureApi[] = [
  claimsApi,
  registerBusinessTripApi,
  registerWorkLogApi,
  registerPayrollApi,
];

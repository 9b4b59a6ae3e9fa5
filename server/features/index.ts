// Each feature's endpoints, one line per feature; each file keeps its own seed and state.
import { registerBusinessTripApi } from './businessTrip';
import type { FeatureApi } from './context';
import { registerPayrollApi } from './payroll';
import { registerWorkLogApi } from './workLog';

export const featureApis: readonly FeatureApi[] = [
  registerBusinessTripApi,
  registerWorkLogApi,
  registerPayrollApi,
];

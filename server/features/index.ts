// Each feature's endpoints, one line per feature; each file keeps its own seed and state.
import type { FeatureApi } from './context';
import { registerRecords } from './records';
import { registerSubstituteLeave } from './substituteLeave';

export const featureApis: readonly FeatureApi[] = [registerSubstituteLeave, registerRecords];

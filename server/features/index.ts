// Each feature's endpoints, one line per feature; each file keeps its own seed and state.
import type { FeatureApi } from './context';
import { leaveApi } from './leave';

export const featureApis: readonly FeatureApi[] = [leaveApi];

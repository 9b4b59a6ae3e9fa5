import { AppNavigator } from '@/core/navigation/navigator';
import type { ClaimView } from './decisionRules';
import { SubstituteLeaveDetailPage } from './SubstituteLeaveDetailPage';
import type { SubstituteClaim } from './substituteModels';

/** Opens a claim's detail page with what the tapped row holds; it fetches nothing itself. */
export function openClaim(view: ClaimView, claim: SubstituteClaim, userType: string): void {
  AppNavigator.push({
    build: () => <SubstituteLeaveDetailPage view={view} claim={claim} userType={userType} />,
    transition: 'default',
  });
}

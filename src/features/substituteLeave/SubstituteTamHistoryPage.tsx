/*
 * Connects the provider's team claims to the shared ClaimList. A tapped row opens the detail page
 * in "team" view with the current user type, and a pull asks the provider to fetch the team
 * history again.
 */
import { useProvider } from '@/core/state/providers';
import { ModuleDetailsProviderDef } from '@/features/profile/ModuleDetailsProvider';

import { ClaimSubstituteLeaveProviderDef } from './ClaimSubstituteLeaveProvider';
import { ClaimList } from './components/ClaimList';
import { openClaim } from './openClaim';

/** The substitute-leave claims of the user's team, each open to a decision. */
export function SubstituteTamHistoryPage() {
  const provider = useProvider(ClaimSubstituteLeaveProviderDef);
  // Needed only for the user type, which is handed on when a row is opened.
  const modules = useProvider(ModuleDetailsProviderDef);
  return (
    <ClaimList
      title="Team Substitute Leaves"
      claims={provider.teamHistory}
      isLoading={provider.isTeamLoading}
      isTeam
      emptyText="No Substitute Team Leave Found."
      onOpen={(claim) => openClaim('team', claim, modules.userType)}
      onRefresh={() => void provider.getTeamHistory()}
    />
  );
}

export default SubstituteTamHistoryPage;

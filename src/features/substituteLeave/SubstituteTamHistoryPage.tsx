import { StyleSheet, View } from 'react-native';

import { useProvider } from '../../core/state/providers';
import { ScrollPage } from '../home/ScrollPage';
import { ModuleDetailsProviderDef } from '../profile/ModuleDetailsProvider';
import { ClaimSubstituteLeaveProviderDef } from './ClaimSubstituteLeaveProvider';
import { ClaimRows } from './components/ClaimRows';
import { openClaim } from './openClaim';

/** The substitute-leave claims of the user's team, each open to a decision. */
export function SubstituteTamHistoryPage() {
  const provider = useProvider(ClaimSubstituteLeaveProviderDef);
  const modules = useProvider(ModuleDetailsProviderDef);
  const refresh = { refreshing: false, onRefresh: () => void provider.getTeamHistory() };
  return (
    <ScrollPage title="Team Substitute Leaves" refresh={refresh}>
      <View style={styles.content}>
        <ClaimRows
          claims={provider.teamHistory}
          isLoading={provider.isTeamLoading}
          isTeam
          emptyText="No Substitute Team Leave Found."
          onOpen={(claim) => openClaim('team', claim, modules.userType)}
        />
      </View>
    </ScrollPage>
  );
}

export default SubstituteTamHistoryPage;

const styles = StyleSheet.create({
  content: { paddingHorizontal: 23, paddingTop: 10, paddingBottom: 20 },
});

import { StyleSheet, View } from 'react-native';

import { CustomButton } from '../../core/components/controls/CustomButton';
import { AppNavigator } from '../../core/navigation/navigator';
import { useProvider } from '../../core/state/providers';
import { ScrollPage } from '../home/ScrollPage';
import { ModuleDetailsProviderDef } from '../profile/ModuleDetailsProvider';
import { AddClaimSubstituteLeave } from './AddClaimSubstituteLeave';
import { ClaimSubstituteLeaveProviderDef } from './ClaimSubstituteLeaveProvider';
import { ClaimRows } from './components/ClaimRows';
import { openClaim } from './openClaim';

/** The user's substitute-leave claims, with the button that opens the claim form. */
export function ClaimSubstituteLeavePage() {
  const provider = useProvider(ClaimSubstituteLeaveProviderDef);
  const modules = useProvider(ModuleDetailsProviderDef);
  // The reload shows its own loading rows, so the pull's spinner closes at once.
  const refresh = { refreshing: false, onRefresh: () => void provider.getSubLeave() };
  return (
    <View style={styles.page}>
      <View style={styles.list}>
        <ScrollPage title="Substitute Leaves" refresh={refresh}>
          <View style={styles.content}>
            <ClaimRows
              claims={provider.substituteList}
              isLoading={provider.isLoading}
              isTeam={false}
              emptyText="No Substitute Leave History Found."
              onOpen={(claim) => openClaim('history', claim, modules.userType)}
            />
          </View>
        </ScrollPage>
      </View>
      <View style={styles.bottomBar}>
        <CustomButton
          text="Claim Sustitute Leave"
          onPress={() =>
            AppNavigator.push({ build: () => <AddClaimSubstituteLeave />, transition: 'default' })
          }
        />
      </View>
    </View>
  );
}

export default ClaimSubstituteLeavePage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
  content: { paddingHorizontal: 23, paddingTop: 10, paddingBottom: 20 },
  bottomBar: {
    height: 80,
    width: '100%',
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
    paddingHorizontal: 23,
  },
});

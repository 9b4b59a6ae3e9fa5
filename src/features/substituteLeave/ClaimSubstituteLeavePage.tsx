/*
 * Draws the user's own claims above a fixed bar whose button pushes the claim form. The list and
 * its loading flag come from the shared provider, which starts loading when it is created, so this
 * page sends a request only on refresh. Opening a claim passes the user type from the module
 * details along with it.
 */
import { StyleSheet, View } from 'react-native';

import { CustomButton } from '@/core/components/controls/CustomButton';
import { AppNavigator } from '@/core/navigation/navigator';
import { useProvider } from '@/core/state/providers';
import { AppColors } from '@/core/styles/colors';
import { ModuleDetailsProviderDef } from '@/features/profile/ModuleDetailsProvider';

import { AddClaimSubstituteLeave } from './AddClaimSubstituteLeave';
import { ClaimSubstituteLeaveProviderDef } from './ClaimSubstituteLeaveProvider';
import { ClaimList } from './components/ClaimList';
import { openClaim } from './openClaim';

/** The user's substitute-leave claims, with the button that opens the claim form. */
export function ClaimSubstituteLeavePage() {
  const provider = useProvider(ClaimSubstituteLeaveProviderDef);
  // Read during render, so a tap on a claim uses the user type of the latest render.
  const modules = useProvider(ModuleDetailsProviderDef);
  return (
    <View style={styles.page}>
      <View style={styles.list}>
        <ClaimList
          title="Substitute Leaves"
          claims={provider.substituteList}
          isLoading={provider.isLoading}
          isTeam={false}
          emptyText="No Substitute Leave History Found."
          onOpen={(claim) => openClaim('history', claim, modules.userType)}
          onRefresh={() => void provider.getSubLeave()}
        />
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

/**
 * The bar keeps its height of 80 and the list, with flex 1, takes the rest, so the button stays
 * visible however long the list is.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  list: { flex: 1 },
  bottomBar: {
    height: 80,
    width: '100%',
    backgroundColor: AppColors.white,
    justifyContent: 'center',
    paddingHorizontal: 23,
  },
});

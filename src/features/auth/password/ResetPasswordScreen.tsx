/*
 * Shows the last step of password recovery: two password fields under a fixed app bar. The bar is
 * the first child of the column and the scroll view follows it, so this screen needs neither a
 * scroll object nor padding for the bar's height, unlike the two steps before it. Going back is
 * left to the navigator's own back function.
 */
import { useContext } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { CustomButton } from '@/core/components/controls/CustomButton';
import { CustomFixedAppbar } from '@/core/components/controls/CustomFixedAppbar';
import { CustomTextField } from '@/core/components/form/CustomTextField';
import { useTextController } from '@/core/components/form/TextController';
import { Validators } from '@/core/components/form/Validators';
import { navigateBack } from '@/core/navigation/navigator';
import { passwordStyles as styles, recoveryFieldLook } from './passwordStyles';

/** Asks for the new password twice. Nothing is sent from here yet. */
export function ResetPasswordScreen() {
  // Added to the bottom padding so that the button can scroll clear of the system's bottom area.
  // An inset of 34 gives 58 (24 + 34); without a provider it stays 24.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // One controller per field keeps the two texts apart; sharing one would tie both fields to the
  // same text.
  const newPassword = useTextController();
  const confirmation = useTextController();

  // The inline styles come last in their arrays, so they win over the shared sheet: the picture
  // panel loses its rounded corners here, and the content gets its own paddings.
  return (
    <View style={styles.page}>
      <CustomFixedAppbar title="Reset Password" onBack={navigateBack} preferredHeight={56} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingTop: 20, paddingBottom: 24 + bottom }]}
      >
        <View style={[styles.picturePanel, { borderRadius: 0 }]} />
        <Text style={styles.heading}>Choose a new password to reset</Text>
        <Text style={styles.note}>Note: Use alphanumeric letters for new password.</Text>
        <CustomTextField
          labelText="New Password"
          controller={newPassword}
          isPassword
          hintText="Enter new password"
          validator={Validators.isRequired}
          isRequired
          {...recoveryFieldLook}
        />
        <View style={styles.fieldGap} />
        <CustomTextField
          labelText="Confirm new password"
          controller={confirmation}
          isPassword
          hintText="Re-enter new password"
          validator={Validators.isRequired}
          isRequired
          {...recoveryFieldLook}
          keyboardAction="done"
        />
        <View style={styles.buttonGap} />
        <CustomButton text="Reset Password" onPress={() => undefined} />
      </ScrollView>
    </View>
  );
}

export default ResetPasswordScreen;

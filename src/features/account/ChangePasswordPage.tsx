/*
 * Shows a form for the current password and a new one typed twice, and sends all three to the
 * server once the validators accept them. The page waits for the answer, brings the password kept
 * in secure storage up to date if the change was accepted, shows the answer as a toast and goes
 * back. A refused change stops at the toast, so the user stays on the page.
 */
import { Image, Keyboard, StyleSheet, Text, View } from 'react-native';

import { AssetPath } from '@/core/assets/AssetPath';
import { imageSource } from '@/core/assets/images';
import { CustomButton } from '@/core/components/controls/CustomButton';
import { CustomTextField } from '@/core/components/form/CustomTextField';
import { Form, useFormController } from '@/core/components/form/Form';
import { useTextController, type TextController } from '@/core/components/form/TextController';
import { Validators } from '@/core/components/form/Validators';
import { CustomToast } from '@/core/components/toast/CustomToast';
import { navigateBack } from '@/core/navigation/navigator';
import { SecureStorage } from '@/core/storage/SecureStorage';
import { SecureKeys } from '@/core/storage/storageKeys';
import { getMediumStyle, getSemiBoldStyle } from '@/core/styles/textStyles';
import { AuthRepositoryApi } from '@/features/auth/AuthRepositoryApi';
import { PageFrame, showResponseToast, useGuardedSubmit } from '@/core/components/page';
import { log } from '@/core/log';

/**
 * Biometric sign-in sends the password saved at the last password sign-in: once the server has
 * the new one, the saved one must follow, or the next biometric sign-in is refused.
 */
export async function replaceSavedPassword(newPassword: string): Promise<void> {
  // A storage failure is logged and goes no further. The server has already changed the password
  // by then, so the caller must still get to show its answer and leave the page.
  try {
    // null means that no password was saved, and then none is written: the change replaces a saved
    // password but does not start saving one.
    if ((await SecureStorage.getData(SecureKeys.password)) !== null) {
      await SecureStorage.setData(SecureKeys.password, newPassword);
    }
  } catch (error) {
    log.warn('The saved password could not be replaced', error);
  }
}

/**
 * Fixes the settings the three password inputs share, leaving the label, hint, controller,
 * validator and keyboard key to the caller.
 */
function PasswordField({
  label,
  hint,
  controller,
  validator,
  last = false,
}: {
  label: string;
  hint: string;
  controller: TextController;
  validator: (value: string) => string | null;
  /**
   * Set on the bottom field alone, whose keyboard then offers "done" where the other two offer
   * "next".
   */
  last?: boolean;
}) {
  return (
    <CustomTextField
      labelText={label}
      hintText={hint}
      controller={controller}
      validator={validator}
      isPassword
      isRequired
      readOnly={false}
      useLabelStyle={false}
      autofocus={false}
      keyboardAction={last ? 'done' : 'next'}
    />
  );
}

/** The current password and the new one twice; the server decides and answers. */
export function ChangePasswordPage() {
  const form = useFormController();
  const oldPassword = useTextController();
  const newPassword = useTextController();
  const confirmation = useTextController();
  const { run: save, busy } = useGuardedSubmit(async () => {
    // An invalid form ends the save here, before the keyboard closes or a request is made.
    if (!form.validate()) return;
    Keyboard.dismiss();
    // The texts are read once, before the request, so the password saved afterwards is the one
    // that was sent, even if a field changes while the answer is pending.
    const fields = {
      old_password: oldPassword.text,
      new_password: newPassword.text,
      confirm_password: confirmation.text,
    };
    const closeLoading = CustomToast.loading();
    const result = await AuthRepositoryApi.changePassword(fields);
    closeLoading();
    // Awaited before the toast and the way back, so the saved copy has been dealt with when the
    // page closes. After a refusal the old password still holds, and the saved one must stay as it
    // is.
    if (result.status) await replaceSavedPassword(fields.new_password);
    showResponseToast(result);
    if (result.status) navigateBack();
  });

  // The confirmation's validator reads newPassword.text when it runs, so it compares with the text
  // as it stands then, not as it was at render. While a save is busy the button gets null instead
  // of a handler.
  return (
    <View style={styles.page}>
      <View style={styles.scroll}>
        <PageFrame title="Change Password">
          <Form controller={form}>
            <View style={styles.content}>
              <Image
                source={imageSource(AssetPath.changePassword)}
                style={styles.picture}
                resizeMode="cover"
                accessibilityIgnoresInvertColors
              />
              <View style={styles.heading}>
                <Text style={getSemiBoldStyle('#2C2C2C', 16)}>Choose a new password to reset</Text>
                <Text style={getMediumStyle('#808080', 12)}>
                  Note: Use alphanumeric letters for new password.
                </Text>
              </View>
              <PasswordField
                label="Old password"
                hint="Enter current password"
                controller={oldPassword}
                validator={Validators.isRequired}
              />
              <PasswordField
                label="New password"
                hint="Enter new password"
                controller={newPassword}
                validator={Validators.newPassword}
              />
              <PasswordField
                label="Confirm new password"
                hint="Re-enter new password"
                controller={confirmation}
                validator={(value) => Validators.confirmPassword(value, newPassword.text)}
                last
              />
            </View>
          </Form>
        </PageFrame>
      </View>
      <View style={styles.bottom}>
        <CustomButton text="Save Changes" onPress={busy ? null : () => void save()} />
      </View>
    </View>
  );
}

export default ChangePasswordPage;

/**
 * The scroll area takes the free height, which keeps the button bar at the bottom of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 23, paddingTop: 10, paddingBottom: 20, gap: 16 },
  picture: { width: '100%', height: 180, borderRadius: 16 },
  heading: { gap: 4 },
  bottom: { paddingHorizontal: 23, paddingVertical: 16, backgroundColor: '#FFFFFF' },
});

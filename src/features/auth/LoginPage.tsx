/*
 * Shows the sign-in screen and hands the entered or saved credentials to the sign-in functions.
 * The head is drawn first, and the form follows in a later transition. Meanwhile one mount effect
 * collects the push device id, the saved credentials and the enrolled biometrics. Both buttons go
 * through a shared guard, so a password and a biometric attempt cannot overlap. What only handlers
 * read lives in refs, and what changes the picture lives in state.
 */
import { startTransition, useEffect, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type TextInput,
} from 'react-native';

import { firstPageShown } from '@/core/app/firstPage';
import { AppIcon } from '@/core/assets/AppIcon';
import { AssetPath } from '@/core/assets/AssetPath';
import { imageSource } from '@/core/assets/images';
import { CopyRight } from '@/core/components/controls/CopyRight';
import { ExitAppDialog } from '@/core/components/controls/ExitAppDialog';
import { CustomButton } from '@/core/components/controls/CustomButton';
import { CustomCheckbox } from '@/core/components/form/CustomCheckbox';
import { CustomTextField } from '@/core/components/form/CustomTextField';
import { Form, useFormController } from '@/core/components/form/Form';
import { useTextController } from '@/core/components/form/TextController';
import { Validators } from '@/core/components/form/Validators';
import { biometrics } from '@/core/platform/biometrics';
import { getPushDeviceId } from '@/core/platform/push';
import { useProvider, useProviderRegistry } from '@/core/state/providers';
import { SecureStorage } from '@/core/storage/SecureStorage';
import { SecureKeys } from '@/core/storage/storageKeys';
import { AppColors } from '@/core/styles/colors';
import { getRegularStyle, getSemiBoldStyle } from '@/core/styles/textStyles';
import { useBackPress } from '@/features/shell/useBackPress';
import { FingerPrintProviderDef, isBiometricEnabled } from './FingerPrintProvider';
import { signInWithBiometrics, signInWithPassword } from './signIn';

/**
 * Read together from storage on mount and replaced as one object, so the flag and the credentials
 * never come from different reads.
 */
interface BiometricSettings {
  enabled: boolean;
  /**
   * Null until the mount effect has read storage, and afterwards too when nothing is saved. The
   * biometric sign-in receives it as it is.
   */
  savedUsername: string | null;
  savedPassword: string | null;
}

/** The page of a user who is not signed in. */
export function LoginPage() {
  const registry = useProviderRegistry();
  // Redraws when the biometric state changes (enrolment on another page, a refresh).
  useProvider(FingerPrintProviderDef);
  // Follows the window, so the logo resizes on rotation: a height of 800 gives a logo 120 high.
  const { height } = useWindowDimensions();
  const form = useFormController();
  const username = useTextController();
  const password = useTextController();
  // Lets the username field's "next" key move the focus to the password field.
  const passwordInput = useRef<TextInput>(null);

  // Starts true, so a sign-in before the box is touched passes true. Both kinds of sign-in send
  // it.
  const [remember, setRemember] = useState(true);
  const [settings, setSettings] = useState<BiometricSettings>({
    enabled: false,
    savedUsername: null,
    savedPassword: null,
  });
  // Stays false until at least one enrolled biometric is reported. The biometric button needs this
  // and the stored setting together.
  const [hasBiometrics, setHasBiometrics] = useState(false);
  const [exitAsked, setExitAsked] = useState(false);
  // A ref, because only the sign-in handlers read it and its arrival should not redraw the page.
  // It is null while the id is pending, and stays null if the lookup fails.
  const pushDeviceId = useRef<string | null>(null);
  // True while an attempt is running. A ref changes at once, whereas a state value would still
  // read false in a second tap handled before the next render.
  const busy = useRef(false);

  // Runs once after the first commit, when only the head is drawn, because formShown is still
  // false then.
  useEffect(firstPageShown, []);

  // The page's head paints first; the form follows in a render React may split into small steps,
  // so the page shows sooner and no single long task holds the browser while it builds.
  const [formShown, setFormShown] = useState(false);
  // The effect runs after that first commit, which is what separates the two renders. Setting the
  // flag during the first render would bring the form back into it.
  useEffect(() => startTransition(() => setFormShown(true)), []);

  // Runs once per mount. The push id lookup is not awaited, so a slow or failing one holds up
  // neither the stored settings nor the biometric check.
  useEffect(() => {
    let live = true;
    getPushDeviceId()
      .then((id) => {
        // An empty id is ignored like a missing one, so the ref holds either null or a usable
        // text.
        if (id) pushDeviceId.current = id;
      })
      .catch(() => undefined);
    // The three storage reads finish before the settings are set. If one of them rejects, the
    // outer catch ends the sequence: the settings keep their initial values and the biometric
    // button stays hidden.
    (async () => {
      const savedPassword = await SecureStorage.getData(SecureKeys.password);
      const savedUsername = await SecureStorage.getData(SecureKeys.username);
      const enabled = await isBiometricEnabled();
      // The same settings as the first render's need no second render of the page.
      if (live)
        setSettings((shown) =>
          shown.enabled === enabled &&
          shown.savedUsername === savedUsername &&
          shown.savedPassword === savedPassword
            ? shown
            : { enabled, savedUsername, savedPassword },
        );
      // A failed query counts as nothing enrolled, so it hides the button without disturbing the
      // settings already set above.
      const enrolled = await biometrics.getAvailableBiometrics().catch(() => []);
      if (live) setHasBiometrics(enrolled.length > 0);
    })().catch(() => undefined);
    // After unmount the pending reads still finish, but the flag stops them from setting state on
    // a page that is gone.
    return () => {
      live = false;
    };
  }, []);

  // The back press only raises the flag that shows the exit dialog, and dismissing the dialog
  // lowers it again.
  useBackPress(() => setExitAsked(true));

  // The choice is kept by the sign-in itself: an unticked box leaves no remembered session.
  const onRememberChanged = (ticked: boolean) => setRemember(ticked);

  // Runs one attempt at a time: a second tap during a running attempt returns without starting
  // anything, whichever button it came from. The attempt is called before the first await, so it
  // reads the fields, the checkbox and the push id as they are at the press.
  const run = async (attempt: () => Promise<unknown>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      // The await keeps the guard closed until the attempt settles. The finally block opens it
      // after a failure too; otherwise both buttons would stay dead until the page was mounted
      // again.
      await attempt();
    } finally {
      busy.current = false;
    }
  };

  // Validation comes first, so a form that fails it neither closes the keyboard nor takes the
  // guard.
  const onLogIn = () => {
    if (!form.validate()) return;
    Keyboard.dismiss();
    void run(() =>
      signInWithPassword(registry, {
        username: username.text,
        password: password.text,
        remember,
        pushDeviceId: pushDeviceId.current,
      }),
    );
  };

  // Skips the form's validation, because it signs in with the saved pair from the settings and
  // ignores whatever is typed in the fields.
  const onBiometricLogin = () => {
    Keyboard.dismiss();
    void run(() =>
      signInWithBiometrics(registry, {
        savedUsername: settings.savedUsername,
        savedPassword: settings.savedPassword,
        remember,
        pushDeviceId: pushDeviceId.current,
      }),
    );
  };

  // Taps that a child handles reach it while the keyboard is open, so a button needs one press and
  // not two; a tap on empty space closes the keyboard. The wrapping Pressable is not accessible
  // itself, because it would otherwise merge the whole page into one element for a screen reader.
  // The dialog sits outside the scroll view, so it does not scroll with the content.
  return (
    <View style={styles.page}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.scroll}
        onScrollBeginDrag={Keyboard.dismiss}
      >
        <Pressable onPress={Keyboard.dismiss} accessible={false} style={styles.fill}>
          <View style={styles.logoArea}>
            <Image
              source={imageSource(AssetPath.logo)}
              style={{ height: height * 0.15, width: '100%' }}
              resizeMode="contain"
              accessibilityLabel="QEV Kulvo logo"
            />
          </View>
          <View style={styles.panel}>
            <Text style={styles.title} role="heading">
              Log in to QEV Kulvo
            </Text>
            <Text style={styles.subtitle}>Please login to continue using our JEXA app</Text>
            {formShown ? (
              <>
                <Form controller={form}>
                  <View style={styles.field}>
                    <CustomTextField
                      labelText="Username"
                      hintText="Enter your username"
                      controller={username}
                      validator={Validators.isRequired}
                      isRequired
                      isPassword={false}
                      readOnly={false}
                      useLabelStyle
                      autofocus={false}
                      keyboardAction="next"
                      onSubmitted={() => passwordInput.current?.focus()}
                    />
                  </View>
                  <View style={styles.field}>
                    <CustomTextField
                      labelText="Password"
                      hintText="Enter your password"
                      controller={password}
                      inputRef={passwordInput}
                      validator={Validators.isRequired}
                      isRequired
                      isPassword
                      readOnly={false}
                      useLabelStyle
                      autofocus={false}
                      keyboardAction="done"
                    />
                  </View>
                </Form>
                <View style={styles.remember}>
                  <CustomCheckbox borderRadius={3} onChanged={onRememberChanged} />
                </View>
                <CustomButton onPress={onLogIn} text="Log In" />
                {settings.enabled && hasBiometrics ? (
                  <View style={styles.biometric}>
                    <CustomButton
                      onPress={onBiometricLogin}
                      text="Biometric Login"
                      trailing={
                        <View style={styles.biometricIcons}>
                          <AppIcon path={AssetPath.fingerScan} size={25} color={AppColors.white} />
                          <AppIcon path={AssetPath.faceScan} size={25} color={AppColors.white} />
                        </View>
                      }
                    />
                  </View>
                ) : null}
                <View style={styles.footer}>
                  <CopyRight />
                </View>
              </>
            ) : null}
          </View>
        </Pressable>
      </ScrollView>
      <ExitAppDialog visible={exitAsked} onDismiss={() => setExitAsked(false)} />
    </View>
  );
}

export default LoginPage;

/**
 * The chain of flexGrow from scroll through fill to panel stretches the panel to the bottom of a
 * tall screen, yet lets the content grow and scroll on a short one. The shadow values draw the
 * panel's edge on iOS and elevation does so on Android; the negative offset throws the shadow
 * upwards, towards the logo.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  scroll: { flexGrow: 1 },
  fill: { flexGrow: 1 },
  logoArea: { height: 150, alignItems: 'center', justifyContent: 'center' },
  panel: {
    flexGrow: 1,
    marginTop: 50,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    paddingHorizontal: 24,
    paddingTop: 32,
    paddingBottom: 16,
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -2 },
    elevation: 6,
  },
  title: { ...getSemiBoldStyle(AppColors.titleDark, 24) },
  subtitle: { ...getRegularStyle(AppColors.mutedGrey, 14), marginTop: 4, marginBottom: 16 },
  field: { marginTop: 12 },
  remember: { marginVertical: 12 },
  biometric: { marginTop: 10 },
  biometricIcons: { flexDirection: 'row', gap: 4, marginLeft: 8 },
  footer: { marginTop: 24 },
});

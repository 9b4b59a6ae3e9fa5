/*
 * Shows the first step of password recovery: a scrolling form with one e-mail field and an app bar
 * that reacts to the scrolling. The scroll view reports its events to the same scroll object that
 * the bar is given, so the two move together. "Continue" pushes the code screen from a builder,
 * not from a route name, so this module imports that screen directly.
 */
import { useContext } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import {
  appbarHeight,
  CustomAppbar,
  useAppbarScroll,
} from '@/core/components/controls/CustomAppbar';
import { CustomButton } from '@/core/components/controls/CustomButton';
import { CustomTextField } from '@/core/components/form/CustomTextField';
import { useTextController } from '@/core/components/form/TextController';
import { Validators } from '@/core/components/form/Validators';
import { AppNavigator } from '@/core/navigation/navigator';
import { OtpVerificationScreen } from './OtpVerificationScreen';
import { passwordStyles as styles, recoveryFieldLook } from './passwordStyles';

/** Asks for the account's e-mail address; "Continue" goes on to the code screen. */
export function ForgetPasswordScreen() {
  const scroll = useAppbarScroll();
  // Reading the context directly allows for a tree without a safe-area provider: the value is then
  // null and the inset counts as 0.
  const top = appbarHeight(useContext(SafeAreaInsetsContext)?.top ?? 0);
  const email = useTextController();

  // Nothing is sent yet: the recovery exists on the device only, so the form is not checked.
  const onContinue = () =>
    AppNavigator.push({ build: () => <OtpVerificationScreen />, transition: 'default' });

  // The bar comes after the scroll view so that it is drawn over it, and the content starts 20
  // below the bar's height to stay clear of it. With "handled" taps, "Continue" reacts to the
  // first tap while the keyboard is open.
  return (
    <View style={styles.page}>
      <ScrollView
        onScroll={scroll.onScroll}
        scrollEventThrottle={16}
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingTop: top + 20 }]}
      >
        <View style={styles.picturePanel} />
        <Text style={styles.heading}>Enter the email address associated with your account</Text>
        <Text style={styles.note}>We will email you a link to reset your password</Text>
        <CustomTextField
          labelText="Email Address"
          controller={email}
          isPassword={false}
          hintText="ram.sharma@example.com"
          validator={Validators.isRequired}
          keyboardType="email-address"
          isRequired
          {...recoveryFieldLook}
          keyboardAction="done"
        />
        <View style={styles.buttonGap} />
        <CustomButton text="Continue" onPress={onContinue} />
      </ScrollView>
      <CustomAppbar
        title="Forgot Password?"
        snap
        floating
        pinned={false}
        forceElevated
        scroll={scroll}
      />
    </View>
  );
}

export default ForgetPasswordScreen;

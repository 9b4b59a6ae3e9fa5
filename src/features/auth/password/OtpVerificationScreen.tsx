/*
 * Shows the second step of password recovery: a blue area that tells where the code was sent, and
 * below it a white panel with rounded top corners that holds the button. The app bar follows the
 * scroll view through the shared scroll object, as on the e-mail screen. "Continue" goes on by
 * route name, so the new-password screen is not imported here and the name has to be known to the
 * route generator.
 */
import { useContext } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AssetPath } from '@/core/assets/AssetPath';
import { imageSource } from '@/core/assets/images';
import {
  appbarHeight,
  CustomAppbar,
  useAppbarScroll,
} from '@/core/components/controls/CustomAppbar';
import { CustomButton } from '@/core/components/controls/CustomButton';
import { AppNavigator } from '@/core/navigation/navigator';
import { AppColors } from '@/core/styles/colors';
import {
  getBoldStyle,
  getMediumStyle,
  getRegularStyle,
  getSemiBoldStyle,
} from '@/core/styles/textStyles';

/**
 * Page, bar and status bar share this colour so that they look like one surface. It has to be
 * declared above the style sheet, which reads it while the module loads.
 */
const blue = AppColors.accentBlue;

/** Tells where the code went; "Continue" opens the new-password screen. */
export function OtpVerificationScreen() {
  const scroll = useAppbarScroll();
  const top = appbarHeight(useContext(SafeAreaInsetsContext)?.top ?? 0);
  // The hook renders the screen again when the window changes size, so the panel's minimum height
  // follows a rotation. A window 800 high gives a panel of at least 556 (800 * 0.695).
  const { height } = useWindowDimensions();

  // The content and the panel both have flexGrow 1, so the white reaches the bottom edge when the
  // content is short. When the blue part and the panel's minimum height need more than the window,
  // the page scrolls.
  return (
    <View style={styles.page}>
      <ScrollView
        onScroll={scroll.onScroll}
        scrollEventThrottle={16}
        alwaysBounceVertical
        contentContainerStyle={[styles.content, { paddingTop: top + 16 }]}
      >
        <View style={styles.sentTo}>
          <Text style={styles.white}>We sent you a 6-digit code to</Text>
          <Text style={[styles.white, styles.address]}>ram.sharma@example.com</Text>
          <Image
            source={imageSource(AssetPath.otp)}
            style={styles.picture}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        </View>
        <View style={[styles.panel, { minHeight: height * 0.695 }]}>
          <Text style={getSemiBoldStyle(AppColors.titleDark, 18)}>Verify Your Email</Text>
          <Text style={styles.note}>Enter verification code to verify your email</Text>
          <Text style={getMediumStyle(AppColors.textGrey, 14)}>
            Verification Code<Text style={styles.required}> *</Text>
          </Text>
          <View style={styles.buttonGap} />
          <CustomButton
            text="Continue"
            onPress={() => AppNavigator.pushNamed('reset-password-screen')}
          />
          <Text style={styles.resend}>
            {'Didn’t receive code? '}
            <Text style={getMediumStyle(blue, 14)}>Resend Code</Text>
          </Text>
        </View>
      </ScrollView>
      <CustomAppbar
        title="Otp Verification"
        snap
        floating
        pinned={false}
        forceElevated
        backgroundColor={blue}
        titleColor={AppColors.white}
        backIconColor={AppColors.white}
        statusBarColor={blue}
        statusBarIconBrightness="light"
        scroll={scroll}
      />
    </View>
  );
}

export default OtpVerificationScreen;

/**
 * The component above can use these styles although they are declared below it, because it reads
 * them only when it renders, after the module has loaded. In "address" and "note" the spread comes
 * first, so the keys after it win over the helper's values.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: blue },
  content: { flexGrow: 1 },
  sentTo: { alignItems: 'center', paddingHorizontal: 23, paddingBottom: 24 },
  white: getRegularStyle(AppColors.white, 14),
  address: { ...getBoldStyle(), color: AppColors.white, fontSize: 14, marginTop: 2 },
  picture: { width: 100, height: 110, marginTop: 16 },
  panel: {
    flexGrow: 1,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    paddingHorizontal: 23,
    paddingTop: 32,
    paddingBottom: 24,
  },
  note: { ...getRegularStyle(AppColors.textGrey, 14), marginTop: 6, marginBottom: 24 },
  required: { color: AppColors.failureRed },
  buttonGap: { height: 28 },
  resend: { ...getRegularStyle(AppColors.textGrey, 14), textAlign: 'center', marginTop: 20 },
});

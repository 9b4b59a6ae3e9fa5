/*
 * Draws the unlock page, whose one button starts the provider's sign-in prompt. The page holds no
 * state and shows no result itself: the provider puts up the loading card and any error toast, and
 * opens the dashboard after a confirmed prompt. Nothing is asked on arrival, so the user has to
 * press the button, and can press it again after a cancel or an error.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { firstPageShown } from '@/core/app/firstPage';

import { AppIcon } from '@/core/assets/AppIcon';
import { AssetPath } from '@/core/assets/AssetPath';
import { useProvider } from '@/core/state/providers';
import { AppColors } from '@/core/styles/colors';
import { getMediumStyle, getSemiBoldStyle } from '@/core/styles/textStyles';
import { FingerPrintProviderDef } from './FingerPrintProvider';

const GREEN = AppColors.successGreen;

/** The unlock page of a remembered session with biometric sign-in enabled. */
export function FingerScanPage() {
  const fingerPrint = useProvider(FingerPrintProviderDef);
  // The empty list makes this run on mount and not on later renders. The function is passed bare,
  // so React would take a function it returned as the cleanup.
  useEffect(firstPageShown, []);
  return (
    <View style={styles.page}>
      <View style={styles.icons}>
        <AppIcon path={AssetPath.fingerScan} size={60} color={AppColors.accentBlue} />
        <AppIcon path={AssetPath.faceScan} size={60} color={AppColors.accentBlue} />
      </View>
      <Text style={styles.title}>Biometric Access !</Text>
      <Text style={styles.message}>Please Authenticate to Access QEV Kulvo App.</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => void fingerPrint.doAuthenticate()}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>Authenticate</Text>
      </Pressable>
    </View>
  );
}

export default FingerScanPage;

/**
 * The shared text styles are spread first, so the keys written after them win.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    paddingTop: 150,
    paddingHorizontal: 50,
    paddingBottom: 50,
  },
  icons: { flexDirection: 'row', gap: 16, marginBottom: 24 },
  title: { ...getSemiBoldStyle(AppColors.titleDark, 25), textAlign: 'center' },
  message: { ...getMediumStyle(AppColors.titleDark, 18), textAlign: 'center', marginTop: 12 },
  button: {
    marginTop: 40,
    width: 260,
    height: 50,
    borderRadius: 20,
    backgroundColor: GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  buttonText: { ...getMediumStyle(AppColors.white, 16) },
});

/*
 * Shows a modal that covers the splash page and offers one action, opening the app's store
 * listing. The caller alone controls it through `visible`: the component holds no state and has no
 * callback to report a close. Pressing the button leaves the dialog up, so a user who comes back
 * from the store without updating still finds it there.
 */
import { Image, Modal, StyleSheet, Text, View } from 'react-native';

import { AssetPath } from '@/core/assets/AssetPath';
import { imageSource } from '@/core/assets/images';
import { CustomButton } from '@/core/components/controls/CustomButton';
import { StoreVersion } from '@/core/platform/storeVersion';
import { AppColors } from '@/core/styles/colors';
import { getMediumStyle, getSemiBoldStyle } from '@/core/styles/textStyles';

/** The update the server demands: no way past it but the store. */
export function ForceUpdateDialog({ visible }: { visible: boolean }) {
  // React Native sends Android's back key to `onRequestClose` while a modal is open, so the empty
  // handler here is what swallows the key. The button drops the promise of `openListing` with
  // `void`, because nothing on the screen depends on its outcome.
  return (
    <Modal
      accessibilityLabel="App Update Required"
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      // Neither the back key nor a tap outside closes it.
      onRequestClose={() => undefined}
    >
      <View style={styles.scrim}>
        <View style={styles.dialog} accessibilityRole="alert" accessibilityViewIsModal>
          <Image
            source={imageSource(AssetPath.rocketImage)}
            style={styles.rocket}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
          <View style={{ height: 15 }} />
          <Text style={styles.title}>App Update Required !</Text>
          <Text style={styles.content}>
            {'A new version of the app is available.\nPlease update to continue using the app.'}
          </Text>
          <View style={{ height: 10 }} />
          <View style={styles.divider} />
          <View style={styles.action}>
            <CustomButton
              onPress={() => void StoreVersion.openListing()}
              text="Update App"
              height={40}
              fontSize={13}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The scrim fills the screen and centres the dialog vertically. With no horizontal margin the
 * dialog spans the full width, and the side padding of 100 keeps the button narrow.
 */
const styles = StyleSheet.create({
  scrim: { flex: 1, justifyContent: 'center', backgroundColor: AppColors.scrim },
  dialog: {
    backgroundColor: AppColors.white,
    borderRadius: 4,
    paddingTop: 24,
    elevation: 24,
  },
  rocket: { height: 80, width: '100%' },
  title: { ...getSemiBoldStyle(AppColors.black, 16), textAlign: 'center' },
  content: {
    ...getMediumStyle(AppColors.black, 14),
    textAlign: 'center',
    marginTop: 16,
    paddingHorizontal: 24,
  },
  divider: { height: 1, backgroundColor: AppColors.disabledFill },
  action: { paddingHorizontal: 100, paddingTop: 16, paddingBottom: 20 },
});

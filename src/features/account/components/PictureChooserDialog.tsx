/*
 * Offers three ways to replace the profile picture and hands the chosen one to the user profile
 * provider. The dialog holds no state: the parent controls visibility, and closing means calling
 * its onDismiss. Each entry passes that same callback to the provider's method, which decides
 * whether the pick ends the dialog.
 */
import { useEffect } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Feather } from '@/core/components/Feather';
import { useReadProvider } from '@/core/state/providers';
import { getMediumStyle, getRegularStyle } from '@/core/styles/textStyles';
import { picturePicker } from '@/features/profile/picturePicker';
import { UserProfileProviderDef } from '@/features/profile/UserProfileProvider';
import { Backdrop } from '@/core/components/controls/Backdrop';

const NOTE =
  'Note : Please upload professional profile picture in JPG,JPEG,PNG,IMG format. Below 2Mb file size is recommended.';

/** Camera, gallery or file: a picked picture closes the dialog; a cancelled picker keeps it. */
export function PictureChooserDialog({
  visible,
  onDismiss,
}: {
  visible: boolean;
  onDismiss: () => void;
}) {
  const profile = useReadProvider(UserProfileProviderDef);
  // Runs again at each opening, because it depends on visible; while the dialog is mounted but
  // hidden, nothing is preloaded.
  useEffect(() => {
    // A browser opens its file chooser only soon after the tap: have the pickers ready.
    if (visible) picturePicker.preload();
  }, [visible]);

  // The methods are stored here without their object, so the press handler runs them through
  // call(profile, ...); a plain entry.run(...) would give them the entry as "this". Labels double
  // as React keys and must stay distinct.
  const entries: {
    label: string;
    icon: 'camera' | 'image' | 'file';
    run: (close: () => void) => Promise<void>;
  }[] = [
    { label: 'Capture from camera', icon: 'camera', run: profile.getImageFromCamera },
    { label: 'Choose from gallery', icon: 'image', run: profile.getImageFromGallery },
    { label: 'Choose from file', icon: 'file', run: profile.uploadFile },
  ];

  // The system back key arrives through onRequestClose and a tap outside through Backdrop, both
  // ending in onDismiss. Backdrop comes before the dialog so that the dialog is drawn above it and
  // its entries get their own taps.
  return (
    <Modal
      accessibilityLabel="Profile picture"
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onDismiss}
    >
      <View style={styles.backdrop}>
        <Backdrop label="Close dialog" onPress={onDismiss} />
        <View style={styles.dialog}>
          {entries.map((entry) => (
            <Pressable
              key={entry.label}
              accessibilityRole="button"
              onPress={() => void entry.run.call(profile, onDismiss)}
              style={styles.entry}
            >
              <Feather name={entry.icon} size={20} color="#2196F3" />
              <Text style={getMediumStyle('#2C2C2C', 14)}>{entry.label}</Text>
            </Pressable>
          ))}
          <Text style={[getRegularStyle('#808080', 12), styles.note]}>{NOTE}</Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  dialog: {
    alignSelf: 'stretch',
    maxWidth: 400,
    marginHorizontal: 'auto',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 20,
    gap: 4,
  },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  note: { marginTop: 8 },
});

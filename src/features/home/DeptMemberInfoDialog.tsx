/*
 * Draws a centred contact card in a transparent modal over a dimmed backdrop. The parent owns the
 * visibility: the dialog holds no state and can only ask to be closed through onClose, which the
 * backdrop, the close icon, the system's close request and a tap on the photo share. The two
 * buttons hand the address or the number to the platform launcher and leave the card open.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/core/assets/AppIcon';
import { AssetPath } from '@/core/assets/AssetPath';
import { Helper } from '@/core/platform/launcher';
import { getMediumStyle, getRegularStyle, getSemiBoldStyle } from '@/core/styles/textStyles';
import { MemberPhoto } from './MemberPhoto';
import { openPhoto } from './openPhoto';
import { AppColors } from '@/core/styles/colors';
import { Backdrop } from '@/core/components/controls/Backdrop';

export interface DeptMemberInfoDialogProps {
  visible: boolean;
  name: string;
  number: string;
  email: string;
  photo: string;
  /**
   * Has to turn visible to false in the parent, since the dialog has no state with which to hide
   * itself.
   */
  onClose: () => void;
}

/** A member's contact card: photo, name, number, e-mail, and the "Email" and "Call" buttons. */
export function DeptMemberInfoDialog({
  visible,
  name,
  number,
  email,
  photo,
  onClose,
}: DeptMemberInfoDialogProps) {
  // On Android the hardware back button arrives through onRequestClose, so it gets the same
  // handler as the other ways out.
  return (
    <Modal
      accessibilityLabel="Contact Details"
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onClose}
    >
      <View style={styles.backdrop}>
        <Backdrop label="Close" onPress={onClose} />
        <View style={styles.card}>
          <View style={styles.heading}>
            <Text style={getSemiBoldStyle(AppColors.titleDark, 18)}>Contact Details</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close contact details"
              onPress={onClose}
              hitSlop={8}
            >
              <AppIcon path={AssetPath.closenIcon} size={16.75} color="#2C2C2C" />
            </Pressable>
          </View>
          <View style={styles.person}>
            <MemberPhoto
              address={photo}
              placeholder="spinner"
              fallbackFit="cover"
              onOpen={(address) => {
                // A React Native Modal is drawn above the ordinary view tree, so a photo shown in
                // that tree would stay hidden behind the card if the card were still open.
                onClose();
                // MemberPhoto calls back only for a loaded photo with a non-blank address, so a
                // tap on the spinner or the fallback picture neither closes the card nor opens
                // anything.
                openPhoto(address);
              }}
            />
            <View style={styles.personText}>
              <Text numberOfLines={2} style={getMediumStyle(AppColors.titleDark, 16)}>
                {name}
              </Text>
              <Text
                numberOfLines={1}
                ellipsizeMode="tail"
                style={getRegularStyle(AppColors.hintGrey, 14)}
              >
                {number}
              </Text>
            </View>
          </View>
          <Text style={[getRegularStyle(AppColors.mutedGrey, 12), styles.label]}>Email</Text>
          <Text style={getRegularStyle(AppColors.titleDark, 14)}>{email}</Text>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              style={styles.button}
              onPress={() => void Helper.launchEmailSubmission(email)}
            >
              <AppIcon path={AssetPath.emailIcon} size={16} color="#1E1E1E" />
              <Text style={[getRegularStyle(AppColors.nearBlack, 16), styles.buttonText]}>
                Email
              </Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={styles.button}
              onPress={() => void Helper.makePhoneCall(number)}
            >
              <AppIcon path={AssetPath.deptmembercallIcon} size={16} color="#1E1E1E" />
              <Text style={[getRegularStyle(AppColors.nearBlack, 16), styles.buttonText]}>
                Call
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The two buttons each have flex 1, so they split what is left of the row evenly after the
 * 12-point gap. personText takes flex 1 too, which keeps a long name or number beside the photo
 * instead of running past the card's edge.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: AppColors.scrimLight,
    justifyContent: 'center',
    paddingHorizontal: 23,
  },
  card: { backgroundColor: AppColors.white, borderRadius: 10, padding: 20 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  person: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  personText: { flex: 1, marginLeft: 12 },
  label: { marginTop: 16 },
  buttons: { flexDirection: 'row', marginTop: 20, gap: 12 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppColors.black,
    borderRadius: 10,
    paddingVertical: 10,
  },
  buttonText: { marginLeft: 8 },
});

/*
 * Shows a modal confirmation card over a dimmed page. It keeps no state of its own: the parent
 * turns `visible` on, and every way out ends in `onDismiss`, where the parent has to turn it off
 * again. Opening it also tells `CustomToast` that the route has changed.
 */
import { useEffect } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AssetPath } from '../../assets/AssetPath';
import { imageSource } from '../../assets/images';
import { AppColors } from '../../styles/colors';
import { getBoldStyle, getSemiBoldStyle } from '../../styles/textStyles';
import { CustomToast } from '../toast/CustomToast';
import { Backdrop } from './Backdrop';

/**
 * `visible` and `onDismiss` work as a pair: a parent whose `onDismiss` leaves `visible` true keeps
 * the dialog on screen.
 */
export interface CustomAlertDialogProps {
  visible: boolean;
  /**
   * Shown in the card and also used as the name of the modal for screen readers.
   */
  message: string;
  actionLabel: string;
  /** Runs on the action button; answering false keeps the dialog open. */
  action: () => boolean | void;
  /** The action button's colour (default the accent blue). */
  actionColor?: string;
  /** Closes the dialog: "CANCEL", the back key, a tap outside, and after the action. */
  onDismiss: () => void;
}

/** A confirmation dialog: "CANCEL" closes it, the action button runs the action, then closes it. */
export function CustomAlertDialog({
  visible,
  message,
  actionLabel,
  action,
  actionColor,
  onDismiss,
}: CustomAlertDialogProps) {
  // A dialog counts as a route of its own: opening one closes the loading card.
  useEffect(() => {
    // Runs after a render in which `visible` changed, and on mount if the dialog starts open.
    // Closing does nothing here, so a loading card started by the action isn't cleared by the
    // dialog going away.
    if (visible) CustomToast.onRouteChanged();
  }, [visible]);

  // The `Backdrop` comes before the card, so the card is drawn over it and takes the touches on
  // its own area. They are siblings, so a tap on the card's empty space doesn't bubble into the
  // backdrop and close the dialog.
  return (
    <Modal
      accessibilityLabel={message}
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onDismiss}
    >
      <View style={styles.backdrop}>
        <Backdrop label="Close dialog" onPress={onDismiss} />
        <View style={styles.dialog} accessibilityRole="alert">
          <Image
            source={imageSource(AssetPath.clogo)}
            style={styles.logo}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
          <View style={styles.divider} />
          <Text style={styles.message}>{message}</Text>
          <View style={styles.actions}>
            <Pressable
              onPress={onDismiss}
              accessibilityRole="button"
              style={[styles.button, styles.cancel]}
            >
              <Text style={getSemiBoldStyle(AppColors.accentBlue, 12)}>CANCEL</Text>
            </Pressable>
            <Pressable
              onPress={() => {
                // Only an exact false keeps the dialog open; an action that returns nothing closes
                // it. The result isn't awaited, so an action that returns a promise closes it at
                // once, whatever the promise gives later. If the action throws, `onDismiss` isn't
                // reached and the dialog stays.
                if (action() !== false) onDismiss();
              }}
              accessibilityRole="button"
              style={[
                styles.button,
                styles.confirm,
                actionColor ? { backgroundColor: actionColor } : null,
              ]}
            >
              <Text style={getSemiBoldStyle(AppColors.white, 12)}>{actionLabel}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card fills the width inside the padding of 40 up to 400, and the auto margins centre it
 * beyond that. A screen 360 wide gives a card of 360 - 80 = 280; one 600 wide leaves 520, so the
 * card stops at 400 with 60 spare on each side.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: AppColors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 40,
  },
  dialog: {
    alignSelf: 'stretch',
    maxWidth: 400,
    marginHorizontal: 'auto',
    backgroundColor: AppColors.white,
    borderRadius: 12,
    padding: 20,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.25)',
  },
  logo: { height: 50, width: '100%' },
  divider: { height: 1, backgroundColor: '#EEEEEE', marginVertical: 12 },
  message: { ...getBoldStyle(), color: AppColors.black, textAlign: 'left' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20, gap: 12 },
  button: {
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 8,
    minWidth: 80,
    alignItems: 'center',
  },
  cancel: { borderWidth: 1, borderColor: AppColors.accentBlue },
  confirm: { backgroundColor: AppColors.accentBlue },
});

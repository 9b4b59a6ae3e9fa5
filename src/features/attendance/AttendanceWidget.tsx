/*
 * Draws the round clock card and carries one tap through to a clock-in or clock-out. The tap
 * checks connection, position and mock location, then opens a confirmation for the event that fits
 * the current state. Confirming hands over to sendClockEvent, which shows the loading card, lets
 * the attendance provider send the event, and turns the outcome into toasts. The card holds only
 * the open dialog as its own state; whether the user is clocked in comes from the provider, so its
 * face follows the provider.
 */
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';

import { AppIcon } from '@/core/assets/AppIcon';
import { AssetPath } from '@/core/assets/AssetPath';
import { CustomAlertDialog } from '@/core/components/controls/CustomAlertDialog';
import { CustomToast } from '@/core/components/toast/CustomToast';
import { LocationProviderDef, type LocationProvider } from '@/core/connectivity/LocationProvider';
import { PingProviderDef } from '@/core/connectivity/PingProvider';
import { useProvider } from '@/core/state/providers';
import { AppColors } from '@/core/styles/colors';
import { getMediumStyle } from '@/core/styles/textStyles';
import { useSlideIn } from '@/core/components/useSlideIn';
import {
  AttendanceProviderDef,
  FRESH_FIX_MS,
  type AttendanceProvider,
  type ClockOutcome,
} from './AttendanceProvider';
import type { ClockType } from './clockRequest';

/**
 * Passed on so that users of the card can import the age limit from here too.
 */
export { FRESH_FIX_MS };

/**
 * The label and gradient of one card state. "from" is the opaque colour at the bottom left, "to"
 * the one at the top right, drawn with toOpacity.
 */
type Face = { label: string; from: string; to: string; toOpacity: number };

/**
 * Loading wins over the clocked-in state, so no action is offered while that state may be out of
 * date.
 */
function faceOf(isLoading: boolean, isChecked: boolean): Face {
  if (isLoading)
    return { label: 'LOADING', from: AppColors.hintGrey, to: AppColors.dividerGrey, toOpacity: 1 };
  if (isChecked)
    return {
      label: 'CLOCK OUT',
      from: AppColors.clockOutAmber,
      to: AppColors.clockOutAmber,
      toOpacity: 0.2,
    };
  return {
    label: 'CLOCK IN',
    from: AppColors.accentBlue,
    to: AppColors.accentBlue,
    toOpacity: 0.2,
  };
}

/** The round face of the clock card: a gradient circle with the check icon and its label. */
export function checkInAndOut(isLoading: boolean, isChecked: boolean, diameter: number) {
  const face = faceOf(isLoading, isChecked);
  // Used as centre and radius, so the circle fills the square. For a diameter of 156, r is 78 and
  // the icon about 34 wide.
  const r = diameter / 2;
  return (
    <View style={[styles.face, { width: diameter, height: diameter, borderRadius: r }]}>
      <Svg width={diameter} height={diameter} style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id="clockFace" x1="0" y1="1" x2="1" y2="0">
            <Stop offset="0" stopColor={face.from} stopOpacity={1} />
            <Stop offset="1" stopColor={face.to} stopOpacity={face.toOpacity} />
          </LinearGradient>
        </Defs>
        <Circle cx={r} cy={r} r={r} fill="url(#clockFace)" />
      </Svg>
      <AppIcon path={AssetPath.checkIcon} size={diameter * 0.22} color="#FFFFFF" />
      <Text style={[getMediumStyle(AppColors.white, 14), styles.faceLabel]}>{face.label}</Text>
    </View>
  );
}

export const NO_FRESH_FIX_MESSAGE = 'Could not read your current location. Please try again.';

/** Shows how a clock event ended: the server's message, or why it was not sent. */
async function showClockOutcome(kind: ClockType, outcome: ClockOutcome): Promise<void> {
  // Each reason for failure has its own text, and this branch returns before the success toasts.
  if (!outcome.ok) {
    if (outcome.reason === 'noFix') CustomToast.text(NO_FRESH_FIX_MESSAGE, false, { duration: 3 });
    else if (outcome.reason === 'mockLocation') CustomToast.text('Mock location detected.', false);
    else if (outcome.reason === 'notSent') {
      CustomToast.text('Something went wrong', false, { duration: 3 });
    } else {
      // Only a clock-in with a server error gets this extra line, for example "Internal Server
      // Error (500)", ahead of the message itself.
      if (kind === 'checkin' && outcome.serverError !== null) {
        CustomToast.text(`Internal Server Error (${outcome.serverError})`, false);
      }
      CustomToast.text(outcome.message, false, { duration: kind === 'checkin' ? 3 : 1 });
    }
    return;
  }
  // A clock-out says so at once; a clock-in once today's times are back.
  if (kind === 'checkout') CustomToast.text(outcome.message, true, { duration: 1 });
  // Waits until the event has been recorded, so the clock-in message does not appear before the
  // card's new times.
  await outcome.recorded;
  if (kind === 'checkin') CustomToast.text(outcome.message, true, { duration: 1 });
}

/** Sends the clock event with the loading card up, then shows how it ended. */
export async function sendClockEvent(
  kind: ClockType,
  location: LocationProvider,
  attendance: AttendanceProvider,
): Promise<void> {
  const dismissLoading = CustomToast.loading();
  // The loading card is taken down whether the call succeeds or throws, and before any outcome
  // toast is shown.
  const outcome = await attendance.clock(kind, location).finally(dismissLoading);
  await showClockOutcome(kind, outcome);
}

/** The home page's clock card: one tap, the checks, a confirmation, then the clock event. */
export function AttendanceWidget({ isLoading }: { isLoading: boolean }) {
  const ping = useProvider(PingProviderDef);
  const location = useProvider(LocationProviderDef);
  const attendance = useProvider(AttendanceProviderDef);
  const { width } = useWindowDimensions();
  // Keeps the kind chosen at the tap, with null for closed. If the clocked-in state changes while
  // the dialog is open, its question does not switch to the other event.
  const [dialog, setDialog] = useState<'checkin' | 'checkout' | null>(null);
  // Two fifths of the window width: 390 gives 156. It also feeds the slide-in, so both follow a
  // rotation.
  const diameter = width / 2.5;
  const slideIn = useSlideIn(diameter);

  // The order decides which message appears: offline comes first, so a user without a connection
  // hears only about that. The mock check needs a position, so it follows the null check.
  const onTap = () => {
    if (!ping.isConnected) {
      CustomToast.text('Please check your internet connection', false);
      return;
    }
    if (location.locationData === null) {
      // This tap only starts a reading. The dialog needs another tap once a position is there.
      void location.getCurrentLocation();
      return;
    }
    if (location.isMock) {
      CustomToast.text('Mock location detected.', false);
      return;
    }
    setDialog(attendance.isChecked ? 'checkout' : 'checkin');
  };

  // Returning false keeps the dialog open, which happens when a clock-in has become blocked since
  // the tap.
  const onConfirm = () => {
    if (dialog === 'checkin' && attendance.isClockInBlocked) return false;
    // Not awaited: the loading card and toasts report progress, so the dialog need not stay open
    // for the answer.
    if (dialog) void sendClockEvent(dialog, location, attendance);
  };

  return (
    <Animated.View style={[styles.card, slideIn]}>
      <Pressable
        accessibilityRole="button"
        aria-disabled={isLoading}
        disabled={isLoading}
        onPress={isLoading ? undefined : onTap}
        style={[styles.shadow, { borderRadius: diameter / 2 }]}
        testID="clock-card"
      >
        {checkInAndOut(isLoading, attendance.isChecked, diameter)}
      </Pressable>
      <CustomAlertDialog
        visible={dialog !== null}
        message={`Are you sure you want to ${dialog === 'checkout' ? 'clock-Out' : 'clock-in'} ?`}
        actionLabel={dialog === 'checkout' ? 'CLOCKOUT' : 'CLOCKIN'}
        actionColor={dialog === 'checkout' ? AppColors.accentBlue : AppColors.clockInGreen}
        action={onConfirm}
        onDismiss={() => setDialog(null)}
      />
    </Animated.View>
  );
}

export default AttendanceWidget;

/**
 * The shadow sits on the outer Pressable because the face clips its overflow, and on iOS a clipped
 * view loses its own shadow.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', marginVertical: 16 },
  shadow: {
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  face: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  faceLabel: { marginTop: 6 },
});

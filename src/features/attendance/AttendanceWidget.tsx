import { useState } from 'react';
import {
  Animated,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';

import { AppIcon } from '../../core/assets/AppIcon';
import { AssetPath } from '../../core/assets/AssetPath';
import { imageSource } from '../../core/assets/images';
import { CustomToast } from '../../core/components/toast/CustomToast';
import {
  LocationProviderDef,
  type LocationProvider,
} from '../../core/connectivity/LocationProvider';
import { PingProviderDef } from '../../core/connectivity/PingProvider';
import type { ApiResponse } from '../../core/http/ApiResponse';
import { readBool, readObject, readText } from '../../core/http/json';
import { AttendanceDbModel } from '../../core/localStore/attendanceDbModel';
import type { LocationFix } from '../../core/platform/locationService';
import { useProvider } from '../../core/state/providers';
import { getMediumStyle } from '../../core/styles/textStyles';
import { useSlideIn } from '@/core/components/useSlideIn';
import { AttendanceProviderDef, type AttendanceProvider } from './AttendanceProvider';
import { clockForm, postCheckIn, postCheckout, type ClockType } from './clockRequest';

/** How old a position may be and still be sent with a clock event. */
export const FRESH_FIX_MS = 2 * 60 * 1000;

export const NO_FRESH_FIX_MESSAGE = 'Could not read your current location. Please try again.';

type Face = { label: string; from: string; to: string; toOpacity: number };

function faceOf(isLoading: boolean, isChecked: boolean): Face {
  if (isLoading) return { label: 'LOADING', from: '#B4B4B4', to: '#ECECEC', toOpacity: 1 };
  if (isChecked) return { label: 'CLOCK OUT', from: '#FCAF26', to: '#FCAF26', toOpacity: 0.2 };
  return { label: 'CLOCK IN', from: '#2196F3', to: '#2196F3', toOpacity: 0.2 };
}

/** The round face of the clock card: a gradient circle with the check icon and its label. */
export function checkInAndOut(isLoading: boolean, isChecked: boolean, diameter: number) {
  const face = faceOf(isLoading, isChecked);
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
      <Text style={[getMediumStyle('#FFFFFF', 14), styles.faceLabel]}>{face.label}</Text>
    </View>
  );
}

/** A position fresh enough to send: the last one when under two minutes old, else a new one. */
async function freshFix(
  location: LocationProvider,
  now: () => number = Date.now,
): Promise<LocationFix | null> {
  const isFresh = (fix: LocationFix | null): fix is LocationFix =>
    fix !== null && now() - fix.time < FRESH_FIX_MS;
  if (isFresh(location.locationData)) return location.locationData;
  await location.getCurrentLocation();
  return isFresh(location.locationData) ? location.locationData : null;
}

/** The cached row built from a clock answer's data; the date is now. */
function rowFromClockAnswer(data: object): AttendanceDbModel {
  return new AttendanceDbModel({
    workingHours: readText(data, 'total_working_hr'),
    clockInTime: readText(data, 'checkin'),
    clockOutTime: readText(data, 'checkout'),
    isCheck: readBool(data, 'is_check') ?? false,
    date: new Date(),
  });
}

async function afterSuccess(attendance: AttendanceProvider, answer: ApiResponse, kind: ClockType) {
  const data = readObject(answer.data, 'data');
  const isCheck = readBool(data, 'is_check');
  if (isCheck !== null) attendance.updateIsChecked(isCheck);
  if (kind === 'checkout') CustomToast.text(answer.serverMessage(), true, { duration: 1 });
  await attendance.getTodayAttendance();
  if (data) await attendance.addAttendanceToDb(rowFromClockAnswer(data));
  if (kind === 'checkin') CustomToast.text(answer.serverMessage(), true, { duration: 1 });
}

/** Reads a fresh position, checks it, sends the clock event and records the answer. */
export async function sendClockEvent(
  kind: ClockType,
  location: LocationProvider,
  attendance: AttendanceProvider,
): Promise<void> {
  const dismissLoading = CustomToast.loading();
  let answer: ApiResponse;
  try {
    const fix = await freshFix(location);
    if (!fix) {
      dismissLoading();
      CustomToast.text(NO_FRESH_FIX_MESSAGE, false, { duration: 3 });
      return;
    }
    if (fix.isMock === true) {
      dismissLoading();
      CustomToast.text('Mock location detected.', false);
      return;
    }
    const form = clockForm(fix.latitude, fix.longitude, kind);
    answer = kind === 'checkin' ? await postCheckIn(form) : await postCheckout(form);
  } catch (error) {
    dismissLoading();
    console.log(
      `The clock event was not sent: ${error instanceof Error ? error.message : String(error)}`,
    );
    CustomToast.text('Something went wrong', false, { duration: 3 });
    return;
  }
  dismissLoading();
  if (answer.status) {
    await afterSuccess(attendance, answer, kind);
  } else {
    CustomToast.text(answer.serverMessage(), false, { duration: kind === 'checkin' ? 3 : 1 });
  }
}

/** While the provider already says clocked in (with times known), a clock-in is not sent. */
function clockInBlocked(attendance: AttendanceProvider): boolean {
  return (
    attendance.isChecked &&
    (attendance.clockOutText !== null ||
      attendance.clockInText !== null ||
      (attendance.workingHoursText !== null && attendance.workingHoursText !== ''))
  );
}

function ConfirmDialog({
  isClockOut,
  onCancel,
  onConfirm,
}: {
  isClockOut: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel}>
      <Pressable accessibilityLabel="Close" style={styles.backdrop} onPress={onCancel}>
        <Pressable style={styles.dialog} onPress={() => undefined} accessibilityRole="alert">
          <Image source={imageSource(AssetPath.clogo)} style={styles.logo} resizeMode="contain" />
          <View style={styles.divider} />
          <Text style={styles.question}>
            {`Are you sure you want to ${isClockOut ? 'clock-Out' : 'clock-in'} ?`}
          </Text>
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              onPress={onCancel}
              style={[styles.action, styles.cancel]}
            >
              <Text style={styles.cancelText}>CANCEL</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={onConfirm}
              style={[styles.action, { backgroundColor: isClockOut ? '#2196F3' : '#28A745' }]}
            >
              <Text style={styles.confirmText}>{isClockOut ? 'CLOCKOUT' : 'CLOCKIN'}</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/** The home page's clock card: one tap, the checks, a confirmation, then the clock event. */
export function AttendanceWidget({ isLoading }: { isLoading: boolean }) {
  const ping = useProvider(PingProviderDef);
  const location = useProvider(LocationProviderDef);
  const attendance = useProvider(AttendanceProviderDef);
  const { width } = useWindowDimensions();
  const [dialog, setDialog] = useState<'checkin' | 'checkout' | null>(null);
  const diameter = width / 2.5;
  const slideIn = useSlideIn(diameter);

  const onTap = () => {
    if (!ping.isConnected) {
      CustomToast.text('Please check your internet connection', false);
      return;
    }
    if (location.locationData === null) {
      void location.getCurrentLocation();
      return;
    }
    if (location.isMock) {
      CustomToast.text('Mock location detected.', false);
      return;
    }
    setDialog(attendance.isChecked ? 'checkout' : 'checkin');
  };

  const onConfirm = () => {
    if (dialog === 'checkin' && clockInBlocked(attendance)) return;
    const kind = dialog;
    setDialog(null);
    if (kind) void sendClockEvent(kind, location, attendance);
  };

  return (
    <Animated.View style={[styles.card, slideIn]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: isLoading }}
        disabled={isLoading}
        onPress={isLoading ? undefined : onTap}
        style={[styles.shadow, { borderRadius: diameter / 2 }]}
        testID="clock-card"
      >
        {checkInAndOut(isLoading, attendance.isChecked, diameter)}
      </Pressable>
      {dialog ? (
        <ConfirmDialog
          isClockOut={dialog === 'checkout'}
          onCancel={() => setDialog(null)}
          onConfirm={onConfirm}
        />
      ) : null}
    </Animated.View>
  );
}

export default AttendanceWidget;

const styles = StyleSheet.create({
  card: { alignItems: 'center', marginVertical: 16 },
  shadow: {
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  face: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  faceLabel: { marginTop: 6 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 20 },
  logo: { height: 50, width: '100%' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#B4B4B4', marginVertical: 12 },
  question: { fontFamily: 'Poppins_700Bold', fontSize: 14, color: '#000000' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20, gap: 12 },
  action: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 6 },
  cancel: { borderWidth: 1, borderColor: '#2196F3' },
  cancelText: { fontFamily: 'Poppins_600SemiBold', fontSize: 12, color: '#2196F3' },
  confirmText: { fontFamily: 'Poppins_600SemiBold', fontSize: 12, color: '#FFFFFF' },
});

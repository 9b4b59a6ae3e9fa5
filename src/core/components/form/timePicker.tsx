import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useMemo, type ReactElement } from 'react';

import { AppColors } from '../../styles/colors';

export interface PickedTime {
  hour: number;
  minute: number;
}

export interface TimePicker {
  /** The chosen time, or null when the user cancels. */
  open(initial: Date): Promise<PickedTime | null>;
  /** What the caller renders for the picker to show (nothing: the platform draws it). */
  element: ReactElement | null;
}

export interface TimePickerOptions {
  /** The 24-hour face whatever the phone's setting (the web picker always is). */
  is24Hour?: boolean;
}

function openPlatformPicker(initial: Date, is24Hour?: boolean): Promise<PickedTime | null> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      mode: 'time',
      // The dial only; unless asked, the 12- or 24-hour face follows the phone's setting.
      display: 'clock',
      is24Hour,
      value: initial,
      positiveButton: { textColor: AppColors.accentBlue },
      negativeButton: { textColor: AppColors.accentBlue },
      onChange: (event, date) =>
        resolve(
          event.type === 'set' && date
            ? { hour: date.getHours(), minute: date.getMinutes() }
            : null,
        ),
      onError: () => resolve(null),
    });
  });
}

/** The platform's time dial. */
export function useTimePicker({ is24Hour }: TimePickerOptions = {}): TimePicker {
  return useMemo(
    () => ({ open: (initial: Date) => openPlatformPicker(initial, is24Hour), element: null }),
    [is24Hour],
  );
}

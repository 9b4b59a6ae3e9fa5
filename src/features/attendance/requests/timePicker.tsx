import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import type { ReactElement } from 'react';

import { AppColors } from '../../../core/styles/colors';

export interface TimeOfDay {
  readonly hours: number;
  readonly minutes: number;
}

export interface TimePicker {
  /** The chosen time, or null when the user cancels. */
  open(start: TimeOfDay): Promise<TimeOfDay | null>;
  /** What the form must render for the picker to show (nothing: the platform draws it). */
  element: ReactElement | null;
}

function openPlatformPicker(start: TimeOfDay): Promise<TimeOfDay | null> {
  const value = new Date();
  value.setHours(start.hours, start.minutes, 0, 0);
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      mode: 'time',
      // The dial only: no keyboard entry.
      display: 'clock',
      is24Hour: true,
      value,
      positiveButton: { textColor: AppColors.accentBlue },
      negativeButton: { textColor: AppColors.accentBlue },
      onChange: (event, date) =>
        resolve(
          event.type === 'set' && date
            ? { hours: date.getHours(), minutes: date.getMinutes() }
            : null,
        ),
      onError: () => resolve(null),
    });
  });
}

const platformPicker: TimePicker = { open: openPlatformPicker, element: null };

/** The platform's time dial. */
export function useTimePicker(): TimePicker {
  return platformPicker;
}

import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import type { ReactElement } from 'react';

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

function openPlatformPicker(initial: Date): Promise<PickedTime | null> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      mode: 'time',
      // The dial only; the 12- or 24-hour face follows the phone's setting.
      display: 'clock',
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

const platformPicker: TimePicker = { open: openPlatformPicker, element: null };

/** The platform's time dial. */
export function useTimePicker(): TimePicker {
  return platformPicker;
}

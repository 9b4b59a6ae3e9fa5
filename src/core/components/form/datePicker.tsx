import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { startOfDay } from 'date-fns/startOfDay';
import type { ReactElement } from 'react';

import { AppColors } from '../../styles/colors';
import { clampToRange, type DatePickRequest } from './datePickerRange';

export type { DatePickRequest } from './datePickerRange';

export interface DatePicker {
  /** The chosen date, or null when the user cancels. */
  open(request: DatePickRequest): Promise<Date | null>;
  /** What the field must render for the picker to show (nothing: the platform draws it). */
  element: ReactElement | null;
}

function openPlatformPicker(request: DatePickRequest): Promise<Date | null> {
  const { firstDate, initialDate, lastDate } = clampToRange(request);
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      mode: 'date',
      value: initialDate,
      minimumDate: firstDate,
      maximumDate: lastDate,
      positiveButton: { textColor: AppColors.accentBlue },
      negativeButton: { textColor: AppColors.accentBlue },
      onChange: (event, date) => resolve(event.type === 'set' && date ? startOfDay(date) : null),
      onError: () => resolve(null),
    });
  });
}

const platformPicker: DatePicker = { open: openPlatformPicker, element: null };

/** The platform's modal date picker. */
export function useDatePicker(): DatePicker {
  return platformPicker;
}

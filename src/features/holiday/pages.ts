/*
 * Each page's module is loaded through its own dynamic import.
 */
import { lazyPage } from '@/core/navigation/pageEntries';

export const EventAndHolidays = lazyPage<object>(() => import('./EventAndHolidays'));
export const HolidayCalendarPage = lazyPage<object>(() => import('./HolidayCalendarPage'));

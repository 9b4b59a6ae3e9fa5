import type { AllEventsData } from '@/features/home/viewMoreModels';
import { drawEventColor, type CalendarEvent } from './eventLayout';
import { nepalDayOf } from './nepalTime';

/**
 * The server's events as calendar entries, in the server's order, each with a colour drawn from
 * the seven. An end before the start draws the event on its start day only; the dialog still
 * shows the end the server gave.
 */
export function toCalendarEvents(
  events: readonly AllEventsData[],
  random: () => number,
): CalendarEvent[] {
  return events.map((event, index) => {
    const startDay = nepalDayOf(event.eventStartDate);
    const endDay = nepalDayOf(event.eventEndDate);
    return {
      index,
      subject: event.title ?? '',
      notes: event.description ?? '',
      startDay,
      endDay: endDay < startDay ? startDay : endDay,
      writtenEndDay: endDay,
      color: drawEventColor(random),
    };
  });
}

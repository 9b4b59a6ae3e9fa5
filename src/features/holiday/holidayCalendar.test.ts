/*
 * Checks how a holiday's date text becomes a day key, and how a list of holidays becomes events.
 * The second part passes the events through EventLayout, so it also shows that the keys match the
 * ones the calendar looks days up by.
 */
import { EventLayout, eventColors } from '@/features/eventsCalendar/eventLayout';
import { holidayDayOf, toHolidayEvents } from './holidayCalendar';
import type { Detail } from './HolidayModel';

describe('holidayDayOf', () => {
  it.each([
    ['Sun,Jan 14,2024', '2024-01-14'],
    ['Mon,Feb 29,2024', '2024-02-29'],
    [' sun , jan 4 , 2024 ', '2024-01-04'],
    ['Sunday,January 14,2024', '2024-01-14'],
    // The weekday is read, not checked.
    ['Fri,Jan 14,2024', '2024-01-14'],
  ])('reads %j as %s', (text, day) => {
    expect(holidayDayOf(text)).toBe(day);
  });

  // Each text fails at a different step. "Feb 30,2024" fits the pattern, but Date.UTC rolls it
  // over to March 1, so the month no longer matches; "Jnu" fits the pattern but names no month;
  // "Sun,Jan 14" lacks the year.
  it.each([
    'Thu,Feb 30,2024',
    'Tue,Feb 29,2023',
    '2024-01-14',
    'Sun,Jnu 14,2024',
    'Xyz,Jan 14,2024',
    'Sun,Jan 14',
    '',
  ])('cannot read %j', (text) => {
    expect(holidayDayOf(text)).toBeNull();
  });
});

const holiday = (id: number, title: string, date: string): Detail => ({
  id,
  title,
  date,
  nepaliDate: '',
  type: 'Public Holiday',
  month: 'Magh',
});

describe('toHolidayEvents', () => {
  it('places each readable holiday on its day and skips the unreadable one', () => {
    // A constant draw gives all events one colour, which makes the colour check below exact.
    const events = toHolidayEvents(
      [
        holiday(1, 'Maghe Sankranti', 'Mon,Jan 15,2024'),
        holiday(2, 'Broken', 'Jan 16'),
        holiday(3, 'Tamu Lhosar', 'Mon,Jan 15,2024'),
        holiday(4, 'Martyrs’ Day', 'Tue,Jan 30,2024'),
      ],
      () => 0.5,
    );
    const layout = new EventLayout(events);

    expect(layout.day('2024-01-15').events.map((e) => [e.subject, e.startDay, e.endDay])).toEqual([
      ['Maghe Sankranti', '2024-01-15', '2024-01-15'],
      ['Tamu Lhosar', '2024-01-15', '2024-01-15'],
    ]);
    expect(layout.day('2024-01-16').events).toEqual([]);
    expect(layout.day('2024-01-30').events.map((e) => e.subject)).toEqual(['Martyrs’ Day']);
    expect(events.every((e) => e.color === eventColors[3])).toBe(true);
  });
});

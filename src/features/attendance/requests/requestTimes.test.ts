/*
 * Checks how the request forms write and read times of day, and how a shown date becomes a local
 * day or null.
 */
import { defaultRequestTime, editTimeOf, readRequestDate } from './requestTimes';

describe('the request forms’ times', () => {
  it.each([
    [new Date(2024, 4, 5, 9, 7), '09:07 '],
    [new Date(2024, 4, 5, 14, 30), '14:30 '],
    [new Date(2024, 4, 5, 0, 5), '00:05 '],
  ])('the add form starts at %p as %p, on the 24-hour clock', (now, text) => {
    // The expected texts end in a blank, which belongs to the add form's format.
    expect(defaultRequestTime(now)).toBe(text);
  });

  it.each([
    ['09:30 AM', '9:30'],
    ['09:30 PM', '21:30'],
    ['12:15 AM', '0:15'],
    ['12:15 pm', '12:15'],
    ['9:05', '9:05'],
    ['21:05 ', '21:05'],
    ['18:40:00', '18:40'],
    // Unreadable: sent back exactly as received.
    ['', ''],
    ['-', '-'],
    ['13:30 PM', '13:30 PM'],
    ['9.30', '9.30'],
    ['24:00', '24:00'],
    ['10:75', '10:75'],
  ])('the edit form reads %p as %p', (shown, written) => {
    // '12:15 AM' gives 12 % 12 + 0 = 0, hence '0:15'; '13:30 PM' comes back unchanged because a
    // marked hour must lie within 1 to 12.
    expect(editTimeOf(shown)).toBe(written);
  });
});

describe('readRequestDate', () => {
  it.each([
    ['May 05, 2024', new Date(2024, 4, 5)],
    ['Dec 31, 2025', new Date(2025, 11, 31)],
    ['may 5, 2024', new Date(2024, 4, 5)],
    ['Feb 29, 2024', new Date(2024, 1, 29)],
  ])('%p is a day', (text, day) => {
    expect(readRequestDate(text)).toEqual(day);
  });

  it.each([null, undefined, '', '2024-05-05', 'Feb 30, 2024', 'Foo 01, 2024', 'May 05 2024'])(
    '%p is no day',
    (text) => {
      // 'Feb 30, 2024' rolls over to 1 March, so its month no longer matches.
      expect(readRequestDate(text)).toBeNull();
    },
  );
});

/*
 * Registers a suite that first proves the process runs in the caller's zone, which needs an entry
 * in the offsets table, then feeds parseEventDateTime valid and invalid texts.
 */
import { parseEventDateTime } from '@/features/home/eventDates';

/**
 * getTimezoneOffset is UTC minus local time, so +05:45 is -345 here but 345 as offsetMinutes; 480
 * is Los Angeles in winter, hence the January date below.
 */
const offsets: Record<string, number> = { 'Asia/Kathmandu': -345, 'America/Los_Angeles': 480 };

/** The day shown for an event must be the one the server wrote, whatever the phone's zone. */
export function describeEventDays(zone: string): void {
  describe(`event days in ${zone}`, () => {
    it('really runs in that zone', () => {
      expect(new Date(Date.UTC(2024, 0, 15)).getTimezoneOffset()).toBe(offsets[zone]);
    });

    // In Kathmandu 23:30Z is already 05:15 on 2 May, yet 2024-05-01 is expected.
    it.each([
      ['2024-05-01', '2024-05-01', null, null],
      ['2024-05-01 09:15:00', '2024-05-01', '09:15:00', null],
      ['2024-05-01T23:30:00Z', '2024-05-01', '23:30:00', 0],
      ['2024-05-01T00:10:00+05:45', '2024-05-01', '00:10:00', 345],
      ['2024-12-31T23:59:59.123-08:00', '2024-12-31', '23:59:59', -480],
      ['2024-03-01T00:00', '2024-03-01', '00:00:00', null],
      ['2024-02-29T12:00:00+0545', '2024-02-29', '12:00:00', 345],
    ])('%s shows the day %s', (text, day, time, offset) => {
      expect(parseEventDateTime(text)).toEqual({ text, day, time, offsetMinutes: offset });
    });

    // Impossible days must give null, not roll over: 2023-02-29 must not become 1 March.
    it.each([
      '',
      'tomorrow',
      '2024-13-01',
      '2023-02-29',
      '2024-05-32',
      '2024-05-01T25:00',
      '01/05/2024',
      '2024-05-01T10:00+25:00',
    ])('%p is not a date', (text) => {
      expect(parseEventDateTime(text)).toBeNull();
    });
  });
}

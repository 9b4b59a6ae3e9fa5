// Jest only: a trip's days must be the ones the server wrote, whatever the phone's zone.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CustomToast } from '@/core/components/toast/CustomToast';

import { answer } from '@/test/apiServer';
import { resetStores, signIn } from '@/test/stores';
import { renderTrips } from './renderTrips';
import { listBody, tripJson } from './tripFixtures';

/**
 * Minutes from local time to UTC, as getTimezoneOffset counts them: Kathmandu is 5:45 ahead, so
 * -(5 * 60 + 45) = -345; Los Angeles in winter is 8 hours behind, so 480.
 */
const offsets: Record<string, number> = { 'Asia/Kathmandu': -345, 'America/Los_Angeles': 480 };

// Midnight UTC is the day before in Los Angeles; the evening west of UTC is the next day in
// Kathmandu.
const trip = tripJson({
  id: 7,
  employee_id: 25,
  title: 'Zoned survey',
  from_date: '2024-05-01T00:00:00.000000Z',
  to_date: '2024-05-03T20:00:00-08:00',
});

const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));

/**
 * The zone only names the suite and selects the expected offset. It does not switch the zone, so
 * the calling test must already run in it.
 */
export function describeTripDays(zone: string): void {
  describe(`business trip days in ${zone}`, () => {
    beforeEach(async () => {
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      await resetStores();
      await signIn();
    });

    afterEach(() => act(() => CustomToast.removeAll()));

    it('really runs in that zone', () => {
      // Mid-January keeps Los Angeles on standard time; a summer day would give 420.
      expect(new Date(Date.UTC(2024, 0, 15)).getTimezoneOffset()).toBe(offsets[zone]);
    });

    it('shows the written days on the list and the details page', async () => {
      await renderTrips({ userType: 'employee', empId: '25', trips: [trip] });
      expect(screen.getByText('01 May, 2024')).toBeTruthy();
      expect(screen.getByText('03 May, 2024')).toBeTruthy();

      await press('Open Zoned survey');
      await screen.findByText('Business Trip Detail');
      // Accepts several matches, as the day may appear more than once on screen.
      expect(screen.getAllByText('01 May, 2024')).not.toHaveLength(0);
      expect(screen.getAllByText('03 May, 2024')).not.toHaveLength(0);
    });

    it('sends the written days back when the trip is edited', async () => {
      await renderTrips({ userType: 'employee', empId: '25', trips: [trip] });
      const update = answer('post', '/business-trip/7/update/', {});
      answer('get', '/business-trip/list/', listBody());

      await press('Edit Zoned survey');
      await screen.findByText('Create Business Trip');
      await press('Update');

      await waitFor(() => expect(update.calls).toHaveLength(1));
      // The end, 20:00 at -08:00 on 3 May, is 09:45 on 4 May in Kathmandu, and the start is 17:00
      // on 30 April in Los Angeles. Converting to local time would therefore send a wrong day in
      // either zone. Other fields are not checked here.
      expect(update.last.form).toEqual(
        expect.arrayContaining([
          ['from_date', '2024-05-01'],
          ['to_date', '2024-05-03'],
        ]),
      );
    });
  });
}

/*
 * Runs the events page against a stubbed "/event" answer, from the list through a tap to the
 * detail page. The second case covers the loading placeholder and an answer that cannot be
 * decoded. Stores are reset and a user signed in before each case, so no state passes between
 * them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answer } from '@/test/apiServer';
import { resetStores, signIn } from '@/test/stores';
import { renderInApp } from '@/test/renderInApp';
import { ViewLatestEventsScreen } from './ViewLatestEventsScreen';
import { ViewMoreProviderDef } from './ViewMoreProvider';

/**
 * The start is ten past midnight at +05:45, which is 18:25 on 2024-04-30 in UTC. Converting it
 * would show the day before, so the expected 2024-05-01 proves the written day is kept.
 */
const event = {
  id: 1,
  title: 'annual SPORTS day',
  description: 'On the main ground',
  event_start_date: '2024-05-01T00:10:00+05:45',
  event_end_date: '2024-05-03 17:00:00',
  created_by: 'HR',
};

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetStores();
  await signIn();
});

describe('events page and event detail', () => {
  it('lists the events with their start day and opens one with both days', async () => {
    answer('get', '/event', {
      status: true,
      data: [
        event,
        { ...event, id: 2, title: null, description: null, event_start_date: '2024-06-10' },
      ],
    });
    renderInApp(() => <ViewLatestEventsScreen />, [ViewMoreProviderDef]);

    expect(await screen.findByText('annual SPORTS day')).toBeTruthy();
    expect(screen.getByText('2024-05-01')).toBeTruthy();
    expect(screen.getByText('2024-06-10')).toBeTruthy();

    fireEvent.press(screen.getByText('annual SPORTS day'));

    expect(await screen.findByText('Event Detail')).toBeTruthy();
    // The list shows the title as sent, while the detail page shows it with only the first letter
    // in upper case.
    expect(screen.getByText('Annual sports day')).toBeTruthy();
    expect(screen.getByText('Event Start Date')).toBeTruthy();
    expect(screen.getByText('Event End Date')).toBeTruthy();
    expect(screen.getByText('2024-05-03')).toBeTruthy();
    expect(screen.getByText('On the main ground')).toBeTruthy();
  });

  it('shows the placeholder while loading and nothing for an answer that does not decode', async () => {
    answer(
      'get',
      '/event',
      { status: true, data: [{ ...event, event_end_date: 'soon' }] },
      { delayMs: 300 },
    );
    renderInApp(() => <ViewLatestEventsScreen />, [ViewMoreProviderDef]);

    // Seeing the shimmer first matters: without it, the wait for zero shimmers could pass before
    // loading had begun.
    expect((await screen.findAllByTestId('shimmer-list')).length).toBeGreaterThan(0);
    await waitFor(() => expect(screen.queryAllByTestId('shimmer-list')).toHaveLength(0), {
      timeout: 3000,
    });
    expect(screen.queryByText('annual SPORTS day')).toBeNull();
    expect(screen.getByText('Events ')).toBeTruthy();
  });
});

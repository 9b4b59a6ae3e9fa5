/*
 * Drives the pending approvals page through its provider with stubbed "/pending-request" answers.
 * A table of types checks chip colour, chip label and the page a tap leads to. The other cases
 * follow the list over time: placeholders before the first answer, rows in the order sent, and an
 * emptied list after a failed refresh.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { answer } from '@/test/apiServer';
import { resetStores, signIn } from '@/test/stores';
import { renderInApp } from '@/test/renderInApp';
import { ViewMoreProviderDef } from './ViewMoreProvider';
import { ViewPendingApprovalsScreen } from './ViewPendingApprovalsScreen';

/**
 * The id is fixed at 1, so a list of two entries also covers rows that share a server id and still
 * have to appear separately.
 */
const entry = (type: string | null, title: string) => ({
  id: 1,
  employee_id: 2,
  date: '2024-05-01',
  status: 0,
  type,
  title,
});

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetStores();
  await signIn();
});

describe('pending approvals page', () => {
  // Colour, label and where a tap leads, per type: exact, case-sensitive matches only.
  it.each([
    ['attendance', '#F58646', 'Attendance', 'Opened attendance-request-page with false'],
    ['leave', '#EF5350', 'Leave', 'Opened leave-history-page with false'],
    ['claim', '#45748A', 'Claim', null],
    ['request', '#2CBACC', 'Request', null],
    ['Leave', '#FFC107', 'Leave', null],
    ['REQUEST', '#FFC107', 'Request', null],
    ['overtime', '#FFC107', 'Overtime', null],
    ['', '#FFC107', '', null],
    [null, '#FFC107', '', null],
  ])('type %p: chip %s labelled %p', async (type, color, label, opened) => {
    answer('get', '/pending-request', { status: true, data: [entry(type, 'My request')] });
    renderInApp(() => <ViewPendingApprovalsScreen />, [ViewMoreProviderDef]);

    await screen.findByText('My request');
    const chip = screen.getByTestId('pending-chip');
    // The chip's style is an array of three parts, so it has to be flattened before the background
    // colour can be read.
    expect(StyleSheet.flatten(chip.props.style).backgroundColor).toBe(color);
    expect(within(chip).getByText(label)).toBeTruthy();

    fireEvent.press(screen.getByText('My request'));
    if (opened) {
      expect(await screen.findByText(opened)).toBeTruthy();
    } else {
      // Lets work started by the tap finish first. Checking at once could miss a page that was
      // about to open.
      await act(async () => undefined);
      expect(screen.queryByText(/^Opened /)).toBeNull();
      expect(screen.getByText('My request')).toBeTruthy();
    }
  });

  it('shows five placeholders that ignore taps while loading, then the rows in server order', async () => {
    // The delay keeps the request open long enough for the placeholders to be seen.
    answer(
      'get',
      '/pending-request',
      { status: false, data: [entry('leave', 'First'), entry('claim', 'Second')] },
      { delayMs: 50 },
    );
    renderInApp(() => <ViewPendingApprovalsScreen />, [ViewMoreProviderDef]);

    await waitFor(() => expect(screen.getAllByTestId('pending-placeholder')).toHaveLength(5));
    // The tap lands on a disabled row with an empty type, and the page title must still be there
    // afterwards.
    fireEvent.press(screen.getAllByTestId('pending-placeholder')[0]);
    expect(screen.getByText('Pending Approvals ')).toBeTruthy();

    await screen.findByText('First');
    expect(screen.queryAllByTestId('pending-placeholder')).toHaveLength(0);
    const titles = screen.getAllByText(/First|Second/).map((node) => node.props.children);
    expect(titles).toEqual(['First', 'Second']);
  });

  it('a failed refresh empties a filled list without a message', async () => {
    answer('get', '/pending-request', { status: true, data: [entry('leave', 'First')] });
    renderInApp(() => <ViewPendingApprovalsScreen />, [ViewMoreProviderDef]);
    await screen.findByText('First');

    // Registered only after the first rows are on screen, so the opening fetch succeeds and the
    // refresh is what fails.
    answer('get', '/pending-request', { message: 'down' }, { status: 503 });
    const list = screen.UNSAFE_getByProps({ refreshing: false });
    await act(async () => {
      // The handler is called directly in place of a pull gesture, inside act so that the
      // resulting state changes are applied.
      list.props.onRefresh();
    });

    // The old row must go: a failed refresh does not keep the earlier list.
    await waitFor(() => expect(screen.queryByText('First')).toBeNull());
    expect(screen.queryAllByTestId('pending-placeholder')).toHaveLength(0);
    expect(screen.getByText('Pending Approvals ')).toBeTruthy();
  });
});

/*
 * Renders the whole page inside the app's test wrapper, with the server's answers stubbed and
 * Linking replaced by spies. The cases follow a member from the answer to the row, the call button
 * and the contact card, then cover recycled rows, the loading state and a failed request. The list
 * is measured as a window of limited size, so a long list has rows off screen that are not
 * rendered.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ApiBase } from '@/core/http/ApiBase';
import { answer } from '@/test/apiServer';
import { resetStores, signIn } from '@/test/stores';
import { DepartmentMembersPage } from './DepartmentMembersPage';
import { renderInApp } from '@/test/renderInApp';
import { scrollToRow } from '@/test/flashListWindow';
import { ViewMoreProviderDef } from './ViewMoreProvider';

// The list renders a screenful and recycles its rows, as on a phone.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest
    .requireActual<typeof import('@/test/flashListWindow')>('@/test/flashListWindow')
    .windowedMeasureLayout(),
);

const member = (id: number, fullName: string, phone: string | null, mobile: string | null) => ({
  id,
  organization: 'QEV',
  employee_code: `E-${id}`,
  full_name: fullName,
  email: `${fullName.toLowerCase()}@example.org`,
  profile_pic: null,
  mobile,
  phone,
});

afterEach(() => {
  // The timeout is a static field shared by all tests in this file, and the loading test lowers
  // it; without this reset the short limit would carry over.
  ApiBase.timeoutMs = 30_000;
});

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // No dialler or mail app is opened; the tests read the address handed to the spy.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  await resetStores();
  await signIn();
});

describe('department members page', () => {
  it('counts the rows in the title and picks phone, else mobile, else "-"', async () => {
    // One member for each branch: Asha has both numbers, Bikash only a mobile and Chandra neither.
    answer('get', '/department-member', {
      status: true,
      data: [
        member(1, 'Asha', '01-4444', '9800'),
        member(2, 'Bikash', null, '9811'),
        member(3, 'Chandra', null, null),
      ],
    });
    renderInApp(() => <DepartmentMembersPage />, [ViewMoreProviderDef]);

    expect(await screen.findByText('Department Members (3)')).toBeTruthy();
    expect(screen.getByText('01-4444')).toBeTruthy();
    expect(screen.getByText('9811')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
    // Asha's mobile must not appear, which proves that the phone wins and the two are not both
    // shown.
    expect(screen.queryByText('9800')).toBeNull();
  });

  it('calls from the row and writes or calls from the contact card', async () => {
    answer('get', '/department-member', {
      status: true,
      data: [member(1, 'Asha', '01-4444', null)],
    });
    renderInApp(() => <DepartmentMembersPage />, [ViewMoreProviderDef]);
    await screen.findByText('Asha');

    fireEvent.press(screen.getByLabelText('Call Asha'));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('tel:01-4444'));
    // The call button sits beside the card's button, so pressing it must not open the card as
    // well.
    expect(screen.queryByText('Contact Details')).toBeNull();

    // A photo that is missing shows the default picture; a tap there opens the card, not the viewer.
    fireEvent.press(screen.getByTestId('member-photo-fallback'));
    expect(await screen.findByText('Contact Details')).toBeTruthy();
    // The card's "Email" label comes first, its button second.
    fireEvent.press(screen.getAllByText('Email')[1]);
    // The "@" arrives encoded as %40 in the mailto address.
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('mailto:asha%40example.org'));
    fireEvent.press(screen.getByText('Call'));
    // Must be the last call: the row has already dialled the same number, so a plain "called with"
    // would pass even if the card's button did nothing.
    expect(Linking.openURL).toHaveBeenLastCalledWith('tel:01-4444');
    expect(screen.getByText('Contact Details')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Close contact details'));
    await waitFor(() => expect(screen.queryByText('Contact Details')).toBeNull());
  });

  it('a loaded photo stays with its member when the row is recycled', async () => {
    // Forty members are more than the window holds, which forces rows to be reused while
    // scrolling.
    const many = Array.from({ length: 40 }, (_, i) => ({
      ...member(i + 1, `Member ${i + 1}`, '01-4444', null),
      profile_pic: `https://hr.example.org/files/${i + 1}.png`,
    }));
    answer('get', '/department-member', { status: true, data: many });
    renderInApp(() => <DepartmentMembersPage />, [ViewMoreProviderDef]);
    await screen.findByText('Department Members (40)');

    // Only Member 1's photo reports as loaded, so exactly one photo can be opened.
    fireEvent(screen.getByLabelText('Photo of Member 1'), 'load', { nativeEvent: {} });
    expect(screen.getAllByRole('button', { name: 'Open photo' })).toHaveLength(1);

    // The rows now show members whose photos have not loaded: none of them can be opened.
    await scrollToRow(screen.getByLabelText('Call Member 1'), 25, many.length);
    expect(screen.queryByLabelText('Photo of Member 1')).toBeNull();
    // Index 25 counts from zero, so it is Member 26.
    expect(screen.getByLabelText('Photo of Member 26')).toBeTruthy();
    // If the loaded mark stayed with the reused row and not with the member, a button would still
    // be found here.
    expect(screen.queryAllByRole('button', { name: 'Open photo' })).toHaveLength(0);
  });

  it('shows ten placeholders while loading', async () => {
    // The placeholders shimmer for as long as the answer never comes.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Short enough for the client to give up within the 2000 ms that the last wait allows.
    ApiBase.timeoutMs = 500;
    answer('get', '/department-member', { status: true, data: [] }, { delayMs: 'infinite' });
    const { registry } = renderInApp(() => <DepartmentMembersPage />, [ViewMoreProviderDef]);

    await waitFor(() => expect(screen.getAllByTestId('member-placeholder')).toHaveLength(10));
    // While loading the title carries no count, not even a zero.
    expect(screen.getByText('Department Members ')).toBeTruthy();
    // The client gives up in the end, and the placeholders go.
    await waitFor(
      () => expect(registry.read(ViewMoreProviderDef).isDepartmentLoading).toBe(false),
      {
        timeout: 2000,
      },
    );
  });

  it('shows an empty page after a failure, without a message', async () => {
    answer('get', '/department-member', { message: 'down' }, { status: 500 });
    const { registry } = renderInApp(() => <DepartmentMembersPage />, [ViewMoreProviderDef]);
    const provider = registry.read(ViewMoreProviderDef);

    await waitFor(() => expect(provider.isDepartmentLoading).toBe(false));
    expect(screen.queryAllByTestId('member-placeholder')).toHaveLength(0);
    // "down" is the server's own message; the page keeps it to itself and shows just the title
    // without a count.
    expect(screen.queryByText('down')).toBeNull();
    expect(screen.getByText('Department Members ')).toBeTruthy();
  });
});

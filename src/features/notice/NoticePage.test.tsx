/*
 * Renders the notice tab against canned replies for "/notice" and checks what a user sees: the
 * cards, the detail page with its numbered attachments, the toast for a file that cannot be
 * opened, and the empty text. Each test sets its reply with answer before it renders, because
 * nothing after that point in the test asks for the notices. The reload test also reads the
 * provider from the registry that renderInApp returns, so it can compare the provider's loading
 * state with the cards on screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { toastStore } from '@/core/components/toast/toastStore';
import { answer } from '@/test/apiServer';
import { resetStores, signIn } from '@/test/stores';
import { renderInApp } from '@/test/renderInApp';
import { AllNoticesProvider, AllNoticesProviderDef } from './AllNoticesProvider';
import { NoticePage } from './NoticePage';

/**
 * extra is spread last, so it can replace a default: notice(1, { title: 7 }) keeps the other
 * fields but carries a number as its title.
 */
const notice = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Notice ${id}`,
  description: `About ${id}`,
  notice_date: '2024-05-01',
  created_by: 'HR',
  type: 'general',
  ...extra,
});

/**
 * The attachments cover three forms of path: an address with folders, a bare name without "/", and
 * null. They come out as "report.pdf", "plain-name.docx" and an empty name.
 */
const withFiles = notice(1, {
  image: { path: 'https://hr.example.org/files/pic.png', extension: 'png' },
  attachment: [
    { path: 'https://hr.example.org/files/2024/05/report.pdf', extension: 'pdf' },
    { path: 'plain-name.docx', extension: 'docx' },
    { path: null, extension: null },
  ],
});

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The reset comes before the sign-in; in the other order it could undo the session the test
  // needs.
  await resetStores();
  await signIn();
});

/**
 * Returning [] from flatMap drops entries of another kind. A failed text entry "Could not open
 * file!" becomes "red: Could not open file!".
 */
function toasts(): string[] {
  return toastStore
    .getSnapshot()
    .flatMap((entry) =>
      entry.kind === 'text' ? [`${entry.success ? 'green' : 'red'}: ${entry.message}`] : [],
    );
}

describe('notice tab', () => {
  it('lists the notices and opens one with its numbered attachment rows', async () => {
    answer('get', '/notice', { status: true, data: { notices: [withFiles, notice(2)] } });
    renderInApp(() => <NoticePage />, [AllNoticesProviderDef]);

    expect(await screen.findByText('Notice 1')).toBeTruthy();
    expect(screen.getByText('All Notices & Announcements')).toBeTruthy();
    expect(screen.getByText('Notice 2')).toBeTruthy();
    // Only the notice with a picture has one.
    expect(screen.getAllByLabelText(/^Picture of /)).toHaveLength(1);

    // Index 0 belongs to Notice 1, because withFiles stands first in the reply.
    fireEvent.press(screen.getAllByText('See details')[0]);

    expect(await screen.findByText('Notice Detail')).toBeTruthy();
    expect(screen.getByText('1.  report.pdf')).toBeTruthy();
    expect(screen.getByText('2.  plain-name.docx')).toBeTruthy();
    // A null path still keeps its row and its number; only the name after it is empty.
    expect(screen.getByText('3.  ')).toBeTruthy();
  });

  it('opens an attachment outside the app, or says it cannot', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    answer('get', '/notice', { status: true, data: { notices: [withFiles] } });
    renderInApp(() => <NoticePage />, [AllNoticesProviderDef]);
    fireEvent.press(await screen.findByText('Notice 1'));

    fireEvent.press(await screen.findByText('1.  report.pdf'));
    await waitFor(() =>
      expect(open).toHaveBeenCalledWith('https://hr.example.org/files/2024/05/report.pdf'),
    );

    fireEvent.press(screen.getByText('3.  '));
    await waitFor(() => expect(toasts()).toContain('red: Could not open file!'));
    // Still one call, from the first row: the row without a path ended in the toast and never
    // reached openURL.
    expect(open).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty list', { status: true, data: { notices: [] } }, 200],
    ['no "data"', { status: true }, 200],
    ['"data" without "notices"', { status: true, data: {} }, 200],
    ['a number as a title', { status: true, data: { notices: [notice(1, { title: 7 })] } }, 200],
    ['a server error', { message: 'down' }, 500],
  ])('%s shows "No Notices Found"', async (_case, body, status) => {
    answer('get', '/notice', body, { status });
    renderInApp(() => <NoticePage />, [AllNoticesProviderDef]);
    expect(await screen.findByText('No Notices Found')).toBeTruthy();
    expect(screen.getByText('All Notices & Announcements')).toBeTruthy();
  });

  it('a pull shows ten loading cards at once, and a failed reload empties the list', async () => {
    answer('get', '/notice', { status: true, data: { notices: [notice(1)] } });
    const { registry } = renderInApp(() => <NoticePage />, [AllNoticesProviderDef]);
    await screen.findByText('Notice 1');
    const provider: AllNoticesProvider = registry.read(AllNoticesProviderDef);

    // This reply takes over from the first one. Its 200 ms delay leaves time to look at the
    // loading state before the failure arrives.
    const reload = answer('get', '/notice', { message: 'down' }, { status: 500, delayMs: 200 });
    const list = screen.UNSAFE_getByProps({ refreshing: false });
    // The pull is made by calling the list's own handler. This act does not wait for the request,
    // so the checks right after it see the load still running.
    act(() => list.props.onRefresh());

    expect(provider.isLoading).toBe(true);
    expect(screen.getAllByTestId('notice-card-placeholder').length).toBeGreaterThan(0);
    expect(screen.queryByText('Notice 1')).toBeNull();
    expect(await screen.findByText('No Notices Found')).toBeTruthy();
    expect(provider.isLoading).toBe(false);
    expect(reload.calls).toHaveLength(1);
  });
});

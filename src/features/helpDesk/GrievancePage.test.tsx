/*
 * Drives the help-desk list and the detail pages it opens through the rendered app, with server
 * answers faked per path. Each test registers its '/grievance' answer before calling open(),
 * because the provider starts loading as soon as it is created. The assertions then follow what
 * the user sees: placeholders, rows, the form, the detail sections and the attachment link.
 * Linking is spied on to learn which address would be opened, and toasts are read straight from
 * toastStore.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { DropdownValueModel } from '@/core/components/form/DropdownValueModel';
import { toastStore } from '@/core/components/toast/toastStore';
import { answer } from '@/test/apiServer';
import { renderInApp } from '@/test/renderInApp';
import { resetStores, signIn } from '@/test/stores';
import { ModuleDetailsProviderDef } from '@/features/profile/ModuleDetailsProvider';
import { UserProfileProviderDef } from '@/features/profile/UserProfileProvider';
import { GrievancePage } from './GrievancePage';
import { GrievanceProviderDef } from './GrievanceProvider';
import { dropdownBody, listBody, requestRow } from './testing/helpDeskAnswers';

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetStores();
  await signIn();
  // The provider's first load asks for the options right after the list, so this answer is used
  // even by tests that never open the form.
  answer('get', '/grievance/dropdown', dropdownBody);
  // What the form's profile holder asks for when the form opens.
  answer('get', '/user/profile', { message: 'down' }, { status: 500 });
  // The form has to open while these fail: the test that presses "New request" waits for its title
  // under exactly these answers.
  answer('get', '/module/list/', { message: 'down' }, { status: 500 });
  answer('get', '/leave/remaining', { message: 'down' }, { status: 500 });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Rendering sits in a function and not in beforeEach, so that a test can set its list answer
 * first. The registry it returns hands out the same provider instance the page uses.
 */
const open = () =>
  renderInApp(
    () => <GrievancePage />,
    [GrievanceProviderDef, UserProfileProviderDef, ModuleDetailsProviderDef],
  );

/**
 * The details are keyed by label, spaces included, as the server sends them. They hold no date, so
 * the "Date of Misconduct" row can only be filled from the request's own date, 2024-04-30.
 */
const disciplinary = requestRow(3, {
  subject_type: 'Disciplinary Action',
  is_anonynous: 'Yes',
  date: '2024-04-30',
  attachment: 'https://hr.example.org/files/2024/incident.pdf',
  grievanceDetails: {
    'Employee involved in Misconduct': 'Dipesh Karki',
    Department: 'Engineering',
    'Type of Misconduct': 'Absenteeism',
    Time: '09:30',
    Location: 'Server room',
    'Name of Witness': 'Anita Gurung',
    Details: 'Left it unlocked',
  },
});

/**
 * Turns text toasts into short strings and drops other kinds by mapping them to an empty array. An
 * entry with success false and the message "Could not open file!" becomes "red: Could not open
 * file!".
 */
function toasts(): string[] {
  return toastStore
    .getSnapshot()
    .flatMap((entry) =>
      entry.kind === 'text' ? [`${entry.success ? 'green' : 'red'}: ${entry.message}`] : [],
    );
}

describe('help-desk list', () => {
  it('shows five placeholder rows and no "+" until the list has loaded', async () => {
    // The 50 ms delay keeps the load in flight, so the checks straight after open() see the
    // loading state; findByText then waits for the rows.
    answer('get', '/grievance', listBody(requestRow(1), disciplinary), { delayMs: 50 });
    open();

    expect(screen.getAllByTestId('notice-row-placeholder')).toHaveLength(5);
    expect(screen.queryByRole('button', { name: 'New request' })).toBeNull();

    expect(await screen.findByText('Disciplinary Action')).toBeTruthy();
    expect(screen.getByText('Suggestions')).toBeTruthy();
    expect(screen.getByText('2024-04-30')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'New request' })).toBeTruthy();
  });

  // The provider turns a failed load into an empty list with isLoading false, which is why the
  // page shows its empty text and the button instead of an error.
  it('a failed load says "No Requests" and keeps "+"; a pull reloads', async () => {
    answer('get', '/grievance', { message: 'down' }, { status: 500 });
    open();

    expect(await screen.findByText('No Requests')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'New request' })).toBeTruthy();

    // Registered after the first load, so its calls count the pull alone: exactly one request is
    // expected.
    const reload = answer('get', '/grievance', listBody(requestRow(1)));
    const list = screen.getByTestId('help-desk-list');
    // No gesture is simulated: the handler is taken from the element carrying this prop and called
    // inside act, because it changes provider state at once.
    act(() => list.findByProps({ alwaysBounceVertical: true }).props.onRefresh());

    expect(await screen.findByText('Suggestions')).toBeTruthy();
    expect(reload.calls).toHaveLength(1);
  });

  it('leaving the page empties the HR picks', async () => {
    answer('get', '/grievance', listBody());
    const { registry } = open();
    const provider = registry.read(GrievanceProviderDef);
    await screen.findByText('No Requests');
    // Picks through the provider, not the form, so the test needs neither profile data nor a
    // search field.
    act(() => provider.getEmployeeModel(new DropdownValueModel('5', 'Prakash Shrestha')));

    fireEvent.press(screen.getByRole('button', { name: 'New request' }));
    await screen.findByText('Create Grievance');
    expect(provider.employeeId).toBe('5');

    // Back from the form keeps them; back from the list clears them.
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    // Two pages are stacked here and each can have a Back button; the last one belongs to the form
    // on top. The list page stays mounted underneath, so its clean-up has not run yet.
    await waitFor(() => expect(screen.queryByText('Create Grievance')).toBeNull());
    expect(provider.employeeId).toBe('5');
    // Unmounting runs the page's effect clean-up. The provider object is still held by the test,
    // so its id and text can be read afterwards.
    screen.unmount();
    expect([provider.employeeId, provider.employeeController.text]).toEqual([null, '']);
  });
});

describe('help-desk detail', () => {
  it('a disciplinary request shows its section with its own date, and an attachment link', async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    answer('get', '/grievance', listBody(disciplinary));
    open();
    fireEvent.press(await screen.findByText('Disciplinary Action'));

    expect(await screen.findByText('Disciplinary Action Detail')).toBeTruthy();
    const rows = [
      ['Employee involved in Misconduct', 'Dipesh Karki'],
      ['Time of Misconduct', '09:30'],
      ['Date of Misconduct', '2024-04-30'],
      ['Location of Misconduct', 'Server room'],
      ['Witness Name', 'Anita Gurung'],
      ['Detail of Misconduct', 'Left it unlocked'],
    ];
    // getByText throws on no match and on several, so each label and value must appear exactly
    // once.
    for (const [label, value] of rows) {
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.getByText(value)).toBeTruthy();
    }
    // Anonymous: no raiser shown.
    expect(screen.queryByText('Employee Detail')).toBeNull();
    // This is the raiser's name in the rows built by requestRow; the identified requests below do
    // show it.
    expect(screen.queryByText('Bikash Thapa')).toBeNull();

    // The link shows the last path segment, while the whole address goes to openURL. The call
    // comes after asynchronous work, hence waitFor.
    fireEvent.press(screen.getByText('incident.pdf'));
    await waitFor(() =>
      expect(opened).toHaveBeenCalledWith('https://hr.example.org/files/2024/incident.pdf'),
    );
  });

  // Columns are the subject type, the section heading and the label of its text. The heading is
  // not always the type plus " Detail": "Others" has the page title "Others Detail" but the
  // section heading "Other Detail".
  it.each([
    ['Grievances', 'Grievance Detail', 'Subject related to grievances '],
    ['Suggestions', 'Suggestions Detail', 'Suggestions Details: '],
    ['Others', 'Other Detail', 'Other Details: '],
  ])('"%s" shows "%s" and the raiser when identified', async (type, heading, label) => {
    answer(
      'get',
      '/grievance',
      listBody(requestRow(1, { subject_type: type, grievanceDetails: { Details: 'About it' } })),
    );
    open();
    fireEvent.press(await screen.findByText(type));

    // The page's title is the subject type and " Detail"; for suggestions it equals the heading.
    expect((await screen.findAllByText(`${type} Detail`)).length).toBeGreaterThan(0);
    expect(screen.getAllByText(heading).length).toBeGreaterThan(0);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('About it')).toBeTruthy();
    expect(screen.getByText('Employee Detail')).toBeTruthy();
    expect(screen.getByText('Bikash Thapa')).toBeTruthy();
    expect(screen.getByText('Software Engineer')).toBeTruthy();
    expect(screen.queryByText('Attachments')).toBeNull();
  });

  it('an unknown subject shows no subject section; a link that is not a web address is refused', async () => {
    // Linking is a Jest mock already: its calls are cleared, not restored, between tests.
    const opened = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    // canOpenURL says yes, so the refusal has to come from the app's own check of the address and
    // not from the platform.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    answer(
      'get',
      '/grievance',
      listBody(requestRow(1, { subject_type: 'Compliment', attachment: 'javascript:alert(1)/x' })),
    );
    open();
    fireEvent.press(await screen.findByText('Compliment'));
    await screen.findByText('Compliment Detail');

    expect(screen.getByText('Basic Detail')).toBeTruthy();
    for (const heading of ['Grievance Detail', 'Suggestions Detail', 'Other Detail']) {
      expect(screen.queryByText(heading)).toBeNull();
    }

    // The text after the last slash of "javascript:alert(1)/x" is "x", and that is the link's
    // label.
    fireEvent.press(screen.getByText('x'));
    await waitFor(() => expect(toasts()).toContain('red: Could not open file!'));
    // Checked after the toast has appeared; earlier, an empty call list would only show that the
    // press was not handled yet.
    expect(opened.mock.calls).toEqual([]);
  });
});

/*
 * Drives the help-desk request form through its labels and roles and checks what reaches the faked
 * server. Before each test the stores are reset, a user is signed in and the server answers are
 * registered again; the log of posted forms goes into a shared variable that the helpers read.
 * Most tests call openForm first, then fill fields, save, and wait for the post. The success test
 * starts from the list page instead, because it also checks closing the form and reloading the
 * list.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { toastStore } from '@/core/components/toast/toastStore';
import { SecureStorage } from '@/core/storage/SecureStorage';
import { SecureKeys } from '@/core/storage/storageKeys';
import { ProviderRegistry } from '@/core/state/providers';
import { answer, type ReceivedLog } from '@/test/apiServer';
import { renderInApp } from '@/test/renderInApp';
import { resetStores, signIn } from '@/test/stores';
import { ModuleDetailsProviderDef } from '@/features/profile/ModuleDetailsProvider';
import { UserProfileProviderDef } from '@/features/profile/UserProfileProvider';
import { CreateGrievancePage } from './CreateGrievancePage';
import { GrievancePage } from './GrievancePage';
import { GrievanceProviderDef } from './GrievanceProvider';
import { dropdownBody, listBody, requestRow } from './testing/helpDeskAnswers';

// The platform's date and time dialogs, faked at their boundary: the test answers each opening.
type PickerCall = {
  /**
   * Only the options these tests look at are typed here.
   */
  mode?: string;
  display?: string;
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /**
   * The test plays the user through this callback: type "set" with a date confirms, "dismissed"
   * without one cancels.
   */
  onChange: (event: { type: string }, date?: Date) => void;
};
/**
 * The "mock" prefix matters: Jest lifts jest.mock above the other code and refuses factories that
 * use outside variables without it. The array is touched only when open is called, by which time
 * it exists.
 */
const mockOpened: PickerCall[] = [];
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: (call: PickerCall) => mockOpened.push(call), dismiss: jest.fn() },
}));

/**
 * The four ids an employee's own request must carry are 42, 3, 7 and 11: employee, organization
 * (sent as the division), department and designation.
 */
const profileBody = {
  data: {
    id: 7,
    full_name: 'Sunita Rai',
    user_type: 'employee',
    emp_id: '42',
    employee: {
      organization_id: 3,
      organization: 'QEV Kulvo Pvt. Ltd.',
      official_detail: {
        department_id: 7,
        department: 'Engineering',
        designation_id: 11,
        designation: 'QA Engineer',
      },
    },
  },
};

/**
 * Set again before each test, so the call counts start at zero.
 */
let store: ReceivedLog;

beforeEach(async () => {
  // Emptied in place, because the mocked dialog keeps pushing into this same array.
  mockOpened.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetStores();
  await signIn();
  answer('get', '/grievance', listBody(requestRow(1)));
  answer('get', '/grievance/dropdown', dropdownBody);
  answer('get', '/user/profile', profileBody);
  // This answer and the next fail with 500, so nothing in these tests can rest on module or leave
  // data.
  answer('get', '/module/list/', { message: 'down' }, { status: 500 });
  answer('get', '/leave/remaining', { message: 'down' }, { status: 500 });
  store = answer('post', '/grievance/store', {
    status: true,
    message: 'Your request has been submitted successfully.',
  });
});
afterEach(() => jest.restoreAllMocks());

/** The form as a user of this type opens it, with the options and the profile loaded. */
async function openForm(userType: string) {
  // Stored before the providers load, because the form takes the user type from the module details
  // provider.
  await SecureStorage.setData(SecureKeys.userType, userType);
  // The test builds the registry itself so that it can load the very provider instances the page
  // will read.
  const registry = new ProviderRegistry([
    GrievanceProviderDef,
    UserProfileProviderDef,
    ModuleDetailsProviderDef,
  ]);
  // Loading inside act lets the state updates settle before the form is first drawn.
  await act(async () => {
    await registry.read(GrievanceProviderDef).getData();
    await registry.read(ModuleDetailsProviderDef).getD();
    await registry.read(UserProfileProviderDef).getUserProfile();
  });
  renderInApp(() => <CreateGrievancePage />, [], registry);
  await screen.findByText('Basic Detail');
  return registry;
}

/**
 * Reduces text toasts to strings such as "green: Saved", with green for success and red for
 * failure, so one comparison covers both the message and its kind. Other kinds of toast are
 * dropped.
 */
function toasts(): string[] {
  return toastStore
    .getSnapshot()
    .flatMap((entry) =>
      entry.kind === 'text' ? [`${entry.success ? 'green' : 'red'}: ${entry.message}`] : [],
    );
}

function choose(dropdown: string, option: string) {
  fireEvent.press(screen.getByRole('combobox', { name: dropdown }));
  fireEvent.press(screen.getByRole('menuitem', { name: option }));
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * The async act flushes the first effects of the press, but the request may still be under way
 * afterwards. Tests that expect a post therefore wait for the call count.
 */
async function save() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  });
}

/** The sent form as a map (its order is checked in the form's own tests). */
const sent = () => Object.fromEntries(store.last.form ?? []);
/**
 * The order is employee, division, department, designation, and the expected arrays rely on it.
 */
const employeeIds = () => {
  const form = sent();
  return [
    form['employee[emp_id]'],
    form['employee[division_id]'],
    form['employee[department_id]'],
    form['employee[designation_id]'],
  ];
};

/**
 * Typing only opens the suggestions; the press on one of them is what counts as a pick. Typing
 * alone is tested separately below.
 */
async function pick(label: string, typed: string, option: string) {
  type(label, typed);
  fireEvent.press(await screen.findByRole('button', { name: option }));
}

describe('the employee section', () => {
  it('an employee sees the own profile, read-only, and sends the own ids', async () => {
    await openForm('employee');
    expect(screen.getByText('Employee Details')).toBeTruthy();
    expect(screen.getByDisplayValue('Sunita Rai')).toBeTruthy();
    expect(screen.getByDisplayValue('QEV Kulvo Pvt. Ltd.')).toBeTruthy();
    expect(screen.getByDisplayValue('QA Engineer')).toBeTruthy();
    // Checks the input itself, since a box that merely looks disabled could still take text.
    expect(screen.getByDisplayValue('Engineering').props.editable).toBe(false);

    choose('Subject', 'Suggestions');
    type('Suggestion Details', 'A team calendar');
    await save();

    await waitFor(() => expect(store.calls).toHaveLength(1));
    // These come from the profile: the employee type has no pickers to supply them.
    expect(employeeIds()).toEqual(['42', '3', '7', '11']);
    expect(sent()).toMatchObject({
      is_anonymous: '10',
      subject_type: '3',
      'suggestion[detail]': 'A team calendar',
    });
  });

  // Hiding the section must not drop the ids, so both user types still send the four from the
  // profile.
  it.each(['supervisor', 'division_hr'])('a %s sees none and sends the own ids', async (user) => {
    await openForm(user);
    expect(screen.queryByText('Employee Details')).toBeNull();

    choose('Subject', 'Others');
    type('Other Details', 'The gate');
    await save();

    await waitFor(() => expect(store.calls).toHaveLength(1));
    expect(employeeIds()).toEqual(['42', '3', '7', '11']);
  });

  // Uses an hr user, who would otherwise have to fill four pickers. Once the section is hidden
  // those fields no longer block the save, and the ids come from the profile.
  it('staying anonymous says so, hides the section and still sends the own ids', async () => {
    await openForm('hr');
    expect(screen.getByLabelText('Employee')).toBeTruthy();

    fireEvent.press(screen.getByRole('radio', { name: 'Yes' }));

    expect(toasts()).toContain('green: Your personal detail will not be shared with anyone.');
    expect(screen.queryByText('Employee Details')).toBeNull();
    choose('Subject', 'Suggestions');
    type('Suggestion Details', 'Quiet rooms');
    await save();

    await waitFor(() => expect(store.calls).toHaveLength(1));
    // The answer is sent as its option id: 11 here, against 10 in the employee test, where the
    // default was left alone.
    expect(sent().is_anonymous).toBe('11');
    expect(employeeIds()).toEqual(['42', '3', '7', '11']);

    fireEvent.press(screen.getByRole('radio', { name: 'No' }));
    expect(screen.getByText('Employee Details')).toBeTruthy();
  });
});

describe('the HR pickers', () => {
  it('need a pick from the list; a typed name alone does not pass', async () => {
    await openForm('hr');
    choose('Subject', 'Suggestions');
    type('Suggestion Details', 'Quiet rooms');

    await save();
    // One message for each picker: employee, division, department and designation.
    expect(screen.getAllByText('This is a required field.')).toHaveLength(4);

    // Case does not matter, and the list keeps its order.
    type('Employee', 'PRAK');
    const offered = within(screen.getByTestId('suggestions'));
    expect(
      offered.getAllByRole('button').map((row) => within(row).getByText(/./).props.children),
    ).toEqual(['Prakash Shrestha', 'PRAKRITI Joshi']);
    fireEvent.press(offered.getByRole('button', { name: 'Prakash Shrestha' }));
    // The text matches an option exactly but is not picked from the list, so this field alone must
    // still fail.
    type('Division', 'Head Office');
    await pick('Department', 'eng', 'Engineering');
    await pick('Designation', 'qa', 'QA Engineer');

    await save();
    // getByText throws on more than one match, so this also shows that the three picked fields
    // passed.
    expect(screen.getByText('Please select from the list.')).toBeTruthy();
    expect(store.calls).toHaveLength(0);

    await pick('Division', 'Head', 'Head Office');
    await save();

    await waitFor(() => expect(store.calls).toHaveLength(1));
    // These are the ids of the picked options, not the 42, 3, 7 and 11 of the signed-in user's
    // profile.
    expect(employeeIds()).toEqual(['5', '1', '2', '21']);
  });

  it('a cleared picker fails again and sends no old id', async () => {
    await openForm('hr');
    await pick('Employee', 'sun', 'Sunita Rai');
    await pick('Division', 'head', 'Head Office');
    await pick('Department', 'eng', 'Engineering');
    await pick('Designation', 'qa', 'QA Engineer');
    choose('Subject', 'Others');
    type('Other Details', 'x');

    // Climbs from the input to the box around it, so that the Clear button pressed is the one of
    // this field.
    const employeeBox = screen.getByLabelText('Employee').parent!.parent!;
    fireEvent.press(within(employeeBox).getByRole('button', { name: 'Clear' }));
    await save();

    // A single match means the other three picks survived the clearing.
    expect(screen.getByText('This is a required field.')).toBeTruthy();
    expect(store.calls).toHaveLength(0);
  });
});

describe('the subject sections', () => {
  it('with no subject there is no section, and an empty subject is sent', async () => {
    await openForm('supervisor');
    for (const heading of ['Grievances Detail', 'Disciplinary Detail', 'Suggestion Detail']) {
      expect(screen.queryByText(heading)).toBeNull();
    }
    await save();
    await waitFor(() => expect(store.calls).toHaveLength(1));
    // Although the subject carries a required mark, leaving it out does not stop the save; it goes
    // out as an empty string.
    expect(sent().subject_type).toBe('');
  });

  it('text typed in a section that was switched away from is sent empty', async () => {
    await openForm('supervisor');
    choose('Subject', 'Grievances');
    type('Subject related to Grievances', 'Overtime');
    type('Grievances Detail', 'Missing from the payslip');
    choose('Subject', 'Suggestions');
    type('Suggestion Details', 'Team calendar');
    await save();

    await waitFor(() => expect(store.calls).toHaveLength(1));
    // Only the texts of the chosen subject are sent. The grievance keys stay in the form but are
    // blank.
    expect(sent()).toMatchObject({
      subject_type: '3',
      'subject[related_grievances]': '',
      'subject[detail]': '',
      'suggestion[detail]': 'Team calendar',
    });
    // Back on the grievance subject the texts are still there.
    choose('Subject', 'Grievances');
    // The texts outlive their section because the page, not the section, owns the controllers.
    expect(screen.getByDisplayValue('Overtime')).toBeTruthy();
  });

  it('a disciplinary report: the unmarked department is required, the witness name only with a witness', async () => {
    // The clock is fixed at 11:00 on 20 March 2024 so the latest allowed date can be compared
    // exactly. setImmediate and nextTick stay real, so work queued through them runs without the
    // test advancing the clock.
    jest.useFakeTimers({
      now: new Date(2024, 2, 20, 11, 0),
      doNotFake: ['setImmediate', 'nextTick'],
    });
    try {
      await openForm('supervisor');
      choose('Subject', 'Disciplinary Action');
      expect(screen.getByText('Department')).toBeTruthy();
      type('Employee involved in Misconduct', 'Dipesh Karki');
      type('Location ', 'Server room');
      type('Detail of Misconduct ', 'Left it unlocked');

      await save();
      // Misconduct type, time and the witness answer are empty too, yet they add no message.
      expect(screen.getAllByText('This is a required field.')).toHaveLength(2); // department, date
      expect(store.calls).toHaveLength(0);

      type('Department', 'Engineering');
      choose('Type of Misconduct', 'Absenteeism');
      fireEvent.press(screen.getByRole('button', { name: 'Date' }));
      // The newest opening is the last one pushed.
      const date = mockOpened.at(-1)!;
      expect([date.minimumDate, date.maximumDate]).toEqual([
        new Date(2020, 0, 1),
        new Date(2024, 2, 20, 11, 0),
      ]);
      // The dialog returns 16:45 on the chosen day, but the form sends the day at 00:00, so the
      // time of day must be dropped.
      await act(async () => date.onChange({ type: 'set' }, new Date(2024, 2, 5, 16, 45)));

      fireEvent.press(screen.getByRole('button', { name: 'Time' }));
      const time = mockOpened.at(-1)!;
      expect([time.mode, time.display]).toEqual(['time', 'clock']);
      // Only the hour and minute count here; the day in this value is not sent.
      await act(async () => time.onChange({ type: 'set' }, new Date(2024, 2, 20, 14, 30)));
      // A second opening that is cancelled keeps the first time.
      fireEvent.press(screen.getByRole('button', { name: 'Time' }));
      await act(async () => mockOpened.at(-1)!.onChange({ type: 'dismissed' }));

      expect(screen.queryByLabelText('Name of Witness ')).toBeNull();
      choose('Was there any Witness in the place of Misconduct?', 'Yes');
      type('Name of Witness ', 'Anita Gurung');
      await save();

      await waitFor(() => expect(store.calls).toHaveLength(1));
      expect(sent()).toMatchObject({
        subject_type: '2',
        'disciplinary[emp_name]': 'Dipesh Karki',
        'disciplinary[dept]': 'Engineering',
        'disciplinary[misconduct_type]': '2',
        'disciplinary[date]': '2024-03-05 00:00:00.000',
        'disciplinary[time]': '14:30',
        'disciplinary[location]': 'Server room',
        'disciplinary[is_witness_present]': '2',
        'disciplinary[witness_name]': 'Anita Gurung',
        'disciplinary[detail]': 'Left it unlocked',
      });
    } finally {
      // Runs even when an expectation fails, so the fixed clock cannot leak into later tests.
      jest.useRealTimers();
    }
  });
});

describe('saving', () => {
  it('on success shows the answer, closes the form and reloads the list', async () => {
    await SecureStorage.setData(SecureKeys.userType, 'supervisor');
    renderInApp(
      () => <GrievancePage />,
      [GrievanceProviderDef, UserProfileProviderDef, ModuleDetailsProviderDef],
    );
    fireEvent.press(await screen.findByRole('button', { name: 'New request' }));
    await screen.findByText('Create Grievance');
    // Registered after the list page has opened, so this log counts only the reload that follows
    // the save.
    const reload = answer('get', '/grievance', listBody(requestRow(1), requestRow(2)));
    choose('Subject', 'Suggestions');
    type('Suggestion Details', 'A team calendar');

    await save();

    await waitFor(() =>
      expect(toasts()).toContain('green: Your request has been submitted successfully.'),
    );
    await waitFor(() => expect(screen.queryByText('Create Grievance')).toBeNull());
    await waitFor(() => expect(reload.calls).toHaveLength(1));
  });

  it('on failure shows the server message and keeps what was entered', async () => {
    // Replaces the successful answer from beforeEach for this test.
    answer(
      'post',
      '/grievance/store',
      { message: 'The detail field is required.' },
      { status: 422 },
    );
    await openForm('supervisor');
    choose('Subject', 'Suggestions');
    type('Suggestion Details', 'A team calendar');

    await save();

    await waitFor(() => expect(toasts()).toContain('red: The detail field is required.'));
    // The form is still open with its text, so the user can correct it and save again.
    expect(screen.getByDisplayValue('A team calendar')).toBeTruthy();
  });
});

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { AppNavigator } from '@/core/navigation/navigator';
import { openPage } from '@/core/navigation/pageEntries';
import { SecureStorage } from '@/core/storage/SecureStorage';
import { SecureKeys } from '@/core/storage/storageKeys';
import { ModuleDetailsProviderDef } from '@/features/profile/ModuleDetailsProvider';
import { recordToasts } from '@/test/appTestKit';
import { renderInApp } from '@/test/renderInApp';
import { resetStores, signIn } from '@/test/stores';

import { AttendanceFilterDef } from '../AttendanceFilter';
import { attendanceLeaveFilterModelFromJson } from '../attendanceRequestModels';
import { AttendanceProviderDef } from '../AttendanceProvider';
import {
  hrFilterBody,
  pressablesAround,
  recordPosts,
  requestJson,
  serveAttendanceLoads,
} from '../testing/requestFixtures';
import { HrFilterCascade } from './HrFilterCascade';

// The platform's date picker, faked at its boundary: each open is recorded.
const mockOpened: { value: Date }[] = [];
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: {
    open: (call: { value: Date }) => mockOpened.push(call),
    dismiss: jest.fn(),
  },
}));

const toasts = recordToasts();
const defs = [AttendanceFilterDef, AttendanceProviderDef, ModuleDetailsProviderDef];

const teamList = {
  status: true,
  data: [
    requestJson({ id: 31, employee_name: 'Bikash Bahadur Thapa', status: 'Pending', status_id: 1 }),
    requestJson({
      id: 32,
      employee_name: 'Sunita Rai',
      status: 'Rejected',
      status_id: 4,
      type: 'Late Arrival',
    }),
  ],
};

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetStores();
  await signIn();
});
afterEach(() => jest.restoreAllMocks());

async function openTeamList(
  userType = 'hr',
  lists: Parameters<typeof serveAttendanceLoads>[0] = {},
) {
  await SecureStorage.setData(SecureKeys.userType, userType);
  const log = serveAttendanceLoads({ all: teamList, ...lists });
  const view = renderInApp(
    () => (
      <Pressable accessibilityRole="button" onPress={() => openPage('EmployeeAttendancePage')}>
        <Text>Start</Text>
      </Pressable>
    ),
    defs,
  );
  await act(() => view.registry.read(ModuleDetailsProviderDef).getD());
  const filter = view.registry.read(AttendanceFilterDef);
  await act(() => filter.getData());
  fireEvent.press(await screen.findByText('Start'));
  await screen.findByText('Bikash Bahadur Thapa');
  return { ...view, log, filter };
}

describe('the HR cascade', () => {
  const lists = attendanceLeaveFilterModelFromJson(hrFilterBody);
  const choice = (cascade: HrFilterCascade, list: 'organisations' | 'branches' | 'employees') =>
    list === 'organisations' ? cascade.organisations(lists, '') : cascade[list]('');

  it('offers only the chosen parent’s children, and never an employee without a branch', () => {
    const cascade = new HrFilterCascade();
    expect(cascade.branches('')).toEqual([]);
    cascade.chooseOrganisation(choice(cascade, 'organisations')[0], lists);
    expect(cascade.branches('').map((b) => b.value)).toEqual([
      'Kathmandu Head Office',
      'Pokhara Branch',
    ]);
    cascade.chooseBranch(cascade.branches('head')[0], lists);
    expect(cascade.employees('').map((e) => e.id)).toEqual(['4', '5']);
    cascade.chooseEmployee(cascade.employees('PRAK')[0]);
    expect(cascade.ids).toEqual({
      organisationId: '1',
      branchId: '10',
      employeeId: '5',
      typeId: '',
    });
  });

  it.each([
    [
      'another organisation',
      (c: HrFilterCascade) => c.chooseOrganisation(choice(c, 'organisations')[1], lists),
      { organisationId: '2', branchId: '', employeeId: '' },
    ],
    [
      'another branch',
      (c: HrFilterCascade) => c.chooseBranch(c.branches('pokhara')[0], lists),
      { organisationId: '1', branchId: '11', employeeId: '' },
    ],
    [
      'the organisation cleared',
      (c: HrFilterCascade) => c.clearOrganisation(),
      { organisationId: '', branchId: '', employeeId: '' },
    ],
    [
      'the branch cleared',
      (c: HrFilterCascade) => c.clearBranch(),
      { organisationId: '1', branchId: '', employeeId: '' },
    ],
    [
      'the employee retyped',
      (c: HrFilterCascade) => c.employeeText.setText('Prak'),
      { organisationId: '1', branchId: '10', employeeId: '' },
    ],
  ])('after %s, only the ids still shown are sent', (_c, change, ids) => {
    const cascade = new HrFilterCascade();
    cascade.chooseOrganisation(choice(cascade, 'organisations')[0], lists);
    cascade.chooseBranch(cascade.branches('head')[0], lists);
    cascade.chooseEmployee(cascade.employees('prakash')[0]);

    change(cascade);

    expect(cascade.ids).toEqual({ ...ids, typeId: '' });
  });
});

describe('the employees’ request list', () => {
  it.each([
    ['supervisor', 'Team Requests'],
    ['hr', 'Attendance Requests'],
    ['division_hr', 'Attendance Requests'],
  ])('a %s user sees the title %p', async (userType, title) => {
    await openTeamList(userType);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('filters through the sheet with the query keys of what is chosen', async () => {
    const { log } = await openTeamList('hr', { filtered: { status: true, data: [] } });
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    await screen.findByText('FILTER');

    // Nothing chosen: the sheet only closes.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Apply Filter' })));
    expect(screen.queryByText('FILTER')).toBeNull();
    expect(log.filtered).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    fireEvent(screen.getByLabelText('Organization'), 'focus');
    fireEvent.press(await screen.findByText('QEV Kulvo Pvt. Ltd.'));
    fireEvent(screen.getByLabelText('Branch'), 'focus');
    fireEvent.press(await screen.findByText('Pokhara Branch'));
    fireEvent.press(screen.getByRole('combobox', { name: 'Status' }));
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Pending' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Apply Filter' })));

    await screen.findByText('No Employee Requests Found.');
    expect([...log.filtered[0].query.entries()]).toEqual([
      ['status', '1'],
      ['organisation_id', '1'],
      ['branch_id', '11'],
    ]);
  });

  it('the From Date calendar opens on today, also with a from-date chosen', async () => {
    mockOpened.length = 0;
    const { filter } = await openTeamList();
    act(() => filter.updateStartDate(new Date(2024, 4, 1)));
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    await screen.findByText('FILTER');

    fireEvent.press(screen.getByRole('button', { name: 'From Date' }));

    await waitFor(() => expect(mockOpened).toHaveLength(1));
    expect(mockOpened[0].value.toDateString()).toBe(new Date().toDateString());
  });

  it('leaving forgets the dates and the status and reloads the list', async () => {
    const { filter, log } = await openTeamList();
    act(() => filter.updateStatusDrop('1'));
    act(() => filter.updateStartDate(new Date(2024, 4, 1)));
    const loads = log.all.length;

    act(() => AppNavigator.pop());

    await waitFor(() => expect(log.all.length).toBe(loads + 1));
    expect([filter.selectedStatus, filter.startDate]).toEqual(['', null]);
  });
});

describe('the decision page', () => {
  async function openRequest(name: string) {
    const opened = await openTeamList();
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${name}`) }));
    await screen.findByText('Update Attendance Status');
    return opened;
  }

  it('a pending request starts on its own status; another one is sent and the list reloads', async () => {
    const posts = recordPosts('/attendance/request/31/update/status', { message: 'Approved.' });
    const { log } = await openRequest('Bikash');
    const button = screen.getByRole('button', { name: 'Update Status' });
    expect(button.props.accessibilityState.disabled).toBe(true);
    expect(screen.getByRole('radio', { name: 'Pending' }).props.accessibilityState.checked).toBe(
      true,
    );
    expect(pressablesAround(screen.getByRole('radio', { name: 'Pending' }))).toBe(0);
    const reloads = log.all.length;

    fireEvent.press(screen.getByRole('radio', { name: 'Approved' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Update Status' })));

    await waitFor(() => expect(posts).toHaveLength(1));
    expect(posts[0].form).toEqual([
      ['status', '2'],
      ['status_message', ''],
    ]);
    await screen.findByText('Bikash Bahadur Thapa');
    expect(toasts.green()).toEqual(['Approved.']);
    await waitFor(() => expect(log.all.length).toBe(reloads + 1));
  });

  it('a rejection needs a reason, which is sent with it', async () => {
    const posts = recordPosts('/attendance/request/31/update/status', { message: 'Rejected.' });
    await openRequest('Bikash');
    fireEvent.press(screen.getByRole('radio', { name: 'Rejected' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Update Status' })));
    expect(await screen.findByText('This is a required field.')).toBeTruthy();
    expect(posts).toHaveLength(0);

    fireEvent.changeText(screen.getByLabelText('Reason'), 'No card record at the gate');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Update Status' })));
    await waitFor(() => expect(posts).toHaveLength(1));
    expect(posts[0].form).toContainEqual(['status_message', 'No card record at the gate']);
  });

  it('a refused decision keeps the page, the choice and the reason', async () => {
    recordPosts(
      '/attendance/request/31/update/status',
      { message: 'This request has already been decided.' },
      422,
    );
    await openRequest('Bikash');
    fireEvent.press(screen.getByRole('radio', { name: 'Approved' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Update Status' })));
    await waitFor(() => expect(toasts.red()).toEqual(['This request has already been decided.']));
    expect(screen.getByRole('radio', { name: 'Approved' }).props.accessibilityState.checked).toBe(
      true,
    );
  });

  it('a decided request shows its details only', async () => {
    await openRequest('Sunita');
    expect(screen.getByText('Late Arrival')).toBeTruthy();
    expect(screen.queryByText('Update Status')).toBeNull();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });
});

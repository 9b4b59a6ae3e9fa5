/*
 * Checks the provider behind the three "View More" pages without any screen: what each fetch
 * requests, what it keeps and how its loading flag moves. Answers are registered per path first,
 * then the provider method is awaited and its public fields are read. The failure cases share one
 * rule: an answer that cannot be used leaves an empty list and a cleared flag, and the awaited
 * call does not reject.
 */
import { answer } from '@/test/apiServer';
import { resetStores, signIn } from '@/test/stores';
import { ViewMoreProvider } from './ViewMoreProvider';

const member = {
  id: 7,
  organization: 'QEV',
  employee_code: 'E-7',
  full_name: 'Sita Rai',
  email: 'sita@example.org',
  profile_pic: null,
  mobile: '9800000001',
  phone: null,
};
/**
 * The start carries a time and a zone mark while the end is a bare day, so both written forms go
 * through the decoder.
 */
const event = {
  id: 1,
  title: 'Annual day',
  description: 'All staff',
  event_start_date: '2024-05-01T00:10:00+05:45',
  event_end_date: '2024-05-02',
  created_by: 'HR',
};
const pending = {
  id: 3,
  employee_id: 9,
  date: '2024-05-01',
  status: 0,
  type: 'leave',
  title: 'Sick leave',
};

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetStores();
  // The token given here is the one the first case expects in the authorization header.
  await signIn('t-1');
});

describe('the three "View More" fetches', () => {
  it('fetch each list with the bearer token and keep it in server order', async () => {
    // Two members with ids 7 and 8, so the order of the kept list can be compared with the order
    // sent.
    const members = answer('get', '/department-member', {
      status: true,
      data: [member, { ...member, id: 8 }],
    });
    const events = answer('get', '/event', { status: false, data: [event] });
    const pendings = answer('get', '/pending-request', { status: true, data: [pending] });
    const provider = new ViewMoreProvider();

    // All three run at once, which also shows that each fetch fills its own list and clears its
    // own flag without disturbing the others.
    await Promise.all([
      provider.getDepartmentMembers(),
      provider.getEvents(),
      provider.getpendingList(),
    ]);

    expect(members.last.headers.get('authorization')).toBe('Bearer t-1');
    expect(events.calls).toHaveLength(1);
    expect(pendings.calls).toHaveLength(1);
    expect(provider.departmentList.map((m) => m.id)).toEqual([7, 8]);
    expect(provider.departmentList[0]).toMatchObject({
      fullName: 'Sita Rai',
      employeeCode: 'E-7',
      phone: null,
    });
    // "status" false still counts: only the data matters.
    expect(provider.eventList[0]).toMatchObject({
      title: 'Annual day',
      eventStartDate: { day: '2024-05-01' },
    });
    // An exact comparison, unlike the partial ones above: it also pins the renaming of employee_id
    // to employeeId and would fail on an extra field.
    expect(provider.pendingList).toEqual([
      { id: 3, employeeId: 9, date: '2024-05-01', status: 0, type: 'leave', title: 'Sick leave' },
    ]);
    expect([
      provider.isDepartmentLoading,
      provider.isEventLoading,
      provider.isPendingLoading,
    ]).toEqual([false, false, false]);
  });

  it('raise the loading flag while the request runs and clear it after', async () => {
    answer('get', '/event', { status: true, data: [event] }, { delayMs: 20 });
    const provider = new ViewMoreProvider();
    const seen: boolean[] = [];
    // Records the flag at each notification, so the final check covers both the values and how
    // often listeners were told.
    provider.addListener(() => seen.push(provider.isEventLoading));

    const done = provider.getEvents();
    // Read before anything is awaited: the flag has to go up synchronously, or a page could draw a
    // frame with neither rows nor placeholders.
    expect(provider.isEventLoading).toBe(true);
    await done;

    // Exactly two notifications, one for the start and one for the end. A further one in between
    // would add an entry and fail.
    expect(seen).toEqual([true, false]);
  });

  // An answer that fails or does not fit empties the list and clears the flag; nothing throws.
  it.each([
    ['a server error', { status: 500, body: { message: 'boom' } }],
    ['a body that is a list', { status: 200, body: [member] }],
    [
      'a member without an id',
      { status: 200, body: { status: true, data: [{ ...member, id: null }] } },
    ],
    [
      'a number as the name',
      { status: 200, body: { status: true, data: [{ ...member, full_name: 5 }] } },
    ],
    ['no "status"', { status: 200, body: { data: [member] } }],
  ])('members: %s gives an empty list', async (_case, { status, body }) => {
    const provider = new ViewMoreProvider();
    // The list starts filled with an old member. Starting from an empty list, the check below
    // would pass even if a failure left the list untouched.
    provider.departmentList = [
      {
        id: 1,
        organization: null,
        employeeCode: null,
        fullName: 'Old',
        email: null,
        profilePic: null,
        mobile: null,
        phone: null,
      },
    ];
    answer('get', '/department-member', body, { status });

    await provider.getDepartmentMembers();

    expect(provider.departmentList).toEqual([]);
    expect(provider.isDepartmentLoading).toBe(false);
  });

  it.each([
    ['a date that does not parse', { ...event, event_start_date: 'next Monday' }],
    ['no "created_by"', { ...event, created_by: undefined }],
    ['no end date', { ...event, event_end_date: null }],
  ])('events: %s gives an empty list', async (_case, bad) => {
    // A good event goes in front of the bad one. The expected result is an empty list and not the
    // one good event, so a single unreadable entry rejects the whole answer.
    answer('get', '/event', { status: true, data: [event, bad] });
    const provider = new ViewMoreProvider();

    await provider.getEvents();

    expect(provider.eventList).toEqual([]);
    expect(provider.isEventLoading).toBe(false);
  });

  it('pending: text under "id" gives an empty list; missing fields are fine', async () => {
    answer('get', '/pending-request', { status: true, data: [{ id: 'x' }] });
    const provider = new ViewMoreProvider();
    await provider.getpendingList();
    expect(provider.pendingList).toEqual([]);

    // The same provider fetches again with a new answer. An entry with no fields at all still
    // counts as a row, with null in each place, whereas the text id above made the answer
    // unreadable.
    answer('get', '/pending-request', { status: true, data: [{}] });
    await provider.getpendingList();
    expect(provider.pendingList).toEqual([
      { id: null, employeeId: null, date: null, status: null, type: null, title: null },
    ]);
  });
});

/*
 * Runs AttendanceProvider against a fake API server and a test local store. The provider draws on
 * the server's answer, its copy of the last row written, and the texts read from the stored row;
 * the tests check which one wins. They cover the clocked-in flag when answers fail or lack data,
 * the row written after an answer, and the values of the three tiles. Each test starts with a new
 * provider on reset stores with a signed-in user.
 */
import { AssetPath } from '@/core/assets/AssetPath';
import { AttendanceDbModel } from '@/core/localStore/attendanceDbModel';
import { AttendanceDbProvider } from '@/core/localStore/attendanceDbProvider';
import { openTestLocalStore } from '@/test/testLocalStore';
import { answer, apiServer, apiUrl, http, HttpResponse } from '@/test/apiServer';
import { resetStores, signIn } from '@/test/stores';
import { AttendanceProvider } from './AttendanceProvider';
import { TodayAttendanceModel } from './TodayAttendanceModel';

/**
 * A function and not a constant, so each use gets its own row dated at that moment.
 */
const clockedInRow = () =>
  new AttendanceDbModel({
    clockInTime: '09:02 AM',
    clockOutTime: null,
    workingHours: null,
    isCheck: true,
    date: new Date(),
  });

let provider: AttendanceProvider;
beforeEach(async () => {
  // The local store is opened before any test can save or read a row through AttendanceDbProvider.
  await openTestLocalStore();
  await resetStores();
  await signIn();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  provider = new AttendanceProvider();
});

afterEach(() => jest.restoreAllMocks());

/**
 * The order is clock-in, clock-out, working hours, so index 1 is the clock-out tile.
 */
const values = (p: AttendanceProvider) => p.getTimer().map((tile) => tile.value);

/**
 * Null stands for a reply with no "data" key at all, which differs from a reply whose data lacks
 * some fields.
 */
const today = (data: Record<string, unknown> | null) =>
  answer(
    'get',
    '/attendance/today-attendance',
    data === null ? { status: true } : { status: true, data },
  );

describe('AttendanceProvider.getData and the clocked-in flag', () => {
  // The first three cases yield no usable answer, so the flag from the cached row stays true. The
  // last three are real answers, where a missing is_check counts as false and overrides the cache.
  it.each([
    [
      'no connection',
      true,
      () =>
        apiServer.use(http.get(apiUrl('/attendance/today-attendance'), () => HttpResponse.error())),
    ],
    [
      'a server error',
      true,
      () => answer('get', '/attendance/today-attendance', {}, { status: 500 }),
    ],
    ['a body that does not decode', true, () => today({ is_check: 'yes' })],
    ['an answer without data', false, () => today(null)],
    ['data without is_check', false, () => today({ checkin: '09:02 AM' })],
    ['is_check false', false, () => today({ is_check: false, checkout: '05:00 PM' })],
  ])('a cached clock-in followed by %s leaves isChecked %s', async (_case, clockedIn, serve) => {
    // Saved before getData, which reads the cache first: the row sets isChecked to true, and the
    // server step then either leaves it or overwrites it.
    await AttendanceDbProvider.saveAttendance(clockedInRow());
    serve();

    await provider.getData();

    expect(provider.isChecked).toBe(clockedIn);
    expect(provider.isLoading).toBe(false);
  });

  it('keeps the last clock answer when the refresh after it gets no answer', async () => {
    apiServer.use(http.get(apiUrl('/attendance/today-attendance'), () => HttpResponse.error()));
    // Puts the provider in the state a clock answer leaves. The test then calls getTodayAttendance
    // and not getData, because getData would first read the empty cache and set the flag to false.
    provider.updateIsChecked(true);

    await provider.getTodayAttendance();

    expect(provider.isChecked).toBe(true);
    expect(values(provider)).toEqual(['-', '-', '-']);
  });

  it('without a cached row and without a connection shows "-" everywhere', async () => {
    apiServer.use(http.get(apiUrl('/attendance/today-attendance'), () => HttpResponse.error()));

    await provider.getData();

    expect(provider.isChecked).toBe(false);
    // With no stored row, the cache step sets both clock texts to "-" and the hours to null, and
    // getTimer turns that null into "-" as well.
    expect(provider.getTimer()).toEqual([
      { icon: AssetPath.clockInIcon, value: '-', caption: 'Clock In Time' },
      { icon: AssetPath.clockOutIcon, value: '-', caption: 'Clock Out Time' },
      { icon: AssetPath.workingHours, value: '-', caption: 'Working Hours' },
    ]);
    expect(await AttendanceDbProvider.checkAttendance()).toBeNull();
  });
});

describe('AttendanceProvider cached row', () => {
  async function rowAfter(data: Record<string, unknown>) {
    today(data);
    await provider.getTodayAttendance();
    // The write is started without waiting; the next read waits for it.
    return AttendanceDbProvider.checkAttendance();
  }

  it('writes the answer, with hours sent as a number kept as text', async () => {
    const row = await rowAfter({
      date: '2024-05-01',
      checkin: '09:02 AM',
      checkout: '05:10 PM',
      is_check: false,
      total_working_hr: 8.5,
    });

    expect(row).toMatchObject({
      clockInTime: '09:02 AM',
      clockOutTime: '05:10 PM',
      workingHours: '8.5',
    });
    // Months count from zero, so 4 is May; a date without a time is read as local midnight.
    expect(row?.date).toEqual(new Date(2024, 4, 1));
    expect(provider.localAttendance?.data?.totalWorkingHr).toBe('8.5');
  });

  // A date that is sent but cannot be read gives null, not the current time. 30 February is
  // rejected and does not roll over to 1 March. Without a zone the time is local; with "Z" it is
  // UTC.
  it.each([
    ['a date-time', '2024-05-01 09:15:00', new Date(2024, 4, 1, 9, 15)],
    ['a date-time in UTC', '2024-05-01T03:30:00Z', new Date(Date.UTC(2024, 4, 1, 3, 30))],
    ['text that is no date', 'yesterday', null],
    ['a day that does not exist', '2024-02-30', null],
  ])('dates the row from %s', async (_case, date, expected) => {
    expect((await rowAfter({ date, is_check: true }))?.date ?? null).toEqual(expected);
  });

  it('dates a row without a server date now', async () => {
    const before = Date.now();
    const row = await rowAfter({ is_check: true });
    // The second of slack lets a time cut to whole seconds pass, since that loses at most 999 ms.
    expect(row?.date?.getTime()).toBeGreaterThanOrEqual(before - 1000);
  });

  it('a failed fetch writes nothing and keeps the stored row', async () => {
    await AttendanceDbProvider.saveAttendance(clockedInRow());
    answer('get', '/attendance/today-attendance', {}, { status: 500 });

    await provider.getData();

    expect((await AttendanceDbProvider.checkAttendance())?.clockInTime).toBe('09:02 AM');
    expect(provider.todayAttendance).toBeNull();
    // The clock-in comes from the text read out of the stored row, because the failed fetch left
    // both the server answer and the local copy null. The other two read "-" because the row says
    // clocked in.
    expect(values(provider)).toEqual(['09:02 AM', '-', '-']);
  });
});

describe('AttendanceProvider.getTimer', () => {
  const server = (data: Record<string, unknown>) =>
    TodayAttendanceModel.fromJson({ status: true, data });

  // Each tile falls through on its own. In the second case clock-in is 08:00 from the cached row,
  // the null checkout falls to 16:00, and the absent hours fall to 9. In the third, the empty
  // texts stop the search while the null hours go on to 9.
  it.each([
    [
      'the server values come first',
      {
        today: { checkin: '09:00', checkout: '17:00', total_working_hr: '8' },
        local: { checkin: '08:00' },
      },
      ['09:00', '17:00', '8'],
    ],
    [
      'a missing server value falls through to the cached row, then to the stored texts',
      { local: { checkin: '08:00', checkout: null }, texts: ['07:00', '16:00', '9'] },
      ['08:00', '16:00', '9'],
    ],
    [
      'an empty server text counts as a value',
      {
        today: { checkin: '', checkout: '', total_working_hr: null },
        texts: ['07:00', '16:00', '9'],
      },
      ['', '', '9'],
    ],
    [
      'clocked in blanks clock-out and hours',
      { today: { checkin: '09:00', checkout: '17:00', total_working_hr: '8' }, clockedIn: true },
      ['09:00', '-', '-'],
    ],
  ])('%s', (_case, given, expected) => {
    const {
      today: t,
      local,
      texts,
      clockedIn,
    } = given as {
      today?: Record<string, unknown>;
      local?: Record<string, unknown>;
      texts?: [string, string, string];
      clockedIn?: boolean;
    };
    // Parts a case leaves out keep the new provider's starting values: no answer, no cached copy
    // and no clock times.
    if (t) provider.todayAttendance = server(t);
    if (local) provider.localAttendance = server(local);
    if (texts) [provider.clockInText, provider.clockOutText, provider.workingHoursText] = texts;
    provider.isChecked = clockedIn ?? false;

    expect(values(provider)).toEqual(expected);
  });

  it('after a request type is chosen the clock-out tile is an empty text', () => {
    // Set to "-" first so that the change to an empty text can be seen. With no server answer, no
    // cached copy and the flag false, getTimer reaches clockOutText, where an empty text counts as
    // a value.
    provider.clockOutText = '-';
    provider.uodatereqattendDropdown('3');

    expect(provider.selectedRequestType).toBe('3');
    expect(values(provider)[1]).toBe('');
  });
});

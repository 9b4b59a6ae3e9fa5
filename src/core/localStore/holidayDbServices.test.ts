/*
 * Runs the holiday list's save and read against a test store opened before each test. The tests
 * pin that a save replaces the whole row under the stored id, that null and empty survive at each
 * level of nesting, that order is kept, and that a failed write rejects.
 */
import { HolDbDetail, HolidayDBDetail, HolidayDbModel } from './holidayDbModel';
import { HolidayDbServices } from './holidayDbServices';
import { countRows, openTestLocalStore, type TestLocalStore } from '@/test/testLocalStore';

let local: TestLocalStore;
beforeEach(async () => {
  local = await openTestLocalStore();
});

/**
 * The first holiday leaves `month` out and the second sets it to an empty text, so one fixture
 * covers both null and ''.
 */
const baisakh = new HolidayDBDetail({
  month: 'Baishakh',
  detail: [
    new HolDbDetail({
      title: 'New Year',
      date: '2024-04-13',
      nepaliDate: '2081-01-01',
      type: 'public',
    }),
    new HolDbDetail({ title: 'Labour Day', date: '2024-05-01', month: '' }),
  ],
});

describe('HolidayDbServices', () => {
  it('gives nothing on an empty collection; a save completes once the row is stored', async () => {
    expect(await HolidayDbServices.getLocalHolidays()).toBeNull();
    const row = new HolidayDbModel({ currentFiscalYear: '2081/82', holidayDetail: [baisakh] });
    await HolidayDbServices.saveHoliday(row);
    expect(countRows(local.database, 'HolidayDbModel')).toBe(1);
    // Comparing with the saved object itself, id included, works because the save puts the
    // assigned id on `row`.
    expect(await HolidayDbServices.getLocalHolidays()).toEqual(row);
  });

  it('replaces the stored row, keeping its id whatever id the new row carried', async () => {
    await HolidayDbServices.saveHoliday(
      new HolidayDbModel({ currentFiscalYear: 'old', holidayDetail: [baisakh] }),
    );
    const stored = await HolidayDbServices.getLocalHolidays();
    // The 999 must not reach the table: `saveHoliday` overwrites it with the stored id before the
    // write, so the row count below stays at 1.
    const next = new HolidayDbModel({ id: 999, currentFiscalYear: 'new', holidayDetail: null });
    await HolidayDbServices.saveHoliday(next);

    const read = await HolidayDbServices.getLocalHolidays();
    expect(read).toEqual(
      new HolidayDbModel({ id: stored!.id, currentFiscalYear: 'new', holidayDetail: null }),
    );
    expect(countRows(local.database, 'HolidayDbModel')).toBe(1);
  });

  // Each case gives a name, the months to save and the months expected back, going from no list at
  // all down to a holiday whose fields are all null.
  it.each([
    ['an empty month list', [], []],
    ['an absent month list', null, null],
    [
      'a month without holidays',
      [new HolidayDBDetail({ month: 'Jestha', detail: [] })],
      [new HolidayDBDetail({ month: 'Jestha', detail: [] })],
    ],
    [
      'a month with an absent list',
      [new HolidayDBDetail({ month: 'Asar' })],
      [new HolidayDBDetail({ month: 'Asar', detail: null })],
    ],
    [
      'a holiday with every field absent',
      [new HolidayDBDetail({ detail: [new HolDbDetail()] })],
      [new HolidayDBDetail({ detail: [new HolDbDetail()] })],
    ],
  ])('reads back %s as saved', async (_case, months, expected) => {
    // Two full months are stored first, so anything left over from the earlier row would show up
    // in the second read.
    await HolidayDbServices.saveHoliday(new HolidayDbModel({ holidayDetail: [baisakh, baisakh] }));
    await HolidayDbServices.saveHoliday(new HolidayDbModel({ holidayDetail: months }));
    expect((await HolidayDbServices.getLocalHolidays())?.holidayDetail).toEqual(expected);
  });

  it('keeps the order of months and of holidays, and an empty text as empty', async () => {
    const months = [baisakh, new HolidayDBDetail({ month: 'Jestha', detail: [] })];
    await HolidayDbServices.saveHoliday(new HolidayDbModel({ holidayDetail: months }));
    const read = (await HolidayDbServices.getLocalHolidays())!.holidayDetail!;
    expect(read.map((m) => m.month)).toEqual(['Baishakh', 'Jestha']);
    // Title and month are compared as pairs, which checks the order of the holidays together with
    // null against ''.
    expect(read[0].detail!.map((h) => [h.title, h.month])).toEqual([
      ['New Year', null],
      ['Labour Day', ''],
    ]);
  });

  it('passes a failed write to the caller', async () => {
    // Closing the database is the simplest way to make the write fail; the error must come out of
    // the promise.
    local.database.close();
    await expect(HolidayDbServices.saveHoliday(new HolidayDbModel())).rejects.toThrow();
  });
});

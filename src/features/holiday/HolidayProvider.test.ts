/*
 * Runs the provider and the API call against a stubbed server and a test local store. The provider
 * cases compare two sets of fields: those from the last answer, which fall back to empty values on
 * failure, and those read from the cache, which must outlast a bad answer. The last case checks
 * only the flattened list. Each test starts with a fresh provider, reset stores and a signed-in
 * session.
 */
import { HolidayDbServices } from '@/core/localStore/holidayDbServices';
import { openTestLocalStore } from '@/test/testLocalStore';
import { answer, apiServer, apiUrl, http, HttpResponse } from '@/test/apiServer';
import { resetStores, signIn } from '@/test/stores';
import { HolidayApi } from './HolidayApi';
import { HolidayProvider } from './HolidayProvider';

const holiday = (id: number, title: string, month: string) => ({
  id,
  title,
  date: 'Sun,Jan 14,2024',
  nepali_date: '2080-09-29',
  type: 'Public',
  month,
});

/**
 * Ids run from 1 to 5 across the months, so the flattened order can be checked by id alone. Falgun
 * is empty on purpose: it must stay in the list of months yet add nothing to the flat list.
 */
const holidayBody = {
  status: true,
  message: 'Holiday list',
  data: {
    current_fiscal_year: '2080/81',
    holidayDetail: [
      {
        month: 'Poush',
        detail: [holiday(1, 'Maghe Sankranti', 'Poush'), holiday(2, 'Tamu Lhosar', 'Poush')],
      },
      {
        month: 'Magh',
        detail: [
          holiday(3, 'Sonam Lhosar', 'Magh'),
          holiday(4, 'Martyrs', 'Magh'),
          holiday(5, 'Shivaratri', 'Magh'),
        ],
      },
      { month: 'Falgun', detail: [] },
    ],
  },
};

let provider: HolidayProvider;
beforeEach(async () => {
  await openTestLocalStore();
  await resetStores();
  await signIn();
  // Keeps log output out of the test run; the spy is undone after each test.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  provider = new HolidayProvider();
});

afterEach(() => jest.restoreAllMocks());

describe('HolidayProvider', () => {
  it('keeps the answer and caches the months and holidays in the server order', async () => {
    answer('get', '/holiday', holidayBody);

    await provider.getData();

    expect(provider.fiscalYear).toBe('2080/81');
    expect(provider.holidayDetailList.map((m) => m.month)).toEqual(['Poush', 'Magh', 'Falgun']);
    expect(provider.localFiscalYear).toBe('2080/81');
    expect(
      provider.localHolidayDetailList.map((m) => [m.month, m.detail?.map((h) => h.title)]),
    ).toEqual([
      ['Poush', ['Maghe Sankranti', 'Tamu Lhosar']],
      ['Magh', ['Sonam Lhosar', 'Martyrs', 'Shivaratri']],
      ['Falgun', []],
    ]);
    // No id here: the cached row is built from the title, the two dates, the type and the month.
    expect(provider.localHolidayDetailList[0].detail?.[0]).toEqual({
      title: 'Maghe Sankranti',
      date: 'Sun,Jan 14,2024',
      nepaliDate: '2080-09-29',
      type: 'Public',
      month: 'Poush',
    });
    expect(provider.isLoading).toBe(false);
  });

  // One failing status and three answers with status 200 that do not fit the model. A single null
  // title is enough to void the whole answer, not just that holiday.
  it.each([
    ['the server fails', { message: 'down' }, 500],
    ['the fiscal year is missing', { ...holidayBody, data: { holidayDetail: [] } }, 200],
    [
      'a holiday has a null title',
      {
        ...holidayBody,
        data: {
          ...holidayBody.data,
          holidayDetail: [{ month: 'Magh', detail: [{ ...holiday(1, 'x', 'Magh'), title: null }] }],
        },
      },
      200,
    ],
    [
      'a month has no detail list',
      { ...holidayBody, data: { ...holidayBody.data, holidayDetail: [{ month: 'Magh' }] } },
      200,
    ],
  ])(
    'when %s it shows the empty answer, stops loading and keeps the cached months',
    async (_case, body, status) => {
      // The good answer comes first to fill the cache; without it, the check that the months are
      // kept would have nothing to keep.
      answer('get', '/holiday', holidayBody);
      await provider.getData();

      answer('get', '/holiday', body, { status });
      await provider.getData();

      expect(provider.isLoading).toBe(false);
      // These are the values of HolidayModel.empty(), while the local fields below still hold the
      // first answer.
      expect([
        provider.holidayModel?.status,
        provider.fiscalYear,
        provider.holidayDetailList,
      ]).toEqual([false, '', []]);
      expect(provider.localHolidayDetailList.map((m) => m.month)).toEqual([
        'Poush',
        'Magh',
        'Falgun',
      ]);
      // Reads the store itself, so the check does not rest on the provider's copy in memory.
      expect((await HolidayDbServices.getLocalHolidays())?.currentFiscalYear).toBe('2080/81');
    },
  );

  it('a first start offline without a cached row has no months', async () => {
    // A network error, not an HTTP error status: the request ends without any response.
    apiServer.use(http.get(apiUrl('/holiday'), () => HttpResponse.error()));

    await provider.getData();

    expect([
      provider.localHolidayDetailList,
      provider.localFiscalYear,
      provider.localHoliday,
    ]).toEqual([[], '', null]);
  });
});

describe('HolidayApi.getHolidayDetail', () => {
  it('flattens the months into one list, first month first', async () => {
    answer('get', '/holiday', holidayBody);

    const holidays = await HolidayApi.getHolidayDetail();

    expect(holidays?.map((h) => h.id)).toEqual([1, 2, 3, 4, 5]);
  });
});

import { waitFor } from '@testing-library/react-native';

import { answer } from '../../test/apiServer';
import { resetStores, signIn } from '../../test/stores';
import { ApplyLeaveProvider } from './ApplyLeaveProvider';
import { dropdownValueOf } from './leaveModels';

const dropdownBody = {
  status: true,
  data: {
    categories: [
      { id: 1, name: 'Half Day' },
      { id: 2, name: 'Full Day' },
    ],
    leaveTypes: [{ id: 4, name: 'Sick' }],
    sub_categories: [{ id: 1, name: 'First Half' }],
    statusList: [{ id: 4, name: 'Rejected' }],
  },
};

let provider: ApplyLeaveProvider;
beforeEach(async () => {
  await resetStores();
  await signIn();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  provider = new ApplyLeaveProvider();
});

afterEach(() => jest.restoreAllMocks());

describe('ApplyLeaveProvider.getData', () => {
  it('loads the dropdowns, then the employee list', async () => {
    answer('get', '/leave/dropdown', dropdownBody);
    const employees = answer('get', '/employee/list', { data: [{ id: 8, name: 'Hari' }] });

    await provider.getData();

    expect(provider.categories.map(dropdownValueOf)).toEqual([
      { id: '1', value: 'Half Day' },
      { id: '2', value: 'Full Day' },
    ]);
    expect(provider.subCategories).toEqual([{ id: 1, name: 'First Half' }]);
    expect(provider.statusList).toEqual([{ id: 4, name: 'Rejected' }]);
    await waitFor(() => expect(provider.employees).toEqual([{ id: 8, name: 'Hari' }]));
    expect(employees.calls).toHaveLength(1);
  });

  it.each([
    ['a list is missing', { data: { ...dropdownBody.data, statusList: undefined } }, 200],
    [
      'an entry has no integer id',
      { data: { ...dropdownBody.data, categories: [{ id: '1', name: 'x' }] } },
      200,
    ],
    ['the server fails', { message: 'down' }, 500],
  ])(
    'empties the three lists when %s and still loads the employees',
    async (_case, body, status) => {
      answer('get', '/leave/dropdown', body, { status });
      answer('get', '/employee/list', { data: [{ id: 8, name: 'Hari' }] });

      await provider.getData();

      expect([provider.categories, provider.subCategories, provider.statusList]).toEqual([
        [],
        [],
        [],
      ]);
      await waitFor(() => expect(provider.employees).toHaveLength(1));
    },
  );
});

describe('ApplyLeaveProvider.fetchLeaveDetails', () => {
  it.each([
    [
      'remaining days as numbers and numeric text',
      {
        data: {
          remainingLeaveLists: [
            { id: 4, name: 'Sick', remain: '2.5' },
            { id: 5, name: null, remain: 3 },
          ],
        },
      },
      [2.5, 3],
    ],
    ['an answer without data', { status: true }, []],
    ['data without the list', { data: {} }, []],
    [
      'an entry without a remaining number',
      { data: { remainingLeaveLists: [{ id: 4, remain: 'two' }] } },
      [],
    ],
  ])('reads %s', async (_case, body, remains) => {
    const request = answer('get', '/leave/leave-detail/2', body);
    provider.getLeaveCategory('2');

    await provider.fetchLeaveDetails();

    expect(request.calls).toHaveLength(1);
    expect(provider.remainingLeaveLists.map((entry) => entry.remain)).toEqual(remains);
  });

  it('gives a missing leave-type name an empty label', async () => {
    answer('get', '/leave/leave-detail/2', {
      data: { remainingLeaveLists: [{ id: 5, remain: 1 }] },
    });
    provider.getLeaveCategory('2');

    await provider.fetchLeaveDetails();

    expect(provider.remainingLeaveLists.map(dropdownValueOf)).toEqual([{ id: '5', value: '' }]);
  });

  it('asks nothing while no category is chosen', async () => {
    await provider.fetchLeaveDetails();
    expect(provider.remainingLeaveLists).toEqual([]);
  });
});

describe('ApplyLeaveProvider.clear', () => {
  it('empties the form but keeps the chosen types and the lists', () => {
    provider.categories = [{ id: 2, name: 'Full Day' }];
    provider.remainingLeaveLists = [{ id: 4, name: 'Sick', remain: 3 }];
    provider.getLeaveCategory('2');
    provider.getLeaveType('4');
    provider.getSubCategory('1');
    provider.updateStartDate(new Date(2024, 4, 1));
    provider.updateEndDate(new Date(2024, 4, 3));
    provider.getAltEmployee('Hari');
    provider.updateEmpId('8');
    provider.reasonController.text = 'Fever';
    provider.messageController.text = 'Please cover';
    provider.postProcessData = {
      status: true,
      data: {
        numberOfDays: 3,
        restrictSave: 'false',
        msg: {
          dayOffs: 'Saturday',
          previousLeaves: '2024-04-01',
          finalMessage: 'OK',
          preInformMessage: 'Inform early',
          maxLeaveMessage: 'Max 5',
        },
      },
    };
    const listener = jest.fn();
    provider.addListener(listener);

    provider.clear();

    expect([
      provider.categoryId,
      provider.startDate,
      provider.endDate,
      provider.altEmployeeId,
    ]).toEqual(['', null, null, '']);
    expect(provider.remainingLeaveLists).toEqual([]);
    expect([
      provider.reasonController.text,
      provider.messageController.text,
      provider.employeeController.text,
    ]).toEqual(['', '', '']);
    expect(provider.postProcessData.data).toEqual({
      numberOfDays: 0,
      restrictSave: 'false',
      msg: {
        dayOffs: '',
        previousLeaves: null,
        finalMessage: null,
        preInformMessage: 'Inform early',
        maxLeaveMessage: 'Max 5',
      },
    });
    expect([provider.leaveTypeId, provider.halfTypeId, provider.categories.length]).toEqual([
      '4',
      '1',
      1,
    ]);
    expect(listener).toHaveBeenCalled();
  });
});

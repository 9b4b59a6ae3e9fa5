/*
 * Checks the provider without any page: how answers become lists, and how the four pickers keep or
 * drop a choice. The provider is constructed directly and not through GrievanceProviderDef, so
 * nothing loads until a test asks for it. Answers are registered before each load, and a later
 * answer for the same path takes over from the earlier one. The picker tests need no server, since
 * picking and typing change local state only.
 */
import { DropdownValueModel } from '@/core/components/form/DropdownValueModel';
import { answer, apiServer, apiUrl, http, HttpResponse } from '@/test/apiServer';
import { resetStores, signIn } from '@/test/stores';
import { GrievanceProvider, pickFromListMessage } from './GrievanceProvider';
import { dropdownBody, listBody, requestRow } from './testing/helpDeskAnswers';

let provider: GrievanceProvider;
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetStores();
  await signIn();
  provider = new GrievanceProvider();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Returns the lengths of the eight option lists, not their names. The order is anonymity, subject,
 * misconduct, witness, employee, division, designation, department, and the expected arrays below
 * depend on it.
 */
const optionNames = (p: GrievanceProvider) => [
  p.remainAnonymous.length,
  p.subjectTypeList.length,
  p.misconductTypeList.length,
  p.isWitness.length,
  p.employeeList.length,
  p.divisionTypeList.length,
  p.designationList.length,
  p.departmentList.length,
];

describe('GrievanceProvider loads', () => {
  // The handlers are written out here so that each can record its arrival. The details also cover
  // conversion: the number 930 is read as the text '930', while a null Location and an absent
  // Details both become null.
  it('loads the list first, then the options, and reads the label-keyed details', async () => {
    const order: string[] = [];
    apiServer.use(
      http.get(apiUrl('/grievance'), () => {
        order.push('list');
        return HttpResponse.json(
          listBody(
            requestRow(1, {
              subject_type: 'Disciplinary Action',
              grievanceDetails: {
                'Employee involved in Misconduct': 'Dipesh',
                Time: 930,
                Location: null,
                'Name of Witness': 'Anita',
              },
            }),
            requestRow(2),
          ),
        );
      }),
      http.get(apiUrl('/grievance/dropdown'), () => {
        order.push('options');
        return HttpResponse.json(dropdownBody);
      }),
    );

    await provider.getData();

    expect(order).toEqual(['list', 'options']);
    expect(provider.grievanceList.map((r) => r.subjectType)).toEqual([
      'Disciplinary Action',
      'Suggestions',
    ]);
    expect(provider.grievanceList[0].grievanceDetails).toMatchObject({
      employeeInvolved: 'Dipesh',
      time: '930',
      location: null,
      witnessName: 'Anita',
      details: null,
    });
    // These are the list lengths in dropdownBody, so a change to that fixture has to be matched
    // here and in the test of the empty employee list.
    expect(optionNames(provider)).toEqual([2, 4, 2, 2, 3, 1, 1, 1]);
    expect(provider.isLoading).toBe(false);
  });

  // One bad row is enough to reject the whole answer; the provider does not keep the rows that
  // fit.
  it.each([
    ['the server fails', { message: 'down' }, 500],
    ['an attachment is null', listBody(requestRow(1, { attachment: null })), 200],
    ['a request has no subject type', listBody(requestRow(1, { subject_type: undefined })), 200],
  ])('when %s the list is empty and loading stops', async (_case, body, status) => {
    // A good load comes first, so the empty list at the end proves that old rows were removed and
    // not merely that none were ever loaded.
    answer('get', '/grievance', listBody(requestRow(1)));
    await provider.getGrievaneList();

    answer('get', '/grievance', body, { status });
    await provider.getGrievaneList();

    expect([provider.grievanceList, provider.isLoading]).toEqual([[], false]);
  });

  // The counterpart of the null case above: an empty string means no attachment, while null makes
  // the answer invalid.
  it('accepts an empty attachment', async () => {
    answer('get', '/grievance', listBody(requestRow(1, { attachment: '' })));
    await provider.getGrievaneList();
    expect(provider.grievanceList).toHaveLength(1);
  });

  it('an options answer without one list, or a failed reload, empties all eight lists', async () => {
    answer('get', '/grievance/dropdown', dropdownBody);
    await provider.getGrievanceDropdown();
    // Destructuring takes employeeList out and leaves the other seven lists in rest, so the next
    // answer lacks the key altogether.
    const { employeeList: _gone, ...rest } = dropdownBody.data;

    answer('get', '/grievance/dropdown', { status: true, data: rest });
    await provider.getGrievanceDropdown();
    expect(optionNames(provider)).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);

    // A list that is present but empty is valid. Only the fifth length drops to 0 and the other
    // seven lists are filled again.
    answer('get', '/grievance/dropdown', {
      ...dropdownBody,
      data: { ...dropdownBody.data, employeeList: [] },
    });
    await provider.getGrievanceDropdown();
    expect(optionNames(provider)).toEqual([2, 4, 2, 2, 0, 1, 1, 1]);
  });
});

describe('the HR pickers', () => {
  const prakash = new DropdownValueModel('5', 'Prakash Shrestha');

  it('keep a pick while the field shows its label', () => {
    // Despite its name this call stores the pick: it sets the id and writes the label into the
    // field.
    provider.getEmployeeModel(prakash);
    expect([provider.employeeId, provider.employeeController.text]).toEqual([
      '5',
      'Prakash Shrestha',
    ]);
    expect(provider.employee.validate('Prakash Shrestha')).toBeNull();
  });

  it.each([
    ['typed over', (p: GrievanceProvider) => p.employeeController.setText('Prakash S')],
    ['cleared', (p: GrievanceProvider) => p.employeeController.clear()],
  ])('drop the pick when the text is %s', (_case, change) => {
    provider.getEmployeeModel(prakash);
    // The listener is added after the pick, so any call it sees was caused by the text change.
    const seen = jest.fn();
    provider.addListener(seen);

    change(provider);

    expect(provider.employeeId).toBeNull();
    expect(seen).toHaveBeenCalled();
    // Both changes lose the id but give different messages: an empty text counts as not filled in,
    // whereas "Prakash S" counts as typed without choosing.
    expect(provider.employee.validate(provider.employeeController.text)).toBe(
      provider.employeeController.text === '' ? 'This is a required field.' : pickFromListMessage,
    );
  });

  // With no pick to drop, typing leaves the id null. Even a text equal to a real option's label is
  // refused, because only a chosen option carries an id to send.
  it('a typed name without a pick fails the required check', () => {
    provider.divisionController.setText('Head Office');
    expect(provider.divisionId).toBeNull();
    expect(provider.division.validate('Head Office')).toBe(pickFromListMessage);
  });

  // All four ids are checked, with the texts of the first and last picker standing for the fields.
  it('clearFields empties all four', () => {
    provider.getEmployeeModel(prakash);
    provider.getEmployeeDivisionModel(new DropdownValueModel('1', 'Head Office'));
    provider.getEmployeeDepartmentModel(new DropdownValueModel('2', 'Engineering'));
    provider.getEmployeeDesignationModel(new DropdownValueModel('21', 'QA Engineer'));

    provider.clearFields();

    expect([
      provider.employeeId,
      provider.divisionId,
      provider.departmentId,
      provider.designationId,
      provider.employeeController.text,
      provider.designationController.text,
    ]).toEqual([null, null, null, null, '', '']);
  });
});

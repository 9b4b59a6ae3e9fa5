/*
 * Tests editing an advance request by going through the list page, as a user would: load the list,
 * press a row's edit button, change or keep the entries and save. The list's JSON is served as raw
 * text so that the number format can be controlled, and the PUT request is recorded to compare
 * what was sent. The cases cover an unchanged save, a missing title and a request without rows.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answer } from '@/test/apiServer';
import { ClaimRequestPage } from './ClaimRequestPage';
import { requestJson, requestRowJson } from './testing/claimFixtures';
import { renderClaims, setUpClaimTests } from './testing/renderClaims';

jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));

const toasts = setUpClaimTests({ employeeId: '42' });

/**
 * The remarks are null here, and the save below must send them as empty text.
 */
const stored = requestJson(
  5,
  { title: 'Conference fee', remarks: null },
  {
    requestDetails: [
      requestRowJson({ id: 1, type_id: 5, amount: 1500, remark: 'Registration' }),
      requestRowJson({ id: 2, type_id: 2, amount: 4000, remark: 'Hotel' }),
    ],
  },
);

async function openEdit(request = stored) {
  // JSON.stringify would write 1500, so the text is patched to carry 1500.0, which must still
  // appear as "1500" in the field. The replacement changes nothing in a request without that
  // amount.
  const text = JSON.stringify({ data: [request] }).replace('"amount":1500,', '"amount":1500.0,');
  renderClaims(() => <ClaimRequestPage />, { requestsText: text });
  fireEvent.press(await screen.findByRole('button', { name: `Edit ${request.title as string}` }));
  await screen.findByText('Edit Requests');
}

describe('edit advance request', () => {
  it('opens with the amounts as whole numbers and saves JSON in the edit order', async () => {
    await openEdit();
    expect(screen.getAllByLabelText('Amount').map((field) => field.props.value)).toEqual([
      '1500',
      '4000',
    ]);
    const edit = answer('put', '/request/5/edit', { status: true, message: 'Request updated' });

    fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));

    await waitFor(() => expect(toasts.green()).toEqual(['Request updated']));
    // Comparing the serialized text also checks the order of the keys, which toEqual on objects
    // would ignore.
    expect(JSON.stringify(edit.last.json)).toBe(
      JSON.stringify({
        title: 'Conference fee',
        eng_request_date: '2024-04-02',
        request_code: 'ADV-5',
        employee_id: '42',
        details: [
          { type_id: '5', amount: '1500', remark: 'Registration' },
          { type_id: '2', amount: '4000', remark: 'Hotel' },
        ],
        remarks: '',
      }),
    );
    // The list's button is visible again, so a successful save has led back from the form.
    expect(await screen.findByRole('button', { name: 'Add Request' })).toBeTruthy();
  });

  it('an empty title is refused before anything is sent', async () => {
    await openEdit();
    const edit = answer('put', '/request/5/edit', { message: 'Request updated' });
    fireEvent.changeText(screen.getByLabelText('Title'), '');
    fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
    expect(await screen.findByText('This is a required field.')).toBeTruthy();
    expect(edit.calls).toHaveLength(0);
  });

  it('a request without rows opens without rows and saves an empty list', async () => {
    // With no rows there must be no Amount field at all, so the form does not add a blank row of
    // its own.
    await openEdit(requestJson(5, { title: 'No rows' }, { requestDetails: [] }));
    expect(screen.queryByLabelText('Amount')).toBeNull();
    const edit = answer('put', '/request/5/edit', { message: 'Request updated' });
    fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
    // The press starts an asynchronous submit, so the recorded body can be read only after the
    // call has arrived.
    await waitFor(() => expect(edit.calls).toHaveLength(1));
    expect((edit.last.json as { details: unknown[] }).details).toEqual([]);
  });
});

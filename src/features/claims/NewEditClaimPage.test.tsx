/*
 * Tests the edit form by opening it from the claim list and checking what it shows and what it
 * sends. Each test goes through openEdit, then sets an answer for the PUT and presses Save
 * Changes. The recorded calls of that answer show the body sent, and the toasts show how the reply
 * was reported.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answer } from '@/test/apiServer';
import { ClaimPage } from './ClaimPage';
import { claimJson, claimRowJson } from './testing/claimFixtures';
import { renderClaims, setUpClaimTests } from './testing/renderClaims';

// Replaces the native date picker with stubs, as there is no native module under Jest.
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));

/**
 * The employee id given here is the one expected back as employee_id in the saved body.
 */
const toasts = setUpClaimTests({ employeeId: '42' });

/**
 * Three rows with different types and amounts, so a test can tell which one was removed or
 * changed. The null remarks are expected to be sent as an empty text.
 */
const stored = claimJson(
  9,
  { title: 'Training in Biratnagar', remarks: null },
  {
    tadaDetails: [
      claimRowJson({ id: 1, type_id: 1, amount: 3200, remark: 'Flight' }),
      claimRowJson({ id: 2, type_id: 2, amount: 6000, remark: 'Three nights' }),
      claimRowJson({ id: 3, type_id: 3, amount: 1500, remark: 'Meals' }),
    ],
    excel_file: 'https://hr.example.org/files/uploads/training.csv',
  },
);

/**
 * Goes through the list and its Edit button, so the arguments the list builds for the form are
 * tested too. The list's recorded calls come back in the result.
 */
async function openEdit(claim = stored) {
  const view = renderClaims(() => <ClaimPage />, { claims: [claim] });
  fireEvent.press(await screen.findByRole('button', { name: `Edit ${claim.title as string}` }));
  await screen.findByText('Edit Claim');
  return view;
}

describe('edit claim form', () => {
  it('opens with the stored rows; the first cannot be removed', async () => {
    await openEdit();
    expect(screen.getAllByLabelText('Amount').map((field) => field.props.value)).toEqual([
      '3200',
      '6000',
      '1500',
    ]);
    expect(screen.getAllByRole('button', { name: 'Remove Claim Detail' })).toHaveLength(2);
    expect(screen.getByText('training.csv')).toBeTruthy();
    expect(screen.queryByText('Add New')).toBeNull();
  });

  it('saves the rows as they stand, stored types kept, in the order shown', async () => {
    const { claimList } = await openEdit();
    // The first row has no remove button, so button 0 belongs to the second row: 6000 goes, 3200
    // and 1500 stay.
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove Claim Detail' })[0]);
    const edit = answer('put', '/claim/9/edit', { status: true, message: 'Claim updated' });
    // Counted before the save, so the last check sees only the reload that the save causes.
    const before = claimList.calls.length;

    fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));

    await waitFor(() => expect(toasts.green()).toEqual(['Claim updated']));
    // Comparing the serialised texts also fixes the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(edit.last.json)).toBe(
      JSON.stringify({
        title: 'Training in Biratnagar',
        eng_from_date: '2024-03-05',
        eng_to_date: '2024-03-07',
        employee_id: '42',
        details: [
          { type_id: '1', amount: '3200', remark: 'Flight' },
          { type_id: '3', amount: '1500', remark: 'Meals' },
        ],
        remarks: '',
      }),
    );
    expect(await screen.findByText('List of claim')).toBeTruthy();
    await waitFor(() => expect(claimList.calls.length).toBe(before + 1));
  });

  it('a refused save keeps the form; the next press sends what stands then', async () => {
    await openEdit();
    answer(
      'put',
      '/claim/9/edit',
      { message: 'A forwarded claim cannot be changed.' },
      { status: 422 },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
    await waitFor(() => expect(toasts.red()).toEqual(['A forwarded claim cannot be changed.']));

    fireEvent.changeText(screen.getAllByLabelText('Amount')[1], '5500');
    // Takes over from the 422 answer above, so the second press can go through.
    const edit = answer('put', '/claim/9/edit', { message: 'Claim updated' });
    fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
    await waitFor(() => expect(edit.calls).toHaveLength(1));
    expect(
      (edit.last.json as { details: { amount: string }[] }).details.map((d) => d.amount),
    ).toEqual(['3200', '5500', '1500']);
  });

  it('an emptied amount or title is refused before anything is sent', async () => {
    await openEdit();
    const edit = answer('put', '/claim/9/edit', { message: 'Claim updated' });
    fireEvent.changeText(screen.getAllByLabelText('Amount')[0], '');
    fireEvent.changeText(screen.getByLabelText('Title'), '');
    fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
    // Two messages, one for each emptied field: all fields are checked, not just up to the first
    // failure.
    await waitFor(() => expect(screen.getAllByText('This is a required field.')).toHaveLength(2));
    expect(edit.calls).toHaveLength(0);
  });

  it('a claim without rows saves an empty list of rows', async () => {
    await openEdit(claimJson(9, { title: 'No rows' }, { tadaDetails: [] }));
    const edit = answer('put', '/claim/9/edit', { message: 'Claim updated' });
    fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
    await waitFor(() => expect(edit.calls).toHaveLength(1));
    expect((edit.last.json as { details: unknown[] }).details).toEqual([]);
  });
});

/*
 * Drives the add and edit forms from typing to the request that goes out, and checks what the user
 * is told afterwards. The add form opens directly, while the edit form is reached through the list
 * page, which hands it the entry. Both groups compare the sent form as ordered pairs and count
 * requests to show when nothing was sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CustomToast } from '@/core/components/toast/CustomToast';
import { formatDay } from '@/core/dates';

import { answer } from '@/test/apiServer';
import { resetStores, signIn } from '@/test/stores';
import { toasts, watchLoadingCard } from '@/test/toasts';
import AddWorkReportPage from './AddWorkReportPage';
import DailyWorkReportPage from './DailyWorkReportPage';
import { renderWorkLog } from './testing/renderWorkLog';
import { dropdownBody, entryJson, listBody } from './testing/workLogFixtures';

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetStores();
  await signIn();
  answer('get', '/work-log/dropdown', dropdownBody);
});

// Toasts outlive the rendered page, so they are removed before the next test reads them.
afterEach(() => act(() => CustomToast.removeAll()));

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The async act lets the promises started by the press settle and their state changes render
 * before it returns.
 */
const submit = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));

async function openAddForm() {
  answer('get', '/work-log', listBody());
  const view = renderWorkLog(() => <AddWorkReportPage />);
  // The first status is preselected only when the statuses arrive, after the list. Without this
  // wait a test could submit or clear the status too early.
  await waitFor(() => expect(view.provider.statusId).toBe('1'));
  type('Title', 'Code review');
  type('Description', 'Reviewed the payments module.');
  return view;
}

describe('add work report', () => {
  // Covers text that is not a number, a decimal comma, a lone point, zero and a value that is too
  // small: 0.4 is refused, while the next test sends 0.50.
  it.each(['abc', '1,5', '0.4', '0', '.'])(
    'refuses the hours "%s" and sends nothing',
    async (hours) => {
      await openAddForm();
      const store = answer('post', '/work-log/store', {});
      type('Time (In Hours)', hours);
      // Watching starts before the press, because a card that came and went during the submit
      // would not be seen by a look afterwards.
      const card = watchLoadingCard();

      await submit('Submit Now');

      card.stop();
      expect(toasts()).toEqual(['red: Please enter time greater than 0']);
      expect(store.calls).toHaveLength(0);
      // The check comes before the "Processing Request..." card, which never shows.
      expect(card.shown).toBe(false);
    },
  );

  it('sends today as yyyy-MM-dd, the hours as typed and the preselected status', async () => {
    await openAddForm();
    const store = answer('post', '/work-log/store', { message: 'Stored' });
    type('Time (In Hours)', '0.50');
    const card = watchLoadingCard();

    await submit('Submit Now');

    await waitFor(() => expect(store.calls).toHaveLength(1));
    card.stop();
    expect(card.shown).toBe(true);
    // The hours stay the typed text: "0.50" does not become "0.5". The status is the provider's
    // "1", which the test never touched.
    expect(store.last.form).toEqual([
      ['date', formatDay(new Date())],
      ['title', 'Code review'],
      ['status', '1'],
      ['detail', 'Reviewed the payments module.'],
      ['hours', '0.50'],
    ]);
  });

  it('after an add, clears the preselected status, reloads the list and leaves', async () => {
    const { provider } = await openAddForm();
    answer('post', '/work-log/store', { message: 'Stored' });
    // Registered once the form is open, so its single call is the reload after the add and not the
    // first load.
    const list = answer('get', '/work-log', listBody(entryJson()));
    type('Time (In Hours)', '2');

    await submit('Submit Now');

    await waitFor(() => expect(provider.workLogList).toHaveLength(1));
    expect(toasts()).toEqual(['green: Added Successfully']);
    // Reloading the list does not load the statuses, so nothing preselects the first one again.
    expect(provider.statusId).toBe('');
    expect(list.calls).toHaveLength(1);
  });

  it('sends an empty status when none is chosen, and shows the refusal', async () => {
    const { provider } = await openAddForm();
    // Changing the status notifies the mounted form, so it runs inside act.
    act(() => provider.updateStatusId(''));
    const store = answer('post', '/work-log/store', { message: 'Pick a status.' }, { status: 422 });
    type('Time (In Hours)', '2');
    expect(screen.getByText('Select status ')).toBeTruthy();

    await submit('Submit Now');

    // The toast shows the server's message and not the fixed failure text that the API puts in its
    // result.
    await waitFor(() => expect(toasts()).toEqual(['red: Pick a status.']));
    expect(store.last.form).toContainEqual(['status', '']);
    // The button is still there, so a refusal leaves the form open.
    expect(screen.getByRole('button', { name: 'Submit Now' })).toBeTruthy();
  });
});

describe('edit work report', () => {
  // Goes through the list because the edit page gets its entry from the pressed card. The name
  // pattern matches whatever the title is, including the "-" of an entry without one.
  async function openEditForm(entry: Record<string, unknown>) {
    answer('get', '/work-log', listBody(entry));
    const view = renderWorkLog(() => <DailyWorkReportPage />);
    await waitFor(() => expect(view.provider.statusList).toHaveLength(3));
    fireEvent.press(screen.getAllByRole('button', { name: /^Edit / })[0]);
    await screen.findByText('Edit Work Report');
    return view;
  }

  it('opens with the raw values and sends the day with the time of local midnight', async () => {
    await openEditForm(entryJson());
    const edit = answer('post', '/work-log/7/edit', { message: 'Work log updated' });
    type('Time (In Hours)', '1.50');

    await submit('Save Changes');

    await waitFor(() => expect(toasts()).toEqual(['green: Work log updated']));
    // The status "2" is the entry's own, although the provider has preselected "1" for the add
    // form. The date carries a time here, unlike the plain day the add form sends.
    expect(edit.last.form).toEqual([
      ['date', '2024-05-01 00:00:00.000'],
      ['title', 'Code review'],
      ['status', '2'],
      ['detail', 'Reviewed the payments module.'],
      ['hours', '1.50'],
    ]);
  });

  it('never turns a missing value into "-": the empty fields must be filled first', async () => {
    // All four values are missing, but only title, hours and description are required, which gives
    // the three messages below. The status may stay empty.
    await openEditForm(entryJson({ title: null, hours: null, detail: null, status: null }));
    const edit = answer('post', '/work-log/7/edit', {});

    expect(screen.queryByDisplayValue('-')).toBeNull();
    expect(screen.getByText('Select status type')).toBeTruthy();
    await submit('Save Changes');
    expect(screen.getAllByText('This is a required field.')).toHaveLength(3);
    expect(edit.calls).toHaveLength(0);

    type('Title', 'Stand-up');
    type('Time (In Hours)', '1');
    type('Description', 'Daily stand-up.');
    await submit('Save Changes');

    await waitFor(() => expect(edit.calls).toHaveLength(1));
    // An entry without a status sends an empty text and not "null".
    expect(edit.last.form).toContainEqual(['status', '']);
    // The answer has no message, so the toast falls back to the API's fixed success text.
    expect(toasts()).toEqual(['green: Successfully posted']);
  });
});

/*
 * Tests a submit page through a real text field and toast overlay, with the request replaced by a
 * mock. The path under test runs from the button through the field's validator to onSubmit, and
 * from its answer to the toast and onSuccess. Presses that lead to an answer run inside an async
 * act, so that the promises behind them settle before the checks.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView, View } from 'react-native';

import { ApiResponse } from '../../http/ApiResponse';
import { CustomTextField } from '../form/CustomTextField';
import { TextController } from '../form/TextController';
import { Validators } from '../form/Validators';
import { CustomToast } from '../toast/CustomToast';
import { ToastOverlay } from '../toast/ToastOverlay';
import { FormPage } from './FormPage';

// Toasts are held by CustomToast and not by the rendered tree, so they are cleared here; one left
// over could upset the alert checks of the next test.
afterEach(() => act(() => CustomToast.removeAll()));

function renderForm(
  onSubmit: () => Promise<ApiResponse | null>,
  onSuccess = jest.fn(),
  bottomBar = false,
) {
  const reason = new TextController();
  render(
    <View style={{ flex: 1 }}>
      <FormPage
        title="New Request"
        submitText="Submit"
        onSubmit={onSubmit}
        onSuccess={onSuccess}
        bottomBar={bottomBar}
      >
        <CustomTextField
          labelText="Reason"
          hintText="Reason"
          controller={reason}
          validator={Validators.isRequired}
          isPassword={false}
          isRequired
          readOnly={false}
          useLabelStyle={false}
          autofocus={false}
        />
      </FormPage>
      <ToastOverlay />
    </View>,
  );
  return { reason, onSuccess };
}

describe('FormPage', () => {
  it('sends nothing while a field is invalid', async () => {
    const onSubmit = jest.fn(async () => new ApiResponse(true, 'Saved', null));
    renderForm(onSubmit);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByText('This is a required field.')).toBeTruthy();
  });

  it('sends once however often the button is tapped, then shows the answer in green', async () => {
    // Filled in when onSubmit runs, which lets the test keep the request open as long as it needs.
    let answer: (response: ApiResponse) => void = () => undefined;
    const onSubmit = jest.fn(() => new Promise<ApiResponse>((resolve) => (answer = resolve)));
    const { reason, onSuccess } = renderForm(onSubmit);
    fireEvent.changeText(screen.getByLabelText('Reason'), 'Site visit');

    const button = screen.getByRole('button', { name: 'Submit' });
    // Both presses fall in one act, before React applies the updates of the first, so a button
    // that is only disabled on the next render would not stop the second. The press after this
    // block covers the time once that render is done.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(reason.text).toBe('Site visit');

    await act(async () =>
      answer(new ApiResponse(true, 'Request sent', { message: 'Request sent' })),
    );
    // getByRole fails on more than one match, so this also shows that no field error, itself an
    // alert, is on view.
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: '#4CAF50' });
    expect(screen.getByText('Request sent')).toBeTruthy();
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it("shows a failure in red with the server's message, and lets the user try again", async () => {
    const onSubmit = jest.fn(
      async () =>
        new ApiResponse(false, 'Something went wrong', { message: 'Date is in the past' }),
    );
    const { onSuccess } = renderForm(onSubmit);
    fireEvent.changeText(screen.getByLabelText('Reason'), 'Site visit');

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: '#FF0000' });
    // The answer carries two messages; the one inside its third argument is shown, not the general
    // one.
    expect(screen.getByText('Date is in the past')).toBeTruthy();
    expect(onSuccess).not.toHaveBeenCalled();

    // A failed request must free the button again: this press reaches onSubmit with the text still
    // in the field.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  it.each([
    [false, true],
    [true, false],
  ])('with the bottom bar %p, the button scrolls with the fields: %p', async (bar, inScroll) => {
    const onSubmit = jest.fn(async () => new ApiResponse(true, 'Saved', null));
    renderForm(onSubmit, jest.fn(), bar);
    const button = screen.getByRole('button', { name: 'Submit' });
    // Throws unless there is exactly one scroll view, so the page and its field may not bring a
    // second.
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(within(scroll).queryByRole('button', { name: 'Submit' }) !== null).toBe(inScroll);
    expect(within(scroll).getByLabelText('Reason')).toBeTruthy();

    // Wherever it sits, it still validates and sends.
    fireEvent.changeText(screen.getByLabelText('Reason'), 'Site visit');
    await act(async () => fireEvent.press(button));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});

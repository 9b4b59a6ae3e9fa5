/*
 * Exercises the form's validate and reset passes through real fields instead of hand-made handles.
 * One small form with two text fields and a date serves all the tests, and each test keeps the
 * FormController outside it to run a pass directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { CustomDatetimePicker } from './CustomDatetimePicker';
import { CustomTextField } from './CustomTextField';
import { Form, FormController } from './Form';
import { Validators } from './Validators';

const field = {
  isPassword: false,
  isRequired: true,
  readOnly: false,
  useLabelStyle: true,
  autofocus: false,
};

/**
 * The text fields get neither a controller nor an initial value, so they start empty and fail
 * isRequired. The date starts filled and passes.
 */
function SignInForm({ form }: { form: FormController }) {
  return (
    <Form controller={form}>
      <View>
        <CustomTextField
          {...field}
          labelText="Username"
          hintText="user"
          validator={Validators.isRequired}
        />
        <CustomTextField
          {...field}
          labelText="Password"
          hintText="pass"
          validator={Validators.isRequired}
        />
        <CustomDatetimePicker
          labelText="Date"
          hintText="Select Date"
          isRequired
          initialValue={new Date(2024, 0, 2)}
          onSaved={() => undefined}
          validator={Validators.dateTime}
        />
      </View>
    </Form>
  );
}

describe('Form', () => {
  it('validates every field, not only up to the first failure', () => {
    const form = new FormController();
    render(<SignInForm form={form} />);
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    // Both empty text fields must show the message. A pass that stopped at the first failure would
    // leave only one.
    expect(screen.getAllByText('This is a required field.')).toHaveLength(2);
  });

  it('reset puts the fields back to their initial values and clears the messages', () => {
    const form = new FormController();
    render(<SignInForm form={form} />);
    fireEvent.changeText(screen.getByPlaceholderText('user'), 'ram');
    act(() => void form.validate());
    // Username now holds "ram", so Password alone fails. This also proves there is a message for
    // the reset to remove.
    expect(screen.getAllByText('This is a required field.')).toHaveLength(1);

    act(() => form.reset());
    expect(screen.queryByText('This is a required field.')).toBeNull();
    expect(screen.getByPlaceholderText('user').props.value).toBe('');
    // Months count from 0 in the Date constructor, so new Date(2024, 0, 2) reads as 2024-01-02.
    expect(screen.getByText('2024-01-02')).toBeTruthy();
  });

  it('a field that leaves the form takes no part in it any more', () => {
    const form = new FormController();
    const { rerender } = render(<SignInForm form={form} />);
    // Rendering the same controller with no children unmounts the fields, which unregisters them.
    // The pass then has nothing to check and answers true; a leftover empty Username would have
    // made it false.
    rerender(<Form controller={form}>{null}</Form>);
    expect(form.validate()).toBe(true);
  });
});

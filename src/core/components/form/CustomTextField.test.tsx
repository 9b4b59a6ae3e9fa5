/*
 * Checks the text field in three areas: its label row, the eye that reveals a password, and the
 * moment validation messages appear. Most tests render the field in a Form from shared base props
 * with a few overrides, then type or press and read the input's props or the visible text. A
 * FormController runs validation, and a TextController plays a caller that reads and writes the
 * text from outside.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CustomTextField, type CustomTextFieldProps } from './CustomTextField';
import { Form, FormController } from './Form';
import { TextController } from './TextController';
import { Validators } from './Validators';

/**
 * Holds no controller, so the field keeps its own text unless a test passes one.
 */
const base: CustomTextFieldProps = {
  labelText: 'Username',
  isPassword: false,
  isRequired: true,
  readOnly: false,
  useLabelStyle: true,
  autofocus: false,
  hintText: 'Enter your username',
};

/**
 * The default controller is made anew on each call, so no form state passes between tests; it is
 * returned for the test to validate with.
 */
function renderField(props: Partial<CustomTextFieldProps> = {}, form = new FormController()) {
  render(
    <Form controller={form}>
      <CustomTextField {...base} {...props} />
    </Form>,
  );
  return form;
}

describe('label row', () => {
  it('shows the label with a red " *" when required', () => {
    renderField();
    // The mark is a text nested in the label: the whole reads "Username *", while " *" alone is
    // matched to check its colour.
    expect(screen.getByText('Username *')).toBeTruthy();
    expect(screen.getByText(' *')).toHaveStyle({ color: '#FF0000' });
  });

  it('shows the label alone when not required', () => {
    renderField({ isRequired: false });
    expect(screen.getByText('Username')).toBeTruthy();
    expect(screen.queryByText(' *')).toBeNull();
  });

  it.each([
    [true, { fontFamily: 'Poppins_500Medium', color: '#808080', fontSize: 14 }],
    // Off: the app's body text, not the browser's own font.
    [false, { fontFamily: 'Poppins_400Regular', color: '#2C2C2C', fontSize: 14 }],
  ])('label style %s draws the label in the app font', (useLabelStyle, look) => {
    // Both rows pass the same colour and size, so the second shows that labelColor has no effect
    // while the label style is off.
    renderField({ useLabelStyle, labelColor: '#808080', labelSize: 14 });
    expect(screen.getByText('Username *')).toHaveStyle(look);
  });

  it('an empty label shows neither the label nor the mark, whatever the required flag', () => {
    renderField({ labelText: '', isRequired: true });
    expect(screen.queryByText(' *')).toBeNull();
    expect(screen.getByPlaceholderText('Enter your username')).toBeTruthy();
  });
});

describe('password eye', () => {
  it('starts hidden with the crossed-out eye; each tap flips it', () => {
    renderField({ labelText: 'Password', isPassword: true });
    const input = screen.getByPlaceholderText('Enter your username');
    expect(input.props.secureTextEntry).toBe(true);
    // The icon shows the present state and the button's name the next action, so the crossed-out
    // eye goes with "Show password".
    expect(screen.UNSAFE_getByProps({ name: 'eye-off' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(input.props.secureTextEntry).toBe(false);
    expect(screen.UNSAFE_getByProps({ name: 'eye' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(input.props.secureTextEntry).toBe(true);
  });

  it('keeps its state when the parent redraws', () => {
    // Only the label differs between the two renders, so React updates the same field instead of
    // mounting a new one, and the revealed state must survive.
    const view = (label: string) => (
      <CustomTextField {...base} labelText={label} isPassword hintText="pw" />
    );
    const { rerender } = render(view('Password'));
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    rerender(view('New password'));
    expect(screen.getByPlaceholderText('pw').props.secureTextEntry).toBe(false);
  });

  it("a caller's suffix icon replaces the eye and the text stays hidden", () => {
    renderField({ isPassword: true, suffixIcon: <Text>Mine</Text> });
    expect(screen.getByText('Mine')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Show password' })).toBeNull();
    // With the eye replaced, the password flag alone still keeps the text hidden.
    expect(screen.getByPlaceholderText('Enter your username').props.secureTextEntry).toBe(true);
  });

  it('a field without the password flag is never obscured and has no eye', () => {
    renderField();
    expect(screen.getByPlaceholderText('Enter your username').props.secureTextEntry).toBe(false);
    expect(screen.queryByRole('button', { name: 'Show password' })).toBeNull();
  });
});

describe('validation timing', () => {
  it('checks only when the form validates; the message stays until the next validation', () => {
    const controller = new TextController();
    const form = renderField({ controller, validator: Validators.isRequired });
    const input = screen.getByPlaceholderText('Enter your username');

    // Typing and then emptying the input leaves an invalid value, yet no message may appear before
    // the form validates.
    fireEvent.changeText(input, 'a');
    fireEvent.changeText(input, '');
    expect(screen.queryByText('This is a required field.')).toBeNull();

    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('This is a required field.')).toBeTruthy();

    fireEvent.changeText(input, 'ram');
    // The new text reaches the controller at once, while the message from the last pass stays
    // although the value is now valid.
    expect(controller.text).toBe('ram');
    expect(screen.getByText('This is a required field.')).toBeTruthy();

    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('This is a required field.')).toBeNull();
  });

  it('reads a text the caller wrote into the controller', () => {
    const controller = new TextController();
    renderField({ controller });
    // A write from outside must redraw the field; act flushes that update before the query.
    act(() => controller.setText('typed elsewhere'));
    expect(screen.getByDisplayValue('typed elsewhere')).toBeTruthy();
  });

  it('without a controller keeps its own text from the initial value and reports changes', () => {
    const onChanged = jest.fn();
    const form = renderField({ initialValue: 'ram', onChanged, validator: Validators.isRequired });
    fireEvent.changeText(screen.getByDisplayValue('ram'), '');
    expect(onChanged).toHaveBeenCalledWith('');
    // The void drops the boolean that validate returns, so act gets a callback without a result.
    act(() => void form.validate());
    expect(screen.getByText('This is a required field.')).toBeTruthy();
  });
});

/*
 * Runs the recovery screens inside the real navigation stack, with a small route table in place of
 * the app's own. The tests start at a named route, press buttons by their accessible name and wait
 * for a text of the next screen before they go on. That wait matters because two of the screens
 * have a button called "Continue".
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppStack } from '@/core/navigation/AppStack';
import { AppNavigator, setRouteGenerator } from '@/core/navigation/navigator';
import { ForgetPasswordScreen } from './ForgetPasswordScreen';
import { OtpVerificationScreen } from './OtpVerificationScreen';
import { ResetPasswordScreen } from './ResetPasswordScreen';

/**
 * The keys must match the pushed names exactly: the first has a leading slash, the other two have
 * none.
 */
const screens: Record<string, () => React.JSX.Element> = {
  '/forget-password': () => <ForgetPasswordScreen />,
  'otp-verification-screen': () => <OtpVerificationScreen />,
  'reset-password-screen': () => <ResetPasswordScreen />,
};

beforeAll(() => {
  // A name that is not in the table builds a visible text instead of throwing, so a wrong route
  // shows up as a failed search for the expected screen.
  setRouteGenerator(({ name }) => ({
    name,
    build: screens[name] ?? (() => <Text>Route Not Found</Text>),
  }));
});

function openRecovery() {
  render(<AppStack initialRouteName="/forget-password" />);
}

/**
 * getByRole throws when it finds no match or more than one, so the press works only while a single
 * button with that label can be found.
 */
const pressButton = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

describe('password recovery screens', () => {
  it('goes from the e-mail screen to the code screen even with an empty field, showing no message', async () => {
    openRecovery();
    expect(await screen.findByText('Forgot Password?')).toBeTruthy();

    pressButton('Continue');

    expect(await screen.findByText('Verify Your Email')).toBeTruthy();
    // queryByText gives null for a missing text where getByText would throw, which is what a check
    // for absence needs.
    expect(screen.queryByText('This is a required field.')).toBeNull();
  });

  it('opens the new-password screen by its name and leaves it back the way it came', async () => {
    openRecovery();
    fireEvent.changeText(await screen.findByLabelText('Email Address'), 'ram@example.com');
    pressButton('Continue');
    await screen.findByText('Verify Your Email');

    fireEvent.press(screen.getByText('Resend Code'));
    expect(screen.getByText('Verify Your Email')).toBeTruthy();

    pressButton('Continue');
    expect(await screen.findByText('Choose a new password to reset')).toBeTruthy();

    // Popping inside an async act lets the resulting renders settle before the next search. The
    // screens must come back in reverse order: code first, then e-mail.
    await act(async () => AppNavigator.pop());
    expect(await screen.findByText('Verify Your Email')).toBeTruthy();
    await act(async () => AppNavigator.pop());
    expect(
      await screen.findByText('Enter the email address associated with your account'),
    ).toBeTruthy();
  });

  // Each row holds the words for the test's title, then the text for each field. The second row's
  // passwords differ in their last character only, so neither field is empty there.
  it.each([
    ['empty fields', '', ''],
    ['passwords that differ', 'abcdefg1', 'abcdefg2'],
  ])('"Reset Password" with %s changes nothing and shows nothing', async (_, first, second) => {
    render(<AppStack initialRouteName="reset-password-screen" />);
    fireEvent.changeText(await screen.findByLabelText('New Password'), first);
    fireEvent.changeText(screen.getByLabelText('Confirm new password'), second);

    pressButton('Reset Password');

    expect(screen.getByText('Choose a new password to reset')).toBeTruthy();
    expect(screen.queryByText('This is a required field.')).toBeNull();
    expect(screen.queryByText('Password did not match.')).toBeNull();
  });

  it('hides both new passwords until the eye is tapped', async () => {
    render(<AppStack initialRouteName="reset-password-screen" />);
    const field = await screen.findByLabelText('New Password');
    expect(field.props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText('Confirm new password').props.secureTextEntry).toBe(true);

    // Each password field has its own eye button; index 0 belongs to "New Password".
    fireEvent.press(screen.getAllByRole('button', { name: 'Show password' })[0]);

    // The field is looked up again so that its props come from the render after the tap.
    expect(screen.getByLabelText('New Password').props.secureTextEntry).toBe(false);
  });
});

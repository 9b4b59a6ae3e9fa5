/*
 * Renders the button and looks it up by role, label and resolved style, with an action, without
 * one, and with its own size. The colour literals pin the palette's blue and white, so changing
 * either in the palette fails these tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CustomButton } from './CustomButton';

describe('CustomButton', () => {
  it('runs its action on a press and shows the trailing view after the label', () => {
    const onPress = jest.fn();
    render(<CustomButton onPress={onPress} text="Log In" trailing={<Text>→</Text>} />);
    // A pattern rather than the exact string, so the lookup does not depend on whether the arrow
    // joins the button's name.
    const button = screen.getByRole('button', { name: /Log In/ });
    expect(screen.getByText('→')).toBeTruthy();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button')).toHaveStyle({ height: 48, backgroundColor: '#2196F3' });
  });

  it('without an action is disabled and does not react', () => {
    render(<CustomButton text="Submit" />);
    const button = screen.getByRole('button', { name: 'Submit' });
    expect(button).toBeDisabled();
  });

  it('takes its own height and font size', () => {
    render(<CustomButton onPress={() => undefined} text="Apply" height={40} fontSize={14} />);
    expect(screen.getByRole('button')).toHaveStyle({ height: 40 });
    expect(screen.getByText('Apply')).toHaveStyle({ fontSize: 14, color: '#FFFFFF' });
  });
});

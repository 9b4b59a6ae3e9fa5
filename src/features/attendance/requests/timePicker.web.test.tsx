/*
 * Renders the dial card on its own with a mock in place of the hook that opens it, and reads every
 * answer off that mock.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { WebTimePicker } from './timePicker.web';

const choice = (label: string) => screen.getByRole('button', { name: label });

describe('the web time dial', () => {
  it('OK gives the chosen time; CANCEL and the backdrop give nothing', () => {
    const onDone = jest.fn();
    render(<WebTimePicker start={{ hours: 13, minutes: 57 }} onDone={onDone} />);
    expect(screen.getByText('13:57')).toBeTruthy();
    fireEvent.press(choice('Hour 08'));
    fireEvent.press(choice('Minute 45'));
    fireEvent.press(screen.getByText('OK'));
    // The card does not close itself after OK, since removing it is the parent's work. One
    // rendering can therefore give three answers in a row.
    fireEvent.press(screen.getByText('CANCEL'));
    fireEvent.press(choice('Close time picker'));
    expect(onDone.mock.calls).toEqual([[{ hours: 8, minutes: 45 }], [null], [null]]);
  });

  it('keeps its buttons out of the backdrop button', () => {
    render(<WebTimePicker start={{ hours: 13, minutes: 57 }} onDone={jest.fn()} />);
    const backdrop = choice('Close time picker');
    // An inner button would also fire the backdrop's press, so the search is limited to the
    // backdrop's own children.
    expect(within(backdrop).queryByText('OK')).toBeNull();
    expect(within(backdrop).queryByRole('button', { name: 'Hour 13' })).toBeNull();
  });
});

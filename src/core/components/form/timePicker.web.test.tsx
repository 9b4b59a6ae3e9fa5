import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { WebTimePicker } from './timePicker.web';

const choice = (label: string) => screen.getByRole('button', { name: label });

describe('the web time picker', () => {
  it('opens on the given time; OK gives the chosen hour and minute', () => {
    const onDone = jest.fn();
    render(<WebTimePicker initial={{ hour: 9, minute: 5 }} onDone={onDone} />);
    expect(screen.getByText('09:05')).toBeTruthy();
    expect(choice('Hour 09')).toBeSelected();

    fireEvent.press(choice('Hour 14'));
    fireEvent.press(choice('Minute 30'));
    expect(screen.getByText('14:30')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));

    expect(onDone).toHaveBeenCalledWith({ hour: 14, minute: 30 });
  });

  it('CANCEL and the backdrop give nothing', () => {
    const onDone = jest.fn();
    render(<WebTimePicker initial={{ hour: 9, minute: 5 }} onDone={onDone} />);
    fireEvent.press(choice('Hour 14'));
    fireEvent.press(screen.getByText('CANCEL'));
    fireEvent.press(screen.getByLabelText('Close time picker'));
    expect(onDone.mock.calls).toEqual([[null], [null]]);
  });

  it('keeps its buttons out of the backdrop button', () => {
    render(<WebTimePicker initial={{ hour: 9, minute: 5 }} onDone={jest.fn()} />);
    const backdrop = screen.getByRole('button', { name: 'Close time picker' });
    expect(within(backdrop).queryByText('OK')).toBeNull();
    expect(within(backdrop).queryByRole('button', { name: 'Hour 09' })).toBeNull();
  });
});

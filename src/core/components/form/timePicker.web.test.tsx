/*
 * Drives the web time dialog without its hook: the tests render it with a start time, press rows
 * by their radio labels and read what onDone received. The dialog stays mounted after onDone,
 * since only the hook would remove it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { WebTimePicker } from './timePicker.web';

/**
 * Labels carry the column's name and two digits, as in "Hour 08"; the digits alone would also fit
 * a row of minutes.
 */
const choice = (label: string) => screen.getByRole('radio', { name: label });

describe('the web time picker', () => {
  it.each([
    {
      initial: { hour: 9, minute: 5 },
      shown: '09:05',
      hour: '14',
      minute: '30',
      picked: { hour: 14, minute: 30 },
    },
    {
      initial: { hour: 13, minute: 57 },
      shown: '13:57',
      hour: '08',
      minute: '45',
      picked: { hour: 8, minute: 45 },
    },
  ])(
    'opens on $shown; OK gives the chosen hour and minute',
    ({ initial, shown, hour, minute, picked }) => {
      const onDone = jest.fn();
      render(<WebTimePicker initial={initial} onDone={onDone} />);
      expect(screen.getByText(shown)).toBeTruthy();
      expect(choice(`Hour ${shown.slice(0, 2)}`)).toBeChecked();
      // Matches the whole label, so this is the column itself and not one of its rows.
      expect(screen.getByLabelText('Hour')).toBeTruthy();
      expect(screen.getByLabelText('Minute')).toBeTruthy();

      fireEvent.press(choice(`Hour ${hour}`));
      fireEvent.press(choice(`Minute ${minute}`));
      expect(screen.getByText(`${hour}:${minute}`)).toBeTruthy();
      fireEvent.press(screen.getByText('OK'));

      // The minute was pressed last and must not undo the hour set before it.
      expect(onDone).toHaveBeenCalledWith(picked);
    },
  );

  it('CANCEL and the backdrop give nothing', () => {
    const onDone = jest.fn();
    render(<WebTimePicker initial={{ hour: 9, minute: 5 }} onDone={onDone} />);
    fireEvent.press(choice('Hour 14'));
    fireEvent.press(screen.getByText('CANCEL'));
    fireEvent.press(screen.getByLabelText('Close time picker'));
    // Hour 14 was pressed first, yet neither way out may report it.
    expect(onDone.mock.calls).toEqual([[null], [null]]);
  });

  it('keeps its buttons out of the backdrop button', () => {
    render(<WebTimePicker initial={{ hour: 9, minute: 5 }} onDone={jest.fn()} />);
    const backdrop = screen.getByRole('button', { name: 'Close time picker' });
    expect(within(backdrop).queryByText('OK')).toBeNull();
    expect(within(backdrop).queryByRole('radio', { name: 'Hour 09' })).toBeNull();
  });
});

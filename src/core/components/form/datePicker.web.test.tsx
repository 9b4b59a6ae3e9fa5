/*
 * Drives the web date dialog directly with given bounds and a start day, and checks what it draws
 * and what it hands to onDone. The hook is left out, so nothing clamps the request and nothing
 * takes the dialog away once onDone is called. Days are found by their yyyy-MM-dd label, since the
 * visible text is only a day number.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { WebDatePicker } from './datePicker.web';

function renderPicker(first: Date, initial: Date, last: Date) {
  const onDone = jest.fn();
  render(
    <WebDatePicker
      request={{ firstDate: first, initialDate: initial, lastDate: last }}
      onDone={onDone}
    />,
  );
  return onDone;
}

const day = (label: string) => screen.getByRole('button', { name: label });

describe('the web date picker', () => {
  it('opens on the start day; OK gives the chosen day at midnight', () => {
    const onDone = renderPicker(
      new Date(2024, 0, 1),
      new Date(2024, 4, 15, 10, 30),
      new Date(2024, 4, 20),
    );
    expect(screen.getByText('May 2024')).toBeTruthy();
    expect(day('2024-05-15')).toBeSelected();
    fireEvent.press(day('2024-05-03'));
    fireEvent.press(screen.getByText('OK'));
    // The start day carried 10:30; the expected date is an exact midnight, so a leftover time of
    // day would fail here.
    expect(onDone).toHaveBeenCalledWith(new Date(2024, 4, 3));
  });

  it('CANCEL and the backdrop give nothing', () => {
    const onDone = renderPicker(new Date(2024, 0, 1), new Date(2024, 4, 15), new Date(2024, 4, 20));
    fireEvent.press(day('2024-05-03'));
    fireEvent.press(screen.getByText('CANCEL'));
    fireEvent.press(screen.getByRole('button', { name: 'Close date picker' }));
    // The mock leaves the dialog mounted, so both ways out can be pressed in one render; the
    // tapped 3 May must appear in neither call.
    expect(onDone.mock.calls).toEqual([[null], [null]]);
  });

  it('keeps its buttons out of the backdrop button', () => {
    renderPicker(new Date(2024, 0, 1), new Date(2024, 4, 15), new Date(2024, 4, 20));
    const backdrop = screen.getByRole('button', { name: 'Close date picker' });
    expect(within(backdrop).queryByText('OK')).toBeNull();
    expect(within(backdrop).queryByRole('button', { name: '2024-05-15' })).toBeNull();
  });

  it('keeps days and months outside the bounds out of reach', () => {
    renderPicker(new Date(2024, 4, 10), new Date(2024, 4, 15), new Date(2024, 4, 20));
    expect(day('2024-05-09')).toBeDisabled();
    expect(day('2024-05-10')).toBeEnabled();
    expect(day('2024-05-20')).toBeEnabled();
    expect(day('2024-05-21')).toBeDisabled();
    // Both bounds lie in May 2024, so no other month holds a day to choose.
    expect(screen.getByRole('button', { name: 'Previous month' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Next month' })).toBeDisabled();
  });

  it('jumps by year within the bounds', () => {
    const onDone = renderPicker(new Date(1924, 0, 1), new Date(2024, 4, 15), new Date(2024, 4, 20));
    fireEvent.press(screen.getByRole('button', { name: 'Choose year' }));
    fireEvent.press(screen.getByText('2000'));
    expect(screen.getByText('May 2000')).toBeTruthy();
    // Choosing 2000 keeps the month, May, and closes the year list; the arrows are drawn only
    // while that list is closed.
    fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    expect(screen.getByText('April 2000')).toBeTruthy();
    fireEvent.press(day('2000-04-30'));
    fireEvent.press(screen.getByText('OK'));
    expect(onDone).toHaveBeenCalledWith(new Date(2000, 3, 30));
  });
});

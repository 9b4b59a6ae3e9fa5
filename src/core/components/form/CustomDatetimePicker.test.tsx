/*
 * Drives the date field with a fake clock and a fake Android date dialog. A press on the field
 * puts the dialog's options into mockOpened, where a test can check the bounds and the start date;
 * answer then plays the user's choice through the recorded onChange. The form controller runs the
 * validate and save passes, and onSaved shows what the field reported and how often.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CustomDatetimePicker, type CustomDatetimePickerProps } from './CustomDatetimePicker';
import { Form, FormController } from './Form';
import { Validators } from './Validators';

// The platform's date dialog, faked at its boundary: each open is recorded and answered by the test.
type PickerCall = {
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  onChange: (event: { type: string }, date?: Date) => void;
};
/**
 * Jest hoists the mock factory above the imports and lets it refer to outer variables only when
 * their names start with "mock".
 */
const mockOpened: PickerCall[] = [];
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: (call: PickerCall) => mockOpened.push(call), dismiss: jest.fn() },
}));

/**
 * Months count from 0, so this is 15 May 2024, 10:30 local time.
 */
const now = new Date(2024, 4, 15, 10, 30);

beforeEach(() => {
  // Emptied in place, because the mocked open pushes into this very array.
  mockOpened.length = 0;
  // Freezes the clock, so bounds and start dates counted from now can be compared exactly.
  jest.useFakeTimers({ now });
});
afterEach(() => jest.useRealTimers());

/**
 * The given props are spread last, so a test can replace a default or drop the validator by
 * passing undefined.
 */
function renderField(props: Partial<CustomDatetimePickerProps> = {}) {
  const form = new FormController();
  const onSaved = jest.fn();
  render(
    <Form controller={form}>
      <CustomDatetimePicker
        hintText="Select Date"
        isRequired
        labelText="Start Date"
        onSaved={onSaved}
        validator={Validators.dateTime}
        {...props}
      />
    </Form>,
  );
  return { form, onSaved, box: () => screen.getByRole('button', { name: 'Start Date' }) };
}

/**
 * Answers the most recently opened dialog. The async act lets the promise the field awaits settle,
 * so its update is done before the test goes on.
 */
async function answer(type: 'set' | 'dismissed', date?: Date) {
  await act(async () => mockOpened[mockOpened.length - 1].onChange({ type }, date));
}

describe('CustomDatetimePicker', () => {
  it('without bounds offers 1 January a hundred years back up to now, and opens on now', () => {
    const { box } = renderField();
    expect(screen.getByText('Start Date *')).toBeTruthy();
    expect(screen.getByText('Select Date')).toBeTruthy();
    fireEvent.press(box());
    expect(mockOpened).toHaveLength(1);
    expect(mockOpened[0].minimumDate).toEqual(new Date(1924, 0, 1));
    expect(mockOpened[0].maximumDate).toEqual(now);
    expect(mockOpened[0].value).toEqual(now);
  });

  it('opens on the given start date, else the latest date, kept inside the bounds', () => {
    const first = new Date(2024, 0, 1);
    const last = new Date(2024, 11, 31);
    renderField({ firstDate: first, lastDate: last, initialDate: new Date(2024, 2, 3) });
    fireEvent.press(screen.getByRole('button', { name: 'Start Date' }));
    expect(mockOpened[0].value).toEqual(new Date(2024, 2, 3));
    expect(mockOpened[0].minimumDate).toEqual(first);
    expect(mockOpened[0].maximumDate).toEqual(last);
  });

  // Without an initialDate the start falls back to lastDate; an initialDate of 1 January 2031 lies
  // past the last date, 1 June 2030, and is pulled back to it.
  it.each([
    [{ lastDate: new Date(2030, 5, 1) }, new Date(2030, 5, 1)],
    [{ lastDate: new Date(2030, 5, 1), initialDate: new Date(2031, 0, 1) }, new Date(2030, 5, 1)],
  ])('start date for %p is %p', (props, expected) => {
    renderField(props);
    fireEvent.press(screen.getByRole('button', { name: 'Start Date' }));
    expect(mockOpened[0].value).toEqual(expected);
  });

  it('a chosen date shows as yyyy-MM-dd and is saved at once, before any form save', async () => {
    const { box, onSaved } = renderField();
    fireEvent.press(box());
    await answer('set', new Date(2024, 1, 9, 14, 5));
    expect(screen.getByText('2024-02-09')).toBeTruthy();
    // The chosen 14:05 is gone: the field saves the bare day, at local midnight.
    expect(onSaved.mock.calls).toEqual([[new Date(2024, 1, 9)]]);
  });

  it('cancelling changes nothing and saves nothing', async () => {
    const { box, onSaved } = renderField({ initialValue: new Date(2024, 3, 1) });
    expect(screen.getByText('2024-04-01')).toBeTruthy();
    fireEvent.press(box());
    await answer('dismissed');
    expect(screen.getByText('2024-04-01')).toBeTruthy();
    expect(onSaved).not.toHaveBeenCalled();
  });

  it('a read-only field opens nothing', () => {
    const { box } = renderField({ readOnly: true });
    fireEvent.press(box());
    expect(mockOpened).toHaveLength(0);
  });

  it('validates with the form, and again as soon as the user picks', async () => {
    const { box, form, onSaved } = renderField();
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('This is a required field.')).toBeTruthy();

    fireEvent.press(box());
    await answer('set', new Date(2024, 1, 9));
    // No form validation in between: the pick itself clears the message.
    expect(screen.queryByText('This is a required field.')).toBeNull();

    act(() => form.save());
    // The first call comes from the pick, the second from the save pass.
    expect(onSaved.mock.calls).toEqual([[new Date(2024, 1, 9)], [new Date(2024, 1, 9)]]);
  });

  it('a form saved before any pick reports nothing', () => {
    const { form, onSaved } = renderField({ validator: undefined });
    act(() => form.save());
    expect(onSaved).not.toHaveBeenCalled();
  });
});

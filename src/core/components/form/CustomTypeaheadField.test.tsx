/*
 * Drives the type-ahead field inside a real Form with a real TextController, using mock callbacks
 * to see what reaches the caller. The cases cover choosing a suggestion, empty, late and failed
 * searches, the clear button and form validation. A shared helper renders the field with working
 * defaults, and a test overrides just the prop it is about.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { CustomTypeaheadField, type CustomTypeaheadFieldProps } from './CustomTypeaheadField';
import { DropdownValueModel } from './DropdownValueModel';
import { Form, FormController } from './Form';
import { TextController } from './TextController';
import { Validators } from './Validators';

/**
 * "sit" matches the first label alone and "zzz" matches neither, which the first two tests depend
 * on.
 */
const employees = [
  new DropdownValueModel('7', 'Sita Sharma'),
  new DropdownValueModel('9', 'Hari Thapa'),
];
const search = (pattern: string) =>
  employees.filter((e) => e.value.toLowerCase().includes(pattern.toLowerCase()));

/**
 * `props` is spread last, so a test's own `suggestions` or `validator` replaces the default. The
 * controller is created here and returned, letting tests change the text from outside the input.
 */
function renderField(props: Partial<CustomTypeaheadFieldProps> = {}) {
  const controller = new TextController();
  const form = new FormController();
  const onSelected = jest.fn();
  const onClear = jest.fn();
  render(
    <Form controller={form}>
      <CustomTypeaheadField
        controller={controller}
        labelText="Employee"
        hintText="Search employee"
        suggestions={search}
        onSelected={onSelected}
        onClear={onClear}
        isRequired
        {...props}
      />
    </Form>,
  );
  return {
    controller,
    form,
    onSelected,
    onClear,
    input: screen.getByPlaceholderText('Search employee'),
  };
}

describe('CustomTypeaheadField', () => {
  it('lists the matches by label and hands the chosen item to the caller without writing the text', () => {
    const { controller, input, onSelected } = renderField();
    fireEvent.changeText(input, 'sit');
    expect(screen.getByText('Sita Sharma')).toBeTruthy();
    expect(screen.queryByText('Hari Thapa')).toBeNull();

    // Pressing the row closes the list, yet the controller still holds the typed "sit", since
    // onSelected is a mock that writes nothing back.
    fireEvent.press(screen.getByText('Sita Sharma'));
    expect(onSelected).toHaveBeenCalledWith(employees[0]);
    expect(controller.text).toBe('sit');
    expect(screen.queryByText('Sita Sharma')).toBeNull();
  });

  it('a search that finds nothing shows exactly one row: "No " + label + " Found"', () => {
    const { input } = renderField();
    fireEvent.changeText(input, 'zzz');
    // Collecting every non-empty text within the list proves there is no other row beside the
    // message.
    const list = within(screen.getByTestId('suggestions'));
    expect(list.getAllByText(/.+/).map((row) => row.props.children)).toEqual(['No Employee Found']);
  });

  it('shows the answer of the latest search only, when answers arrive late and out of order', async () => {
    // Holds one resolver per search: pending[0] belongs to "h" and pending[1] to "ha". The newer
    // one is answered first, so the older answer arrives last and must not replace Hari Thapa.
    const pending: ((items: DropdownValueModel[]) => void)[] = [];
    const { input } = renderField({
      suggestions: () => new Promise((resolve) => pending.push(resolve)),
    });
    fireEvent.changeText(input, 'h');
    fireEvent.changeText(input, 'ha');
    await act(async () => pending[1]([employees[1]]));
    await act(async () => pending[0]([employees[0]]));
    expect(screen.getByText('Hari Thapa')).toBeTruthy();
    expect(screen.queryByText('Sita Sharma')).toBeNull();
  });

  it('a failing search shows the empty row instead of breaking the field', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { input } = renderField({ suggestions: () => Promise.reject(new Error('offline')) });
    fireEvent.changeText(input, 'x');
    // The rejection is handled in a microtask; awaiting an empty act lets that run and the state
    // update render before the check.
    await act(async () => undefined);
    expect(screen.getByText('No Employee Found')).toBeTruthy();
    warn.mockRestore();
  });

  it('ends with the clear icon while the field holds text, and the arrow otherwise', () => {
    const { controller, onClear } = renderField();
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    // The text is set on the controller, not typed, so the button's appearance also shows that the
    // field re-renders on outside changes.
    act(() => controller.setText('Sita Sharma'));
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  it("checks the controller's text when the form validates", () => {
    const { controller, form } = renderField({ validator: Validators.isRequired });
    act(() => void form.validate());
    expect(screen.getByText('This is a required field.')).toBeTruthy();
    // Skips onChangeText, so the second validate can pass only if it reads the controller. That
    // second pass is also what removes the message; the new text alone does not.
    act(() => controller.setText('Sita Sharma'));
    let valid = false;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('This is a required field.')).toBeNull();
  });
});

/*
 * Checks the dropdown inside a Form: which text the closed field shows for a key, what a choice
 * reports, and when the validator's message comes and goes. renderDropDown hands back the form
 * controller, the onChanged mock and a rerender, so a test can act both as the form and as the
 * parent that changes selectedId.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CustomDropDown, type CustomDropDownProps } from './CustomDropDown';
import { DropdownValueModel } from './DropdownValueModel';
import { Form, FormController } from './Form';

const items = [
  new DropdownValueModel('1', 'Sick Leave'),
  new DropdownValueModel('2', 'Home Leave'),
];
/**
 * Null and an empty key both count as missing; a null result means valid.
 */
const required = (id: string | null) => (id ? null : 'This is a required field.');

function renderDropDown(props: Partial<CustomDropDownProps> = {}) {
  const form = new FormController();
  const onChanged = jest.fn();
  // Builds the same tree with the same controller each time, so a rerender updates the mounted
  // field; extra comes last and wins over the first props.
  const view = (extra: Partial<CustomDropDownProps>) => (
    <Form controller={form}>
      <CustomDropDown
        items={items}
        onChanged={onChanged}
        hintText="Select Leave Type"
        labelText="Leave Type"
        isRequired
        validator={required}
        {...props}
        {...extra}
      />
    </Form>
  );
  const result = render(view({}));
  return {
    form,
    onChanged,
    rerender: (extra: Partial<CustomDropDownProps>) => result.rerender(view(extra)),
  };
}

describe('CustomDropDown', () => {
  it('shows the hint with nothing selected, and also for a key that matches no item', () => {
    const { rerender } = renderDropDown();
    expect(screen.getByText('Leave Type *')).toBeTruthy();
    expect(screen.getByText('Select Leave Type')).toBeTruthy();
    // No item has the key 99, so the lookup finds nothing and the hint stays.
    rerender({ selectedId: '99' });
    expect(screen.getByText('Select Leave Type')).toBeTruthy();
    rerender({ selectedId: '2' });
    expect(screen.getByText('Home Leave')).toBeTruthy();
  });

  it("reports the chosen item's key and shows its label", () => {
    const { onChanged } = renderDropDown();
    fireEvent.press(screen.getByRole('combobox', { name: 'Leave Type', expanded: false }));
    expect(screen.getByRole('combobox', { name: 'Leave Type', expanded: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Sick Leave' }));
    expect(onChanged).toHaveBeenCalledWith('1');
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(screen.getByRole('combobox', { name: 'Leave Type', expanded: false })).toBeTruthy();
    // The parent never passes a new selectedId here, so this label comes from the field's own
    // value.
    expect(screen.getByText('Sick Leave')).toBeTruthy();
  });

  it('validates with the form: the message until a choice and the next validation', () => {
    const { form } = renderDropDown();
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('This is a required field.')).toBeTruthy();
    fireEvent.press(screen.getByRole('combobox', { name: 'Leave Type' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Home Leave' }));
    // The dropdown does not ask for validation on user change, so the test runs a second pass
    // before it expects the message to go.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('This is a required field.')).toBeNull();
  });

  it('without a validator never fails', () => {
    const { form } = renderDropDown({ validator: undefined });
    expect(form.validate()).toBe(true);
  });
});

/*
 * Checks the checkbox alone and inside a Form, comparing the whole list of onChanged calls so that
 * a double report would fail.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CustomCheckbox } from './CustomCheckbox';
import { Form, FormController } from './Form';

describe('CustomCheckbox', () => {
  it('starts checked and reports exactly one value per tap, the first one unchecked', () => {
    const onChanged = jest.fn();
    render(<CustomCheckbox borderRadius={2} onChanged={onChanged} />);
    const box = screen.getByRole('checkbox', { name: 'Remember Me' });
    expect(box).toBeChecked();

    fireEvent.press(box);
    expect(onChanged.mock.calls).toEqual([[false]]);
    expect(box).not.toBeChecked();

    // The label sits inside the same Pressable as the box, so a press on the text toggles it too.
    fireEvent.press(screen.getByText('Remember Me'));
    expect(onChanged.mock.calls).toEqual([[false], [true]]);
    expect(box).toBeChecked();
  });

  it("the form's save pass reports the current value again", () => {
    const form = new FormController();
    const onChanged = jest.fn();
    render(
      <Form controller={form}>
        <CustomCheckbox borderRadius={2} onChanged={onChanged} />
      </Form>,
    );
    // Nothing was tapped before this, so the single report carries the initial true.
    act(() => form.save());
    expect(onChanged.mock.calls).toEqual([[true]]);
  });
});

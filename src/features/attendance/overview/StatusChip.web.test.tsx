/*
 * Imports the .web file by name, so the browser chip is tested whatever platform the test runner
 * resolves.
 */
import { render, screen } from '@testing-library/react-native';

import { StatusChip } from './StatusChip.web';

describe('the status chip in the browser', () => {
  it.each([
    ['D', 'Day Off', 'Day Off'],
    // A code without a name gets no empty tooltip.
    ['P', '', undefined],
  ])('%s carries the title %p', (code, tooltip, title) => {
    render(<StatusChip code={code} tooltip={tooltip} color="#FFFFFF" />);
    const element = screen.toJSON();
    // A null or array tree makes this expression false, so the comparison fails instead of reading
    // a missing property.
    expect(element && !Array.isArray(element) && [element.type, element.props.title]).toEqual([
      'div',
      title,
    ]);
    expect(screen.getByText(code)).toBeTruthy();
  });
});

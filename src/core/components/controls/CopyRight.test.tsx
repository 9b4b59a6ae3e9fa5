/*
 * Checks the footer's version text before and after the package information arrives, with only the
 * native module replaced.
 */
import { render, screen } from '@testing-library/react-native';

import { CopyRight } from './CopyRight';

// The platform's package information, faked at its boundary.
jest.mock('expo-application', () => ({
  applicationName: 'QEV Kulvo',
  applicationId: 'com.qev.kulvo',
  nativeApplicationVersion: '2.4.1',
  nativeBuildVersion: '41',
}));

describe('CopyRight', () => {
  it('shows "0.0" until the platform answers, then the installed version name', async () => {
    render(<CopyRight />);
    // Read right after the render, before the promise has had a chance to settle.
    expect(screen.getByText('QEV Kulvo v0.0')).toBeTruthy();
    // `findByText` keeps retrying until the state update has changed the text.
    expect(await screen.findByText('QEV Kulvo v2.4.1')).toBeTruthy();
  });
});

/*
 * Checks that a failed download of the navigator's code leaves the old page on screen and that a
 * later retry completes the same step without another navigation call.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppFrame } from './AppFrame.web';
import { AppNavigator, setRouteGenerator } from './navigator';

// The navigator's code fails to download once (the connection dropped), then comes.
let mockFailures = 1;
// The counter is 1 at the first import, which throws, and 0 at the second, which gets the real
// module.
jest.mock('./AppStack', () => {
  if (mockFailures-- > 0) throw new Error('offline');
  return jest.requireActual('./AppStack');
});

setRouteGenerator(({ name }) => ({ name, build: () => <Text>{name}</Text> }));

it('keeps the page up while the navigator cannot download, and goes on once it can', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  render(<AppFrame initialRouteName="/loginpage" firstPages={['/loginpage']} />);

  await act(async () => AppNavigator.pushNamedAndRemoveAll('dashboard-page'));
  expect(screen.getByText('/loginpage')).toBeTruthy();
  // The first retry comes after 1000 ms, so the wait must be longer than that.
  expect(await screen.findByText('dashboard-page', {}, { timeout: 3000 })).toBeTruthy();
  expect(screen.queryByText('/loginpage')).toBeNull();
});

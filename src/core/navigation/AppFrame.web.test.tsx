/*
 * Drives the browser frame through AppNavigator and watches which side draws the page.
 * globalKey.isReady() tells whether the stack navigator has been mounted, and the count in each
 * page's text tells whether the page was kept or drawn afresh. Every test starts from the splash
 * page, with the splash and sign-in pages as first pages.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { AppFrame } from './AppFrame.web';
import { globalKey } from './AppStack';
import { AppNavigator, setRouteGenerator } from './navigator';
import { useRouteName } from './useRouteName';

/** A page that counts taps, so a test can tell whether it was drawn afresh. */
function Counter() {
  const name = useRouteName() ?? 'unnamed';
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount((c) => c + 1)}>
      <Text>{`${name} ${count}`}</Text>
    </Pressable>
  );
}

// Must be set before the first render, because the default generator throws.
setRouteGenerator(({ name }) => ({ name, build: () => <Counter /> }));

/**
 * Runs one navigation step and waits for its page. The wait matters when a step leaves the first
 * pages, since the stack's code is then loaded through a promise.
 */
async function step(run: () => void, shown: string): Promise<void> {
  await act(async () => run());
  expect(await screen.findByText(shown)).toBeTruthy();
}

beforeEach(async () => {
  render(<AppFrame initialRouteName="splash-page" firstPages={['splash-page', '/loginpage']} />);
  expect(await screen.findByText('splash-page 0')).toBeTruthy();
});

describe('the browser frame', () => {
  it('draws the first pages without the stack navigator', async () => {
    expect(globalKey.isReady()).toBe(false);
    expect(AppNavigator.currentRouteName()).toBe('splash-page');

    // A reset to a single first page folds back into the frame: its key goes from 0 to 1 and no
    // stack is kept, so there is nothing to pop.
    await step(() => AppNavigator.pushNamedAndRemoveAll('/loginpage'), '/loginpage 0');
    expect(globalKey.isReady()).toBe(false);
    expect([AppNavigator.currentRouteName(), AppNavigator.canPop()]).toEqual(['/loginpage', false]);
    // A first page the user works on stays as it is until a step leads away from it.
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('/loginpage 1')).toBeTruthy();
  });

  it('hands over to the stack at the first step past the first pages', async () => {
    await step(() => AppNavigator.pushNamedAndRemoveAll('/loginpage'), '/loginpage 0');
    // The replace drops the sign-in route and leaves only the dashboard. That is not a first page,
    // so the frame mounts the stack with this one route.
    await step(() => AppNavigator.pushReplacementNamed('dashboard-page'), 'dashboard-page 0');
    expect(screen.queryByText(/loginpage/)).toBeNull();
    expect(globalKey.isReady()).toBe(true);
    expect(AppNavigator.canPop()).toBe(false);

    // From here the stack takes every step, a return to the sign-in page too.
    await step(() => AppNavigator.pushNamed('claim-page'), 'claim-page 0');
    expect(AppNavigator.canPop()).toBe(true);
    await step(() => AppNavigator.pop(), 'dashboard-page 0');
    await step(() => AppNavigator.pushNamedAndRemoveAll('/loginpage'), '/loginpage 0');
    // The sign-in page is a first page, yet the stack stays: once ready it is the navigation
    // target, and the frame no longer sees the steps.
    expect([globalKey.isReady(), AppNavigator.canPop()]).toEqual([true, false]);
  });

  it('goes back to the first page from a page opened over it', async () => {
    // This page is not among the first pages, so the frame hands the stack two routes, the splash
    // below and this one on top. That is why a pop is possible.
    await step(() => AppNavigator.pushNamed('/forget-password'), '/forget-password 0');
    expect(AppNavigator.canPop()).toBe(true);
    await step(() => AppNavigator.pop(), 'splash-page 0');
    expect(AppNavigator.currentRouteName()).toBe('splash-page');
  });
});

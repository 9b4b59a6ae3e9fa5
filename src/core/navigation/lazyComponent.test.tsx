/*
 * Checks both ways a lazy component can mount: before its code has loaded, through Suspense, and
 * after a preload, directly. The tap count shows whether a mounted page kept its state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyComponent } from './lazyComponent';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount((c) => c + 1)}>
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}

describe('lazyComponent', () => {
  it('keeps the page and its state when its parent draws again after the code has loaded', async () => {
    // Nothing is preloaded, so this mount takes the Suspense path and must stay on it.
    const Page = lazyComponent(async () => ({ default: Counter }));
    const view = render(<Page label="Taps" />);
    expect(await screen.findByText('Taps 0')).toBeTruthy();

    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('Taps 1')).toBeTruthy();
    // A later render of the same mount (a provider's notice, a new prop) must not swap the page.
    await act(async () => view.rerender(<Page label="Taps" />));
    // By now the code is loaded; switching to the direct path here would remount the page and show
    // 0.
    expect(screen.getByText('Taps 1')).toBeTruthy();
  });

  it('draws a page whose code is already loaded at once, without a fallback', async () => {
    const Page = lazyComponent(async () => ({ default: Counter }), <Text>Loading</Text>);
    await Page.preload();
    render(<Page label="Ready" />);
    // getByText does not wait, so the page has to be there in the very first render.
    expect(screen.getByText('Ready 0')).toBeTruthy();
    expect(screen.queryByText('Loading')).toBeNull();
  });
});

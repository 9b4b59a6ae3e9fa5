/*
 * Drives the dialog through a small host component that owns its open state, as a page would. Each
 * test opens it by a press, closes it one way or another, and then looks at whether the message is
 * still there and whether the action ran. The last one also looks into the toast store, which the
 * dialog changes when it opens.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { CustomToast } from '../toast/CustomToast';
import { toastStore } from '../toast/toastStore';
import { CustomAlertDialog } from './CustomAlertDialog';

/**
 * The dialog never hides itself: it goes away only because `onDismiss` sets `open` back to false
 * here.
 */
function ExitGuard({ onExit }: { onExit: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable onPress={() => setOpen(true)}>
        <Text>Back key</Text>
      </Pressable>
      <CustomAlertDialog
        visible={open}
        message="Are you sure want to exit?"
        actionLabel="EXIT"
        action={onExit}
        onDismiss={() => setOpen(false)}
      />
    </>
  );
}

// The toasts live in a store outside the rendered tree, so a loading card left by one test would
// still be there in the next.
afterEach(() => act(() => CustomToast.removeAll()));

describe('CustomAlertDialog', () => {
  it('"CANCEL" closes only the dialog', () => {
    const onExit = jest.fn();
    render(<ExitGuard onExit={onExit} />);
    fireEvent.press(screen.getByText('Back key'));
    expect(screen.getByText('Are you sure want to exit?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    expect(screen.queryByText('Are you sure want to exit?')).toBeNull();
    expect(onExit).not.toHaveBeenCalled();
  });

  it('a tap outside closes it; the backdrop holds none of its buttons', () => {
    const onExit = jest.fn();
    render(<ExitGuard onExit={onExit} />);
    fireEvent.press(screen.getByText('Back key'));
    const backdrop = screen.getByRole('button', { name: 'Close dialog' });
    // Searching inside the backdrop shows that it is a sibling of the card, not a parent of its
    // buttons.
    expect(within(backdrop).queryByRole('button', { name: 'EXIT' })).toBeNull();
    fireEvent.press(backdrop);
    expect(screen.queryByText('Are you sure want to exit?')).toBeNull();
    expect(onExit).not.toHaveBeenCalled();
  });

  it('the action button runs the action, then closes the dialog', () => {
    const events: string[] = [];
    // `push` returns the new length, here 1. Only a strict false keeps the dialog open, so it
    // still closes.
    render(<ExitGuard onExit={() => events.push('exit')} />);
    fireEvent.press(screen.getByText('Back key'));
    fireEvent.press(screen.getByRole('button', { name: 'EXIT' }));
    // Added after the press has been handled, so the list records the action first and the
    // dialog's final state second.
    events.push(screen.queryByText('Are you sure want to exit?') ? 'open' : 'closed');
    expect(events).toEqual(['exit', 'closed']);
  });

  it('opening it closes the loading card, as a new route would', () => {
    render(<ExitGuard onExit={() => undefined} />);
    // The loading card has to be up before the dialog opens, because the dialog clears it at the
    // moment `visible` turns true.
    act(() => void CustomToast.loading());
    fireEvent.press(screen.getByText('Back key'));
    expect(toastStore.getSnapshot().some((t) => t.kind === 'loading')).toBe(false);
  });
});

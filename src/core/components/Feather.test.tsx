/*
 * Checks what screen readers get from an icon: nothing when it is decorative, a named picture when
 * it has a label. The queries go by role and accessible name, so a glyph leaking into a name makes
 * them fail.
 */
import { render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { Feather } from './Feather';

describe('Feather', () => {
  it('keeps a decorative icon out of the name of the control around it', () => {
    render(
      <Pressable accessibilityRole="button" onPress={() => undefined}>
        <Feather name="plus" size={18} testID="plus-icon" />
        <Text>Add Claim</Text>
      </Pressable>,
    );
    // The name is compared in full, so an extra glyph character in front of "Add Claim" would
    // leave no match.
    expect(screen.getByRole('button', { name: 'Add Claim' })).toBeOnTheScreen();
    // Drawn, but hidden from screen readers.
    expect(screen.getByTestId('plus-icon', { includeHiddenElements: true })).toBeOnTheScreen();
    // Queries skip hidden elements by default, which is why only the one above finds the icon.
    expect(screen.queryByTestId('plus-icon')).toBeNull();
  });

  it('leaves the label of an icon-only control, and shows a labelled icon as a picture', () => {
    render(
      <>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => undefined}>
          <Feather name="arrow-left" size={22} />
        </Pressable>
        <Feather name="check-circle" size={16} accessibilityLabel="Your vote" />
      </>,
    );
    // The name comes from the button's own label, since the arrow inside is hidden.
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(screen.getByRole('image', { name: 'Your vote' })).toBeOnTheScreen();
  });
});

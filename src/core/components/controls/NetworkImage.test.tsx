/*
 * Walks the picture through its loading, loaded and failed states by firing the image's own
 * events, so nothing is downloaded. Text nodes stand for the placeholder and the fallback, which
 * makes the visible state easy to query. Blank addresses and a change of address are covered too,
 * since both bypass the stored state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NetworkImage } from './NetworkImage';

const picture = 'https://hr.example.org/storage/photo.jpg';

describe('NetworkImage', () => {
  it('shows the placeholder while loading, and the picture alone once loaded', () => {
    const onStateChange = jest.fn();
    render(
      <NetworkImage
        uri={picture}
        testID="photo"
        placeholder={<Text>Loading</Text>}
        fallback={<Text>Default person</Text>}
        onStateChange={onStateChange}
      />,
    );
    // While loading or loaded the test id sits on the picture itself, so its props can be read
    // here; after a failure it moves to the box around the fallback.
    const image = screen.getByTestId('photo');
    expect(image.props.source).toEqual([{ uri: picture }]);
    expect(image.props.cachePolicy).toBe('disk');
    expect(screen.getByText('Loading')).toBeTruthy();

    // The load event is what ends the loading state, removes the placeholder and reports to the
    // caller.
    fireEvent(image, 'load', { nativeEvent: { source: { url: picture } } });
    expect(screen.queryByText('Loading')).toBeNull();
    expect(onStateChange).toHaveBeenLastCalledWith('loaded');
  });

  it('shows the fallback when the picture cannot be loaded', () => {
    render(<NetworkImage uri={picture} testID="photo" fallback={<Text>Default person</Text>} />);
    fireEvent(screen.getByTestId('photo'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.getByText('Default person')).toBeTruthy();
  });

  // The address is trimmed first, so spaces alone count as empty. No error event is fired: the
  // failed state is derived during render, and the placeholder never appears.
  it.each([[''], ['   '], [null], [undefined]])(
    'an address of %p shows the fallback at once',
    (uri) => {
      render(
        <NetworkImage
          uri={uri}
          fallback={<Text>Default person</Text>}
          placeholder={<Text>Loading</Text>}
        />,
      );
      expect(screen.getByText('Default person')).toBeTruthy();
      expect(screen.queryByText('Loading')).toBeNull();
    },
  );

  it('a new address loads afresh after a failed one', () => {
    const view = (uri: string) => (
      <NetworkImage uri={uri} testID="photo" fallback={<Text>Default person</Text>} />
    );
    const { rerender } = render(view(picture));
    fireEvent(screen.getByTestId('photo'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    // The stored failure belongs to the first address. The new one does not match it, so the state
    // reads as loading again without a reset or a remount.
    rerender(view('https://hr.example.org/storage/other.jpg'));
    expect(screen.queryByText('Default person')).toBeNull();
    expect(screen.getByTestId('photo').props.source).toEqual([
      { uri: 'https://hr.example.org/storage/other.jpg' },
    ]);
  });
});

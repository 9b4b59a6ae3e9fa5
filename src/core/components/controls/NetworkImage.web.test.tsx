/*
 * Runs NetworkImage on the web picture view, which the module mock puts in place of
 * './PictureView'. The first render shows only the placeholder; findByTestId then waits for the
 * lazy expo-image import, and fired load and error events stand in for the network's answer.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NetworkImage } from './NetworkImage';

// The browser's picture view: expo-image arrives on first use.
jest.mock('./PictureView', () => jest.requireActual('./PictureView.web'));

const picture = 'https://hr.example.org/storage/photo.jpg';

describe('NetworkImage in the browser', () => {
  it('shows the placeholder until the library and then the picture have loaded', async () => {
    const onStateChange = jest.fn();
    render(
      <NetworkImage
        uri={picture}
        testID="photo"
        placeholder={<Text>Loading</Text>}
        onStateChange={onStateChange}
      />,
    );
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(screen.queryByTestId('photo')).toBeNull();

    const image = await screen.findByTestId('photo');
    expect(image.props.source).toEqual([{ uri: picture }]);
    // The library has arrived but no load event has fired yet, so the placeholder must still be
    // there.
    expect(screen.getByText('Loading')).toBeTruthy();

    // Only this event marks the picture as loaded and ends the placeholder.
    fireEvent(image, 'load', { nativeEvent: { source: { url: picture } } });
    expect(screen.queryByText('Loading')).toBeNull();
    expect(onStateChange).toHaveBeenLastCalledWith('loaded');
  });

  it('shows the fallback when the picture cannot be loaded', async () => {
    render(<NetworkImage uri={picture} testID="photo" fallback={<Text>Default person</Text>} />);
    fireEvent(await screen.findByTestId('photo'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.getByText('Default person')).toBeTruthy();
  });
});

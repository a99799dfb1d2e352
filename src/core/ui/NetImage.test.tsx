/*
 * Checks the network picture without any network: the props handed to expo-image are read straight
 * from the rendered element, and a failed load is played by calling its `onError`. Each failure
 * test first renders, then fails the load, then looks for what took the picture's place.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Text } from 'react-native';

import { NetImage } from './NetImage';

/**
 * Needs a picture still on screen: after a failure the Image is gone and the look-up by type would
 * throw.
 */
function failLoading() {
  const image = screen.UNSAFE_getByType(Image);
  act(() => image.props.onError({ error: 'not found' }));
}

describe('NetImage', () => {
  it('fits the picture inside its box, fades it in over 120 ms and keeps it on disk', () => {
    render(<NetImage uri="https://korvanta.ru/p.webp" accessibilityLabel="Протеин" />);
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({
      source: { uri: 'https://korvanta.ru/p.webp' },
      contentFit: 'contain',
      transition: 120,
      cachePolicy: 'memory-disk',
      accessibilityLabel: 'Протеин',
    });
  });

  it('shows the given fallback when the picture cannot be loaded', () => {
    render(<NetImage uri="https://korvanta.ru/missing.webp" fallback={<Text>Нет фото</Text>} />);
    failLoading();
    expect(screen.getByText('Нет фото')).toBeTruthy();
  });

  it('shows a grey picture icon when there is no fallback, and tries again for a new address', () => {
    const { rerender } = render(<NetImage uri="https://korvanta.ru/missing.webp" />);
    failLoading();
    expect(screen.getByTestId('net-image-fallback')).toBeTruthy();
    // The new address changes the inner component's key, so it remounts with its failed state
    // cleared.
    rerender(<NetImage uri="https://korvanta.ru/other.webp" />);
    expect(screen.queryByTestId('net-image-fallback')).toBeNull();
  });
});

/*
 * Draws a remote picture through the real expo-image adapter and follows it from placeholder to
 * loaded picture or error view. Native events do not arise by themselves in these tests, so they
 * are fired by hand on the element found by its test id. The last case checks that removing a
 * picture reaches both caches of expo-image.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet, Text } from 'react-native';

import {
  CachedNetworkImage,
  imageCachePort,
  removeCachedImage,
} from '../../src/platform/image_cache';
import { expoImageCache } from '../../src/platform/image_cache_expo';
import { fakeForEachTest } from '../support/fake_ports';

// The pictures go through the app's own image cache here, not the tests' fake.
fakeForEachTest(imageCachePort, () => expoImageCache);

const picture = (uri = 'http://portal.test/logo/a') => (
  <CachedNetworkImage
    uri={uri}
    height={30}
    placeholder={<Text>Carregando</Text>}
    errorView={<Text>Falhou</Text>}
    testID="picture"
  />
);
const drawPicture = () => render(picture());

/**
 * Imitates the load event of expo-image; the width and height in it are the picture's own size,
 * from which the component gets its proportions.
 */
const nativeEvent = (width: number, height: number) => ({
  nativeEvent: { cacheType: 'disk', source: { url: '', width, height, mediaType: null } },
});

describe('CachedNetworkImage', () => {
  it('asks the disk cache for the address and keeps the placeholder until the picture loads', async () => {
    await drawPicture();
    const shown = screen.getByTestId('picture');
    expect(shown.props).toMatchObject({
      cachePolicy: 'disk',
      source: [{ uri: 'http://portal.test/logo/a' }],
    });
    expect(screen.getByText('Carregando')).toBeTruthy();

    await fireEvent(shown, 'load', nativeEvent(300, 100));

    expect(screen.queryByText('Carregando')).toBeNull();
    // Only the height is given, so the width follows from the loaded picture: 300 / 100 gives a
    // ratio of 3, which makes it 90 wide at height 30.
    expect(StyleSheet.flatten(screen.getByTestId('picture').props.style)).toMatchObject({
      height: 30,
      aspectRatio: 3,
    });
  });

  it('shows the error view when the picture cannot be loaded, and starts over for a new address', async () => {
    const { rerender } = await drawPicture();
    await fireEvent(screen.getByTestId('picture'), 'error', { nativeEvent: { error: 'HTTP 404' } });

    expect(screen.getByText('Falhou')).toBeTruthy();
    // The failed picture is taken out of the tree, so a new address must clear the error as well,
    // or the picture would never be mounted again.
    expect(screen.queryByTestId('picture')).toBeNull();

    await rerender(picture('http://portal.test/logo/b'));
    expect(screen.getByText('Carregando')).toBeTruthy();
    expect(screen.getByTestId('picture').props.source).toEqual([
      { uri: 'http://portal.test/logo/b' },
    ]);
  });
});

describe('removeCachedImage', () => {
  it('drops the picture from the memory and the disk cache', async () => {
    // Both methods are replaced, so no native cache is needed. Each of them empties a whole cache,
    // not the entry of one address.
    const memory = jest.spyOn(Image, 'clearMemoryCache').mockResolvedValue(true);
    const disk = jest.spyOn(Image, 'clearDiskCache').mockResolvedValue(true);

    await removeCachedImage('http://portal.test/logo/a');

    expect(memory).toHaveBeenCalledTimes(1);
    expect(disk).toHaveBeenCalledTimes(1);
  });
});

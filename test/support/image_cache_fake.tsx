import { View } from 'react-native';

import type { CachedNetworkImageProps, ImageCache } from '../../src/platform/image_cache';

export type FakeImageState = 'loading' | 'shown' | 'failed';

/**
 * What the fake image cache shows and was asked. Pictures never load by themselves:
 * `fakeImages.state` says what every picture shows.
 */
export const fakeImages = {
  state: 'loading' as FakeImageState,
  /** The address of every picture drawn, in order. */
  requested: [] as string[],
  /** The addresses removed from the cache, in order. */
  removed: [] as string[],
  reset() {
    this.state = 'loading';
    this.requested.length = 0;
    this.removed.length = 0;
  },
};

function FakeNetworkImage({
  uri,
  height,
  placeholder,
  errorView,
  testID,
}: CachedNetworkImageProps) {
  fakeImages.requested.push(uri);
  if (fakeImages.state === 'failed') return <>{errorView}</>;
  return (
    <View testID={testID} accessibilityHint={uri} style={{ height }}>
      {fakeImages.state === 'loading' && placeholder}
    </View>
  );
}

/** The image cache of the tests, which need no phone to draw a picture's place. */
export const fakeImageCache: ImageCache = {
  NetworkImage: FakeNetworkImage,
  async remove(address) {
    fakeImages.removed.push(address);
  },
};

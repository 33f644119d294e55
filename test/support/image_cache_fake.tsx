import type { ComponentProps } from 'react';
import { View } from 'react-native';

import type * as ImageCachePort from '../../src/platform/image_cache';

type Props = ComponentProps<typeof ImageCachePort.CachedNetworkImage>;

export type FakeImageState = 'loading' | 'shown' | 'failed';

/**
 * A stand-in for the image-cache port, for `jest.mock('…/src/platform/image_cache', () =>
 * require('…/test/support/image_cache_fake').fakeImageCacheModule)`. Pictures never load by
 * themselves: `fakeImages.state` says what every picture shows.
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

function FakeCachedNetworkImage({ uri, height, placeholder, errorView, testID }: Props) {
  fakeImages.requested.push(uri);
  if (fakeImages.state === 'failed') return <>{errorView}</>;
  return (
    <View testID={testID} accessibilityHint={uri} style={{ height }}>
      {fakeImages.state === 'loading' && placeholder}
    </View>
  );
}

export const fakeImageCacheModule: typeof ImageCachePort = {
  CachedNetworkImage: FakeCachedNetworkImage,
  async removeCachedImage(address) {
    fakeImages.removed.push(address);
  },
  setImageCache: () => () => undefined,
};

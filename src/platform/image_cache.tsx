import type { ComponentType, ReactNode } from 'react';

import { definePort } from './define_port';

export type CachedNetworkImageProps = {
  uri: string;
  /** The picture is this high and as wide as its proportions make it. */
  height: number;
  /** Shown over the picture's place while it loads. */
  placeholder: ReactNode;
  /** Shown in the picture's place when it cannot be loaded. */
  errorView: ReactNode;
  testID?: string;
};

/** Network pictures drawn through a disk cache, whose entry of one address can be removed. */
export interface ImageCache {
  /** Draws the picture of `uri`, from the cache when it holds it. */
  NetworkImage: ComponentType<CachedNetworkImageProps>;
  /** Forgets the picture of `address`, so that the next showing fetches it again. */
  remove(address: string): Promise<void>;
}

/** The image cache: expo-image's in the app, a fake in tests (pictures never load there). */
export const imageCachePort = definePort<ImageCache>('image cache');

export function removeCachedImage(address: string): Promise<void> {
  return imageCachePort.get().remove(address);
}

/** A network picture through the disk cache, with a placeholder while it loads. */
export function CachedNetworkImage(props: CachedNetworkImageProps) {
  const { NetworkImage } = imageCachePort.get();
  return <NetworkImage {...props} />;
}

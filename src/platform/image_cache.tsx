import { Image, type ImageLoadEventData } from 'expo-image';
import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

/** The disk cache of network images. */
export interface ImageCache {
  /** Forgets the picture of `address`, so that the next showing fetches it again. */
  remove(address: string): Promise<void>;
}

/**
 * expo-image keeps its cache by address but can only clear it whole. The company logo is the
 * only network picture the app shows, so clearing the memory and disk caches removes exactly
 * that entry. On the web both calls do nothing: there the browser's HTTP cache decides.
 */
const expoImageCache: ImageCache = {
  async remove() {
    await Image.clearMemoryCache();
    await Image.clearDiskCache();
  },
};

let cache: ImageCache = expoImageCache;

export function removeCachedImage(address: string): Promise<void> {
  return cache.remove(address);
}

/** Sends removals to `next` (a test's fake) until the returned function is called. */
export function setImageCache(next: ImageCache): () => void {
  const previous = cache;
  cache = next;
  return () => {
    cache = previous;
  };
}

type CachedNetworkImageProps = {
  uri: string;
  /** The picture is this high and as wide as its proportions make it. */
  height: number;
  /** Shown over the picture's place while it loads. */
  placeholder: ReactNode;
  /** Shown in the picture's place when it cannot be loaded. */
  errorView: ReactNode;
  testID?: string;
};

function NetworkImage({ uri, height, placeholder, errorView, testID }: CachedNetworkImageProps) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const [aspectRatio, setAspectRatio] = useState(1);

  if (state === 'failed') return errorView;

  const onLoad = ({ source }: ImageLoadEventData) => {
    if (source.width > 0 && source.height > 0) setAspectRatio(source.width / source.height);
    setState('shown');
  };

  return (
    <View style={{ height }}>
      <Image
        source={{ uri }}
        cachePolicy="disk"
        contentFit="contain"
        style={{ height, aspectRatio }}
        onLoad={onLoad}
        onError={() => setState('failed')}
        testID={testID}
      />
      {state === 'loading' && <View style={styles.over}>{placeholder}</View>}
    </View>
  );
}

/** A network picture through the disk cache, with a placeholder while it loads. */
export function CachedNetworkImage(props: CachedNetworkImageProps) {
  // A new address starts over from the placeholder.
  return <NetworkImage key={props.uri} {...props} />;
}

const styles = StyleSheet.create({
  over: { position: 'absolute', inset: 0, alignItems: 'center', justifyContent: 'center' },
});

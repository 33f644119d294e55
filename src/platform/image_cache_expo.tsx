import { Image, type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CachedNetworkImageProps, ImageCache } from './image_cache';

function LoadingImage({ uri, height, placeholder, errorView, testID }: CachedNetworkImageProps) {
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

function ExpoNetworkImage(props: CachedNetworkImageProps) {
  // A new address starts over from the placeholder.
  return <LoadingImage key={props.uri} {...props} />;
}

/**
 * expo-image keeps its cache by address but can only clear it whole. The company logo is the
 * only network picture the app shows, so clearing the memory and disk caches removes exactly
 * that entry. On the web both calls do nothing: there the browser's HTTP cache decides.
 */
export const expoImageCache: ImageCache = {
  NetworkImage: ExpoNetworkImage,
  async remove() {
    await Image.clearMemoryCache();
    await Image.clearDiskCache();
  },
};

const styles = StyleSheet.create({
  over: { position: 'absolute', inset: 0, alignItems: 'center', justifyContent: 'center' },
});

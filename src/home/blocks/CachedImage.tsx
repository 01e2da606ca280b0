import { Image, type ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';

const FADE = { duration: 150 };

/** A decorative block picture: kept in memory and on disk, faded in as it arrives. */
export function CachedImage({
  uri,
  fit = 'cover',
  style,
}: {
  uri: string;
  fit?: 'cover' | 'contain';
  style: StyleProp<ImageStyle>;
}) {
  return (
    <Image
      accessibilityLabel=""
      source={uri}
      contentFit={fit}
      cachePolicy="memory-disk"
      transition={FADE}
      style={style}
    />
  );
}

/*
 * Draws an icon address in a square of the given size by one of three routes, tried in order:
 * inline SVG text, a path ending in .svg, and a raster image for everything else.
 */
import { Image } from 'expo-image';
import { useMemo } from 'react';
import { SvgUri, SvgXml } from 'react-native-svg';

import { inlineSvgXml, isRemoteSvg } from './inlineSvgXml';

export type RemoteIconProps = { uri: string; size: number };

// Category and guideline icons arrive as inline SVG, SVG files or raster images.
export function RemoteIcon({ uri, size }: RemoteIconProps) {
  const xml = useMemo(() => inlineSvgXml(uri), [uri]);
  // Null, for a broken or empty inline SVG too, falls through to the checks below.
  if (xml) return <SvgXml xml={xml} width={size} height={size} />;
  if (isRemoteSvg(uri)) return <SvgUri uri={uri} width={size} height={size} />;
  return (
    <Image
      source={{ uri }}
      style={{ width: size, height: size }}
      contentFit="contain"
      cachePolicy="memory-disk"
    />
  );
}

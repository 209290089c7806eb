import { memo } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { RemotePicture } from './RemotePicture';

export interface CachedImageProps {
  source?: { uri?: unknown } | null;
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'contain' | 'cover';
  /** Inside a list: the row's key, so a reused cell never shows the previous row's picture. */
  recyclingKey?: string;
  /** What the picture shows, for screen readers; none for a picture that only decorates. */
  alt?: string;
}

/** The picture's address, or null for a reply without a usable one. */
function usableUri(source: CachedImageProps['source']): string | null {
  const uri = source?.uri;
  return typeof uri === 'string' && uri.trim() !== '' ? uri : null;
}

function CachedImageView({ source, style, resizeMode, recyclingKey, alt }: CachedImageProps) {
  if (!source) return <View />;
  // A reply without a usable address draws the frame only.
  const uri = usableUri(source);
  return (
    <View style={style}>
      {uri ? (
        <RemotePicture
          uri={uri}
          style={style}
          resizeMode={resizeMode}
          recyclingKey={recyclingKey}
          alt={alt}
        />
      ) : null}
    </View>
  );
}

function sameStyle(a: CachedImageProps['style'], b: CachedImageProps['style']): boolean {
  if (a === b) return true;
  // Callers often write their sizes inline, a new record on each draw: compare the values.
  const flatA = (StyleSheet.flatten(a) ?? {}) as Record<string, unknown>;
  const flatB = (StyleSheet.flatten(b) ?? {}) as Record<string, unknown>;
  const keys = Object.keys(flatA);
  return (
    keys.length === Object.keys(flatB).length &&
    keys.every((key) => key in flatB && Object.is(flatA[key], flatB[key]))
  );
}

/**
 * A remote picture, kept in memory and on disk for the next showing. It draws again when anything
 * it draws from changes; a new `source` record with the same address is no change.
 */
export const CachedImage = memo(
  CachedImageView,
  (prev, next) =>
    !prev.source === !next.source &&
    usableUri(prev.source) === usableUri(next.source) &&
    prev.resizeMode === next.resizeMode &&
    prev.recyclingKey === next.recyclingKey &&
    prev.alt === next.alt &&
    sameStyle(prev.style, next.style),
);

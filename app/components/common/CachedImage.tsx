import { memo } from 'react';
import { Image, View, type ImageStyle, type StyleProp } from 'react-native';

export interface CachedImageProps {
  source?: { uri?: unknown } | null;
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'contain' | 'cover';
}

function CachedImageView({ source, style, resizeMode }: CachedImageProps) {
  if (!source) return <View />;
  // A reply without a usable address draws the frame only.
  const uri = typeof source.uri === 'string' && source.uri.trim() !== '' ? source.uri : null;
  return (
    <View style={style}>
      {uri ? <Image source={{ uri }} style={style} resizeMode={resizeMode} /> : null}
    </View>
  );
}

/**
 * A remote picture; the platform's image cache keeps it for the next showing. It draws again only
 * for a new `source` record (callers build one on each of their draws).
 */
export const CachedImage = memo(CachedImageView, (prev, next) => prev.source === next.source);

// A built-in picture scaled to fit a box of another shape, keeping the picture's own shape. The
// web build has its own (FittedPicture.web.tsx), which keeps the picture library out of its first
// load.
import { Image } from 'expo-image';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface FittedPictureProps {
  source: ImageSourcePropType;
  /** The box, which the picture fits inside. */
  style: StyleProp<ImageStyle>;
  /** What it shows, for screen readers; none for a picture that only decorates. */
  alt?: string;
}

export function FittedPicture({ source, style, alt }: FittedPictureProps) {
  return (
    <Image source={source} style={style} contentFit="contain" accessibilityLabel={alt ?? ''} />
  );
}

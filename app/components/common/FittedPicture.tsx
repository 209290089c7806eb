// A built-in picture scaled to fit a box of another shape. React Native's Image draws it as a
// background with a stretched <img> beneath, which a browser reports as drawn at the wrong aspect
// ratio; this <img> is told to fit, so what is drawn keeps the picture's own shape.
import { Image } from 'expo-image';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export function FittedPicture({
  source,
  style,
  alt,
}: {
  source: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
  /** What it shows, for screen readers; none for a picture that only decorates. */
  alt?: string;
}) {
  return (
    <Image source={source} style={style} contentFit="contain" accessibilityLabel={alt ?? ''} />
  );
}

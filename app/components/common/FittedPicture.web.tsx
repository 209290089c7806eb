// A built-in picture scaled to fit a box of another shape, as the browser's own image: the
// picture library stays out of the web build's first load, and the <img> is told to fit, so what
// is drawn keeps the picture's own shape.
import { Asset } from 'expo-asset';
import { View, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

/** The address of a bundled picture (an asset number) or of a picture given by address. */
function addressOf(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  const first = Array.isArray(source) ? source[0] : source;
  return typeof first?.uri === 'string' ? first.uri : undefined;
}

const FILL = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'contain',
} as const;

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
  const uri = addressOf(source);
  return (
    <View style={style as never}>
      {uri ? <img src={uri} alt={alt ?? ''} draggable={false} style={FILL} /> : null}
    </View>
  );
}

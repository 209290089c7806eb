// The web build's fitted picture: the browser's own <img> told to fit the box, so what is drawn
// keeps the picture's own shape (React Native's web Image draws a background over a stretched
// <img>, which a browser reports at the wrong aspect ratio), and the picture library stays out of
// the first load.
import { Asset } from 'expo-asset';
import { View, type ImageSourcePropType } from 'react-native';

import type { FittedPictureProps } from './FittedPicture';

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

export function FittedPicture({ source, style, alt }: FittedPictureProps) {
  const uri = addressOf(source);
  return (
    <View style={style as never}>
      {uri ? <img src={uri} alt={alt ?? ''} draggable={false} style={FILL} /> : null}
    </View>
  );
}

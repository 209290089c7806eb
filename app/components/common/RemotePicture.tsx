// A remote picture filling its frame: expo-image, with its memory and disk cache and a short fade.
import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

export interface RemotePictureProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'contain' | 'cover';
  recyclingKey?: string;
  alt?: string;
}

// One light grey pixel, stretched over the frame until the picture arrives; inline, so it costs
// no request.
const PLACEHOLDER = {
  uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGN49+4dAAWYAsspex20AAAAAElFTkSuQmCC',
};
const FADE_MS = 150;

export function RemotePicture({ uri, style, resizeMode, recyclingKey, alt }: RemotePictureProps) {
  return (
    <Image
      source={{ uri }}
      style={style}
      contentFit={resizeMode ?? 'cover'}
      cachePolicy="memory-disk"
      placeholder={PLACEHOLDER}
      placeholderContentFit="fill"
      transition={FADE_MS}
      recyclingKey={recyclingKey ?? null}
      // Without a text of its own the picture is decoration: an empty alt keeps readers quiet.
      accessibilityLabel={alt ?? ''}
    />
  );
}

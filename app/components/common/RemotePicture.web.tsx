// A remote picture filling its frame, as the browser's own image: it keeps no state of its own
// and waits to be near the window before it is fetched, so a long page starts with few requests
// and little script. The browser's cache keeps it for the next showing.
import type { SyntheticEvent } from 'react';
import { StyleSheet } from 'react-native';

import type { RemotePictureProps } from './RemotePicture';
import { palette } from '@/static/theme';

const PLACEHOLDER_GREY = palette.divider;

// The grey stands in until the picture has come; a picture that cannot come leaves the frame
// empty, not the browser's broken-image mark.
function onLoad(event: SyntheticEvent<HTMLImageElement>) {
  event.currentTarget.style.backgroundColor = 'transparent';
}
function onError(event: SyntheticEvent<HTMLImageElement>) {
  event.currentTarget.style.visibility = 'hidden';
}

export function RemotePicture({ uri, style, resizeMode, alt }: RemotePictureProps) {
  const radius = (StyleSheet.flatten(style) as { borderRadius?: number } | undefined)?.borderRadius;
  return (
    <img
      // A new address is a new picture: the grey stands in again until it comes.
      key={uri}
      src={uri}
      // Without a text of its own the picture is decoration: an empty alt keeps readers quiet.
      alt={alt ?? ''}
      loading="lazy"
      decoding="async"
      draggable={false}
      onLoad={onLoad}
      onError={onError}
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: resizeMode ?? 'cover',
        borderRadius: radius,
        backgroundColor: PLACEHOLDER_GREY,
      }}
    />
  );
}

// The web build's icon fonts hold only the glyphs the app's own code names. A glyph named by the
// server (menu rows, quick links) may be outside them: the first such glyph brings in the family's
// whole font under the same name, which the browser then prefers, so every icon keeps drawing.
import FontAwesomeFull from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf';
import IoniconsFull from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf';
import { Asset } from 'expo-asset';
import { useEffect } from 'react';

import { iconSubset } from './iconSubset';

export type IconFamily = 'FontAwesome' | 'Ionicons';

const FULL_FONTS: Record<IconFamily, number | string> = {
  FontAwesome: FontAwesomeFull,
  Ionicons: IoniconsFull,
};

const loading: Partial<Record<IconFamily, Promise<void>>> = {};

export function inSubset(family: IconFamily, name: string): boolean {
  return iconSubset === null || (iconSubset[family]?.includes(name) ?? false);
}

function loadFullFont(family: IconFamily): Promise<void> {
  loading[family] ??= (async () => {
    const face = new FontFace(family, `url(${Asset.fromModule(FULL_FONTS[family]).uri})`);
    await face.load();
    // Added after the subset's face, so it is the one the family's text draws with.
    (document.fonts as unknown as Set<FontFace>).add(face);
  })().catch(() => {
    delete loading[family];
  });
  return loading[family];
}

/** Brings in the whole font the first time a glyph outside the subset is to be drawn. */
export function useGlyphFont(family: IconFamily, name: string | null | undefined): void {
  const missing = typeof name === 'string' && name !== '' && !inSubset(family, name);
  useEffect(() => {
    if (missing) void loadFullFont(family);
  }, [family, missing]);
}

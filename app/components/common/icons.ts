// Ionicons renamed its glyphs: the old "ios-*" / "md-*" names (still used in menu records) map
// to current ones here, in one place.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

export type IoniconName = ComponentProps<typeof Ionicons>['name'];

/** Old names whose current glyph is not just the name without its prefix. */
export const OLD_IONICON_NAMES: Readonly<Record<string, IoniconName>> = {
  'heart-empty': 'heart-outline',
  'star-empty': 'star-outline',
  'arrow-back': 'chevron-back',
  'arrow-forward': 'chevron-forward',
  'arrow-down': 'chevron-down',
  'arrow-up': 'chevron-up',
  'arrow-dropdown': 'caret-down',
  'arrow-dropup': 'caret-up',
  'arrow-dropright': 'caret-forward',
  'arrow-dropleft': 'caret-back',
  more: 'ellipsis-horizontal',
  lock: 'lock-closed',
  unlock: 'lock-open',
  pin: 'location',
  'qr-scanner': 'scan',
  contact: 'person-circle',
  contacts: 'people',
  photos: 'images',
  reorder: 'reorder-three',
  swap: 'swap-horizontal',
  'share-alt': 'share-social',
};

const FALLBACK: IoniconName = 'ellipse-outline';

function isGlyph(name: string): name is IoniconName {
  return Object.prototype.hasOwnProperty.call(Ionicons.glyphMap, name);
}

/** The current Ionicons glyph for a name of either form; an unknown name gets a plain circle. */
export function ionIconName(name: string | null | undefined): IoniconName {
  if (typeof name !== 'string' || name === '') return FALLBACK;
  if (!/^(ios|md)-/.test(name)) return isGlyph(name) ? name : FALLBACK;
  const bare = name.replace(/^(ios|md)-/, '');
  return OLD_IONICON_NAMES[bare] ?? (isGlyph(bare) ? bare : FALLBACK);
}

/*
 * Checks that old and current icon names resolve to glyphs Ionicons really has, with a plain
 * circle for the rest.
 */
import Ionicons from '@expo/vector-icons/Ionicons';

import { OLD_IONICON_NAMES, ionIconName } from './icons';

describe('ionIconName', () => {
  it.each([
    ['ios-wallet', 'wallet'],
    ['ios-card', 'card'],
    ['ios-close', 'close'],
    ['ios-heart', 'heart'],
    ['ios-heart-empty', 'heart-outline'],
    ['ios-arrow-back', 'chevron-back'],
    ['md-pin', 'location'],
    ['cart', 'cart'],
    ['logo-facebook', 'logo-facebook'],
    ['ios-no-such-glyph', 'ellipse-outline'],
    ['', 'ellipse-outline'],
    [undefined, 'ellipse-outline'],
  ])('%s -> %s', (name, expected) => {
    expect(ionIconName(name)).toBe(expected);
  });

  it('maps every renamed glyph to one that exists', () => {
    // Collects the offending names instead of a yes or no, so a failure shows which table entries
    // need a new target.
    const missing = Object.values(OLD_IONICON_NAMES).filter((name) => !(name in Ionicons.glyphMap));
    expect(missing).toEqual([]);
  });
});

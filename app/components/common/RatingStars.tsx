// Five read-only stars for an average rating, then the review count.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, Text, View } from 'react-native';
import { palette } from '@/static/theme';

interface Props {
  count?: unknown;
  value?: unknown;
}

const GOLD = 'rgb(230,175,93)';

/**
 * These are FontAwesome glyph names handed straight to the icon, so they cannot be renamed freely.
 */
type Star = 'star' | 'star-half-o' | 'star-o';

/** Full up to the value, a half star from each half point on. */
export function starsFor(value: unknown): Star[] {
  // Number texts work too: '4.5' becomes 4.5. Undefined or unreadable text gives NaN, which the
  // next line turns into 0, so five empty stars.
  const rating = Number(value);
  const filled = Number.isFinite(rating) ? rating : 0;
  // For 3.7, places 1 to 3 are full, place 4 is half as 3.7 >= 3.5, and place 5 is empty. A value
  // above 5 simply fills all five.
  return [1, 2, 3, 4, 5].map((place) =>
    filled >= place ? 'star' : filled >= place - 0.5 ? 'star-half-o' : 'star-o',
  );
}

export function RatingStars({ count, value }: Props) {
  const stars = starsFor(value);
  const reviews = count === undefined || count === null || count === '' ? 0 : count;
  return (
    <View style={styles.row} accessibilityLabel={`rating ${stars.join(' ')}`}>
      {stars.map((name, index) => (
        <FontAwesome key={index} name={name} size={14} color={GOLD} />
      ))}
      <Text style={styles.count}>{`(${String(reviews)})`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 14 },
  count: { fontSize: 11, color: palette.textMuted, marginLeft: 3 },
});

// The product's stars and its review count; on the title card a tap opens the reviews.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { languageTable, reviewCountText } from '@/lang';
import { AdStarRating } from '../AdWidgets';
import { reviewTotal, type ProductRecord } from '@/common/product/adRules';
import { palette } from '@/static/theme';

interface Props {
  ad: ProductRecord;
  rating: unknown;
  hasReviews: boolean;
  lang: string;
  /** Given on the title card only. */
  onPress?: () => void;
}

/**
 * The row is built once and used in both forms, so the plain and the tappable version look the
 * same. A missing rating (null or undefined) is drawn as 0 stars. The count is left out when
 * hasReviews is false, whatever reviewTotal would give.
 */
export function AdRatingRow({ ad, rating, hasReviews, lang, onPress }: Props) {
  const row = (
    <View style={styles.ratingRow}>
      <AdStarRating rating={rating ?? 0} />
      {hasReviews ? (
        <Text style={styles.reviewCount} testID="ad-review-count">
          {reviewCountText(languageTable(lang), reviewTotal(ad))}
        </Text>
      ) : null}
    </View>
  );
  if (!onPress) return row;
  // The wrapper stays in place for a product without reviews, but hasReviews is tested inside the
  // handler, so such a tap does nothing.
  return (
    <Pressable onPress={() => hasReviews && onPress()} testID="ad-rating-row">
      {row}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ratingRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  reviewCount: { marginLeft: 8, color: palette.textStrong },
});

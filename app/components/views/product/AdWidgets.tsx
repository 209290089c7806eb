// The product screen's small widgets: section box, stars, power labels, product rows and the
// description popup.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Children, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { languageTable } from '@/lang';
import { CachedImage } from '@/common/CachedImage';
import { starsFor } from '@/common/RatingStars';
import { ModalPopup } from '@/common/ModalPopup';
import { ProductSliderSection, type ProductSectionProps } from '@/common/ProductSliderSection';
import { useColumnWidth } from '@/common/deviceMetrics';
import { HIT_SLOP } from '@/common/commonStyles';
import { isRecord } from '@/common/product/records';
import { palette } from '@/static/theme';

/**
 * Shared by the read-only and the tappable stars, so both rows keep the same colour.
 */
const GOLD = 'rgb(230,175,93)';

export function AdSectionBox({ header, children }: { header: string; children?: ReactNode }) {
  // A missing or null child counts as zero and hides the whole box, header included. React counts
  // `false` as one child, so a caller passing `cond && <X />` still gets the header band when the
  // condition fails.
  if (Children.count(children) === 0) return <View />;
  return (
    <View style={styles.sectionBox}>
      <View style={styles.sectionBand}>
        <Text style={styles.sectionHeader}>{header}</Text>
      </View>
      {children}
    </View>
  );
}

/** Five read-only stars for a decimal rating, half stars included. */
export function AdStarRating({ rating, size = 20 }: { rating: unknown; size?: number }) {
  const stars = starsFor(rating);
  // The label falls back to 0 when the rating is not numeric: '4.5' reads as "rating 4.5",
  // undefined as "rating 0". Star names can repeat within a row, so the index serves as the key.
  return (
    <View style={styles.stars} accessibilityLabel={`rating ${String(Number(rating) || 0)}`}>
      {stars.map((name, index) => (
        <FontAwesome key={index} name={name} size={size} color={GOLD} />
      ))}
    </View>
  );
}

/** Five stars to tap; reports the number of the star tapped. */
export function SelectableStars({
  rating,
  onChange,
  size = 40,
}: {
  /**
   * A star is filled when `rating >= place`: 3 fills the first three, 0 leaves all five outlined.
   */
  rating: number;
  onChange: (stars: number) => void;
  size?: number;
}) {
  // No rating is stored here. A tap only calls `onChange`, and the stars change once the parent
  // passes the new number back as `rating`.
  return (
    <View style={styles.stars} testID="review-stars">
      {[1, 2, 3, 4, 5].map((place) => (
        <TouchableOpacity
          key={place}
          onPress={() => onChange(place)}
          accessibilityRole="button"
          accessibilityLabel={`${place} star${place > 1 ? 's' : ''}`}
          testID={`review-star-${place}`}
        >
          <FontAwesome name={rating >= place ? 'star' : 'star-o'} size={size} color={GOLD} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

export function AdPowerLabels({ labels }: { labels: unknown }) {
  // `labels` is untyped data, so anything but an array becomes an empty list and entries that fail
  // `isRecord` are dropped before `image` is read.
  const list = Array.isArray(labels) ? labels.filter(isRecord) : [];
  if (list.length === 0) return <View />;
  // The index in the key keeps two labels with the same image from clashing.
  return (
    <View style={styles.labels}>
      {list.map((label, index) => (
        <CachedImage
          key={`${String(label.image)}-${index}`}
          source={{ uri: label.image }}
          style={styles.label}
          resizeMode="contain"
        />
      ))}
    </View>
  );
}

export function AdProductSection(props: ProductSectionProps) {
  return (
    <View style={styles.productSection}>
      <ProductSliderSection {...props} />
    </View>
  );
}

interface DescriptionPopupProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Handed to `ModalPopup` separately from `onClose`, which only the close button calls, so the
   * parent must handle both.
   */
  onPressBackground: () => void;
  lang: string;
  children?: ReactNode;
}

/**
 * Used both as the popup's strip height and as the sheet's top edge, so the two stay aligned when
 * it changes.
 */
const SHEET_TOP = 80;

export function DescriptionPopup({
  visible,
  onClose,
  onPressBackground,
  lang,
  children,
}: DescriptionPopupProps) {
  // Both hooks must run before the `visible` check, because React needs the same hook order on
  // every render. Returning early also unmounts the children, so their local state is lost on
  // closing.
  const width = useColumnWidth();
  const window = useWindowDimensions();
  if (!visible) return <View />;
  // Placed by its left edge: a browser centres an absolute box with align-self on both axes,
  // which would shrink the sheet to its content between the top and the bottom.
  const left = Math.max(0, (window.width - width) / 2);
  // In a 1000 wide window a 600 wide column gives `left` 200; a column wider than the window is
  // held at 0.
  return (
    <ModalPopup
      visible
      displayType={1}
      animationType="slide"
      onPressBackground={onPressBackground}
      stripHeight={SHEET_TOP}
      style={styles.veil}
      accessibilityLabel={languageTable(lang).AD_LABEL_DESCRIPTION}
    >
      <View style={[styles.sheet, { width, left }]} testID="description-popup">
        <Pressable
          onPress={onClose}
          hitSlop={HIT_SLOP}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel={languageTable(lang).A11Y_CLOSE}
        >
          <Ionicons name="close" size={26} color={palette.text} />
        </Pressable>
        {children}
      </View>
    </ModalPopup>
  );
}

/**
 * `as const` makes these read-only to the compiler; it does not freeze the object at run time.
 */
export const adColours = {
  accent: palette.brandRed,
  buyNow: palette.alertRed,
  button: palette.crimson,
} as const;

/**
 * The sheet gets its height from `top` and `bottom` together, while `width` and `left` are added
 * at render. Its `overflow: 'hidden'` clips children to the rounded corners. Each label takes 85
 * with margins, so a 320 wide row, 310 inside its padding, fits three before wrapping.
 */
const styles = StyleSheet.create({
  sectionBox: {
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: palette.divider,
    marginTop: 8,
  },
  sectionBand: { backgroundColor: palette.background, paddingHorizontal: 10, paddingVertical: 8 },
  sectionHeader: { fontWeight: 'bold', color: 'rgba(0,0,0,0.5)' },
  stars: { flexDirection: 'row', alignItems: 'center' },
  labels: { flexDirection: 'row', flexWrap: 'wrap', padding: 5 },
  label: { width: 75, height: 75, margin: 5 },
  productSection: { backgroundColor: palette.white, marginTop: 8 },
  veil: { backgroundColor: 'rgba(0,0,0,0.6)' },
  sheet: {
    position: 'absolute',
    top: SHEET_TOP,
    bottom: 0,
    backgroundColor: palette.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
    zIndex: 2,
  },
  close: { alignSelf: 'flex-end', padding: 8 },
});

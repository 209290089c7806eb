// The brands of the category's filter set as a strip of circles; a tap filters by the brand.
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CachedImage } from '@/common/CachedImage';
import {
  brandGroup,
  isTicked,
  type FilterSet,
  type FilterVariant,
  type SelectedFilter,
} from './filters';
import { palette } from '@/static/theme';

export interface BrandFilterTabsProps {
  filters: FilterSet | null;
  /**
   * The ticked filters, not a single tab: several brands can be chosen at once.
   */
  selectedTab: readonly SelectedFilter[];
  /**
   * Gets the tapped brand whether or not it is ticked; CategoryList toggles it, so a second tap
   * unticks.
   */
  onSelectTab: (variant: FilterVariant) => void;
}

function BrandFilterTabsView({ filters, selectedTab, onSelectTab }: BrandFilterTabsProps) {
  // No filter set draws nothing, while a set without a brand group still draws the strip, empty.
  if (!filters) return null;
  const variants = brandGroup(filters)?.variants ?? [];
  return (
    <View style={styles.strip} testID="brand-tabs">
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {variants.map((variant) => {
          // Worked out from the props on each render; the strip holds no state, so when a failed
          // load puts the old choice back, the circles follow.
          const chosen = isTicked(selectedTab, variant.variant_id);
          return (
            <Pressable
              key={String(variant.variant_id)}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              accessibilityLabel={variant.variant}
              onPress={() => onSelectTab(variant)}
              style={[styles.circle, chosen ? styles.chosen : null]}
            >
              {variant.image ? (
                <CachedImage
                  source={{ uri: variant.image }}
                  style={styles.logo}
                  resizeMode="contain"
                />
              ) : null}
              <Text numberOfLines={1} style={[styles.name, chosen ? styles.chosenName : null]}>
                {variant.variant}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Skips rendering while all three props keep their identity, so callers should pass a memoised
 * handler and a new array when the ticks change.
 */
export const BrandFilterTabs = memo(BrandFilterTabsView);

/**
 * A radius of 30 is half of 60, which makes the circle; the 30-high logo leaves room for one line
 * of name, and overflow is clipped at the edge.
 */
const styles = StyleSheet.create({
  strip: { backgroundColor: palette.white, marginBottom: 4, minHeight: 8, paddingVertical: 4 },
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: palette.white,
    borderWidth: 0.5,
    borderColor: palette.borderStrong,
    marginHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  chosen: { borderColor: palette.brandRed },
  logo: { width: 30, height: 30 },
  name: { fontSize: 10, color: palette.textMuted, textAlign: 'center', paddingHorizontal: 2 },
  chosenName: { fontSize: 9 },
});

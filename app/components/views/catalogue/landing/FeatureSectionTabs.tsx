// The section titles of a feature category as a strip of pills; a tap scrolls to the section.
import { memo } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { sameId } from '../filters';
import { subCategoryTabStyles as tabStyles } from '../SubCategoryTabs';
import type { FeatureSection } from './FeatureSections';

export interface FeatureSectionTabsProps {
  categories: readonly FeatureSection[];
  /**
   * Typed as unknown because it is used only as an argument to sameId, next to each section's id.
   */
  selectedTab: unknown;
  onSelectTab: (section: FeatureSection) => void;
}

/**
 * memo compares props shallowly, so a caller that passes a new onSelectTab function on every
 * render makes the strip render each time.
 */
export const FeatureSectionTabs = memo(function FeatureSectionTabs({
  categories,
  selectedTab,
  onSelectTab,
}: FeatureSectionTabsProps) {
  if (categories.length === 0) return null;
  return (
    <View style={tabStyles.strip} testID="feature-section-tabs" role="tablist">
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {categories.map((section, index) => {
          // Sets both the state for screen readers and the style. Two sections with the same id
          // are marked alike; the index in the key still keeps their pills apart.
          const selected = sameId(section.id, selectedTab);
          return (
            <Pressable
              key={`${String(section.id)}:${index}`}
              accessibilityRole="tab"
              aria-selected={selected}
              onPress={() => onSelectTab(section)}
              style={[tabStyles.pill, selected ? null : tabStyles.unselected]}
            >
              <Text style={tabStyles.title}>{section.title}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

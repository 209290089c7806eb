// A section's title bar, with an optional button at its right.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { languageTable, type LangCode } from '@/lang';
import { deviceMetrics } from './deviceMetrics';
import type { ProductSection } from './product/records';
import { palette } from '@/static/theme';

/**
 * Colours are optional and may arrive empty; each one is resolved through colour() while drawing,
 * with its own fallback.
 */
interface Props {
  left_title?: string;
  /** The empty text leaves the button out. */
  right_title?: string;
  header_text_color?: string;
  btn_background_color?: string;
  btn_text_color?: string;
  header_background_color?: string;
  /**
   * Reached only through the button, so it has no effect while right_title is missing or empty.
   */
  onPress?: () => void;
}

const DEFAULT_ACCENT = palette.deepOrange;
/**
 * Read once as the module loads; the widths and font sizes below are fixed from then on.
 */
const { isTablet } = deviceMetrics;

/** A colour applies only when it is a non-empty text. */
function colour(value: unknown, fallback: string): string {
  // An empty text would pass a ?? check and leave the element without a usable colour, hence the
  // explicit test: '' gives the fallback, '#333' is kept.
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/**
 * The title keeps its share of the row even when no button is drawn, so titles wrap alike with and
 * without one, and are cut after two lines.
 */
export function SectionHeader(props: Props) {
  const { left_title, right_title, onPress } = props;
  return (
    <View
      style={[
        styles.row,
        { backgroundColor: colour(props.header_background_color, palette.white) },
      ]}
    >
      <Text
        style={[styles.title, { color: colour(props.header_text_color, DEFAULT_ACCENT) }]}
        numberOfLines={2}
      >
        {left_title}
      </Text>
      {right_title ? (
        <View style={styles.right}>
          <Pressable
            accessibilityRole="button"
            onPress={onPress}
            style={[
              styles.button,
              { backgroundColor: colour(props.btn_background_color, DEFAULT_ACCENT) },
            ]}
          >
            <Text
              style={[styles.buttonText, { color: colour(props.btn_text_color, palette.white) }]}
            >
              {right_title}
            </Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The title and button widths must add up to the full row: 85% and 15% on a tablet, 72% and 28%
 * elsewhere. Change them in pairs.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  title: { width: isTablet ? '85%' : '72%', fontWeight: 'bold', fontSize: isTablet ? 18 : 15 },
  right: { width: isTablet ? '15%' : '28%', alignItems: 'flex-end' },
  button: { borderRadius: 3, paddingHorizontal: 8, paddingVertical: 4 },
  buttonText: { fontSize: isTablet ? 15 : 13 },
});

/** The header of a product section: its title in its colours and the view-all button. */
export function ProductSectionHeader({
  category,
  lang,
  onPress,
}: {
  category: ProductSection;
  lang?: LangCode | string;
  onPress: () => void;
}) {
  // The section's background_color serves twice, as the title's ink and as the button's fill,
  // while the bar itself stays white. If it is missing, both fall back to the same accent, so they
  // still match.
  return (
    <SectionHeader
      left_title={category.title}
      right_title={languageTable(lang).LABEL_VIEW_ALL}
      header_text_color={category.background_color}
      btn_background_color={category.background_color}
      btn_text_color={category.text_color}
      header_background_color={palette.white}
      onPress={onPress}
    />
  );
}

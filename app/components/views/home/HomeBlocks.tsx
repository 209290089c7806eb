// The server's home blocks: banners, link sections and product sections.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { languageTable, type LangCode } from '@/lang';
import type { NavigationLike } from '@/navigation/navigate';
import type { ScreenProps } from '@/navigation/screenProps';
import type { CardNavigation } from '@/common/product/navigation';
import { isRecord } from '@/common/product/records';
import { ProductGrid } from '@/common/ProductGrid';
import { ProductListSection } from '@/common/ProductListSection';
import { ProductSliderSection } from '@/common/ProductSliderSection';
import { SectionHeader } from '@/common/SectionHeader';
import { HomeBanner } from './HomeBanner';
import { HomeLinkSection } from './HomeLinkSection';
import type { Banner, LinkSection, ProductSection } from '@/common/home/types';
import { palette } from '@/static/theme';

/** What the home widgets need of a navigation object: a screen's, or a recording one. */
export type HomeNavigation = NavigationLike & CardNavigation;

/**
 * `block` is `unknown` because it comes from the server; its shape is tested when it is drawn, not
 * by the compiler.
 */
export interface HomeBlockProps {
  block: unknown;
  lang: LangCode;
  /** The three below stay the same for the life of the screen. */
  navigation: HomeNavigation;
  screenProps: Partial<Pick<ScreenProps, 'showBarMsg'>>;
  forceRefresh: () => void;
  /**
   * Called by the grid layout only. The memo comparison below does not look at it, so a new
   * function takes effect only once the block or the language changes.
   */
  onViewAll: (section: ProductSection) => void;
}

/**
 * What is left once the block has been narrowed to a product section.
 */
type SectionProps = Omit<HomeBlockProps, 'block'> & { section: ProductSection };

const VIEW_ALL_BACKGROUND = palette.deepOrange;
const VIEW_ALL_TEXT = palette.white;

/** Only the empty text takes the default; a missing colour leaves the button's own. */
function buttonColour(value: unknown, fallback: string): string | undefined {
  // With fallback '#fff', '' gives '#fff', '#abcdef' gives itself, and null, undefined or a number
  // give undefined, which adds no colour to the style.
  if (value === '') return fallback;
  return typeof value === 'string' ? value : undefined;
}

/**
 * The defaults apply to the button alone: the header gets the section's `background_color` as its
 * text colour, exactly as sent. The product grid has its own scrolling turned off.
 */
function GridSection({
  section,
  lang,
  navigation,
  screenProps,
  forceRefresh,
  onViewAll,
}: SectionProps) {
  const background = buttonColour(section.background_color, VIEW_ALL_BACKGROUND);
  const text = buttonColour(section.text_color, VIEW_ALL_TEXT);
  return (
    <View style={styles.grid}>
      <SectionHeader
        left_title={section.title}
        right_title=""
        header_text_color={section.background_color}
        header_background_color={palette.white}
      />
      <ProductGrid
        source="Section"
        items={section.items}
        addToCart={section.add_to_cart}
        viewMore={section.view_all === 'Y'}
        forceRefresh={forceRefresh}
        navigation={navigation}
        screenProps={screenProps}
        scrollEnabled={false}
      />
      <View style={styles.viewAllRow}>
        <Pressable
          accessibilityRole="button"
          testID={`view-all-${String(section.id)}`}
          onPress={() => onViewAll(section)}
          style={[styles.viewAll, background !== undefined && { backgroundColor: background }]}
        >
          <Text style={[styles.viewAllText, text !== undefined && { color: text }]}>
            {languageTable(lang).LABEL_VIEW_ALL}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Chooses the widget by layout. The grid gets every prop, as it needs `onViewAll`; the slider and
 * the list get the whole section as `category` instead. The list is given no `viewMore`.
 */
function ProductSectionBlock(props: SectionProps) {
  const { section, lang, navigation, screenProps, forceRefresh } = props;
  const common = {
    category: section,
    addToCart: section.add_to_cart,
    lang,
    forceRefresh,
    navigation,
    screenProps,
  };
  switch (section.layout) {
    case 'grid':
      return <GridSection {...props} />;
    case 'slider':
      return <ProductSliderSection {...common} viewMore={section.view_all === 'Y'} />;
    case 'list':
      return <ProductListSection {...common} />;
    // A layout the server adds later, or none at all, draws nothing rather than failing.
    default:
      return null;
  }
}

/** One home block, or nothing for a type or layout the app does not know. */
export function _renderHomeProduct(props: HomeBlockProps) {
  // `rest` is every prop but the block, ready to be passed on to a product section.
  const { block, ...rest } = props;
  // Both levels are checked before `content` is read, so 7, `{ type: 'B' }` and `{ type: 'S',
  // content: 'links' }` all end here.
  if (!isRecord(block) || !isRecord(block.content)) return null;
  const content = block.content;
  // Types are matched exactly, so 'i' is not 'I'. The casts check nothing at run time: each widget
  // receives the fields as the server sent them.
  switch (block.type) {
    case 'B':
      return <HomeBanner navigation={rest.navigation} banner={content as Banner} />;
    case 'S':
      return <HomeLinkSection navigation={rest.navigation} section={content as LinkSection} />;
    case 'I':
      return <ProductSectionBlock {...rest} section={content as ProductSection} />;
    default:
      return null;
  }
}

/** Draws again only for another block record or another language. */
export const HomeBlockView = memo(
  _renderHomeProduct,
  (prev, next) => prev.block === next.block && prev.lang === next.lang,
);

const styles = StyleSheet.create({
  grid: { backgroundColor: palette.white },
  viewAllRow: { alignItems: 'center', paddingVertical: 10 },
  viewAll: { width: 150, alignItems: 'center', paddingVertical: 8, borderRadius: 3 },
  viewAllText: { fontSize: 14 },
});

// A titled section drawn as a horizontal strip of cards.
import type { ScreenProps } from '@/navigation/screenProps';
import { EntryAnimation } from './EntryAnimation';
import { openRequest, type CardNavigation } from './product/navigation';
import type { Id, ProductSection } from './product/records';
import { viewAllRequest } from './product/viewAll';
import { ProductSlider } from './ProductSlider';
import { ProductSectionHeader } from './SectionHeader';

export interface ProductSectionProps {
  category?: ProductSection | null;
  addToCart?: string;
  viewMore?: unknown;
  showMore?: unknown;
  pid?: Id | null;
  lang: string;
  navigation?: CardNavigation;
  screenProps?: Partial<Pick<ScreenProps, 'showBarMsg'>>;
  forceRefresh?: () => void;
}

/**
 * The header's button and the cards share one navigation object, which is why it is taken out of
 * the rest and handed on by name.
 */
export function ProductSliderSection(props: ProductSectionProps) {
  const { category, showMore, pid, lang, navigation, ...cards } = props;
  // Without a category not even the header is drawn; a category with no items still shows its
  // header, above an empty strip.
  if (!category) return null;
  // The request is built on the press, not while rendering, from the props of the latest render.
  const _onViewAllProducts = () => openRequest(navigation, viewAllRequest(category, showMore, pid));
  return (
    <EntryAnimation from={50} delay={0} direction="Y">
      <ProductSectionHeader category={category} lang={lang} onPress={_onViewAllProducts} />
      <ProductSlider items={category.items} navigation={navigation} {...cards} />
    </EntryAnimation>
  );
}

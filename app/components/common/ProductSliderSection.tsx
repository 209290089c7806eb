// A titled section drawn as a horizontal strip of cards.
import type { ScreenProps } from '../../navigation/screenProps';
import { languageTable } from '../../lang';
import { EntryAnimation } from './EntryAnimation';
import type { CardNavigation } from './product/navigation';
import type { Id, ProductSection } from './product/records';
import { viewAllRequest } from './product/viewAll';
import { ProductSlider } from './ProductSlider';
import { SectionHeader } from './SectionHeader';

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

export function ProductSliderSection(props: ProductSectionProps) {
  const { category, showMore, pid, lang, navigation, ...cards } = props;
  if (!category) return null;
  const _onViewAllProducts = () => navigation?.navigate(viewAllRequest(category, showMore, pid));
  return (
    <EntryAnimation from={50} delay={0} direction="Y">
      <SectionHeader
        left_title={category.title}
        right_title={languageTable(lang).LABEL_VIEW_ALL}
        header_text_color={category.background_color}
        btn_background_color={category.background_color}
        btn_text_color={category.text_color}
        header_background_color="#fff"
        onPress={_onViewAllProducts}
      />
      <ProductSlider items={category.items} navigation={navigation} {...cards} />
    </EntryAnimation>
  );
}

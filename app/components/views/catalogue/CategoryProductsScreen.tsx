// The `CategoryProducts` route: nothing opens it, but it lists its category like `Category`.
import type { ScreenComponentProps } from '@/navigation/screenRegistry';
import type { CardNavigation } from '@/common/product/navigation';
import { CategoryList } from './CategoryList';

type Props = ScreenComponentProps<'CategoryProducts'>;

function CategoryProductsScreen({ navigation, route, screenProps }: Props) {
  return (
    <CategoryList
      key={String(route.params?.subcatid)}
      categoryId={route.params?.subcatid}
      navigation={navigation as unknown as Props['navigation'] & CardNavigation}
      screenProps={screenProps}
    />
  );
}

export default CategoryProductsScreen;

// One brand's products, within one category when the opener names one, page by page. A brand
// opened without a name takes it from the first reply.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { brandProducts, fetchBrandPageProducts } from '@/api/productActions';
import { readField, textField } from '@/api/records/fields';
import { languageTable } from '@/lang';
import type { ScreenComponentProps } from '@/navigation/screenRegistry';
import { selectLangCode } from '@/store';
import { ScreenState } from '@/common/ScreenState';
import type { CardNavigation } from '@/common/product/navigation';
import { isRecord, type ProductListItem } from '@/common/product/records';
import { brandCidOf } from './brands';
import { usePagedList, withoutList } from './pagedList';
import { PagedProductRows } from './ProductRows';
import { palette } from '@/static/theme';

/**
 * Lists a brand's products from a target fixed at mount, while the heading follows the route's
 * current title. Keeping the two apart lets the first reply write the brand's name into the route
 * without changing the list's key. The name then comes back through the route parameters to both
 * the heading and the empty text.
 */
type Props = ScreenComponentProps<'BrandProducts'>;

export function BrandProductsScreen({ navigation, route }: Props) {
  const t = languageTable(useSelector(selectLangCode));
  const brand = route.params?.brand;
  // Read once: the screen lists the brand it opened with.
  const [target] = useState(() => ({ brandId: brand?.id ?? '', brandCid: brandCidOf(brand) }));
  // A title that is missing or not a string counts as empty, so the heading and the empty text
  // never print "undefined".
  const title = typeof brand?.title === 'string' ? brand.title : '';

  const { paged, items, load, first } = usePagedList<ProductListItem>({
    key: ['brandProducts', target.brandId, target.brandCid],
    // The first request sends the target alone; later ones send the same target with a page number
    // added. Both must use `target` and not the route's brand, or the pages could stop matching
    // the key.
    loadFirst: (callback) => brandProducts(target, callback),
    loadNext: (page, callback) => fetchBrandPageProducts({ ...target, page }, callback),
    failedFirst: withoutList(),
  });
  // A brand opened without a name takes the first reply's.
  const named = readField(textField, isRecord(first?.variant) ? first.variant.variant : undefined);
  // The brand as it is now, not as it was at opening, since it is copied when the name is written
  // back.
  const current = route.params?.brand;
  // Without a brand there is nothing to name, so the effect stays idle.
  const unnamed = current !== undefined && (current.title === '' || current.title === undefined);
  // Runs at most once to good effect: the title it writes is not empty, which makes `unnamed`
  // false on the next render. The brand is copied whole because setParams merges only the top
  // level of the parameters, so passing the title alone would drop the brand's id. A name given by
  // the opener is never overwritten.
  useEffect(() => {
    if (unnamed && named) navigation.setParams({ brand: { ...current, title: named } });
  }, [unnamed, named, current, navigation]);
  const cardNavigation = navigation as unknown as CardNavigation;

  // A function, so the heading and rows are built only when the screen state calls for its
  // content.
  const body = () => (
    <View style={styles.screen} testID="brand-products-screen">
      <Text
        style={styles.heading}
        numberOfLines={2}
      >{`${t.BRAND_LABEL_PRODUCT_FROM} ${title}`}</Text>
      <PagedProductRows
        testID="brand-products-list"
        paged={paged}
        kind="brand"
        navigation={cardNavigation}
      />
    </View>
  );

  return (
    <ScreenState
      error={load.error}
      fetching={load.fetching}
      fetched
      content={items}
      emptyText={`${title} ${t.BRANDPRODUCT_LABEL_NO_PRODUCTS}`}
    >
      {body}
    </ScreenState>
  );
}

export default BrandProductsScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  heading: {
    padding: 10,
    fontSize: 16,
    fontWeight: 'bold',
    backgroundColor: palette.white,
    color: palette.text,
  },
});

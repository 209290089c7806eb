// The category's products in two columns, the first half (rounded up) on the left, drawn as a
// virtualised list of rows; a card draws again only when its own record changes.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useLayoutEffect, useMemo, useRef, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/navigation/screenProps';
import { AddToCart } from '@/common/AddToCart';
import { DiscountBadge } from '@/common/DiscountBadge';
import { PagedList, type PagedListProps } from '@/common/PagedList';
import { CardSummary } from '@/common/product/CardSummary';
import { openProduct, type CardNavigation } from '@/common/product/navigation';
import { hasProductOptions, type ProductListItem } from '@/common/product/records';
import { useGridSizes, type GridSizes } from '@/common/product/sizes';
import { ProductLabels } from '@/common/ProductLabels';
import { RatingStars } from '@/common/RatingStars';
import { palette } from '@/static/theme';

/**
 * Pairs the paged products into two-column rows and hands those rows to the list in place of the
 * products. Redraws are held down in two layers: a memoised row around memoised cards, which works
 * because sizes and actions keep their identity between renders. A tap runs through the shared
 * actions object, which reads the current properties from a ref, so new callbacks from the parent
 * redraw no card. Changed items rebuild the rows; a changed device size or cart setting redraws
 * them.
 */
export interface CategoryProductGridProps {
  /** The paged list of the category's products. */
  paged: PagedListProps<ProductListItem>['paged'];
  /**
   * 'N' disables the cart control on every card; with another value, or none, only a product's own
   * options disable it.
   */
  addToCart?: string;
  navigation: CardNavigation;
  screenProps?: Partial<Pick<ScreenProps, 'showBarMsg'>>;
  forceRefresh?: () => void;
  onNavigate?: () => void;
  header?: ReactElement | null;
}

/**
 * `right` is missing in one case, the last row of an odd number of products.
 */
export interface CategoryRow {
  key: string;
  left: ProductListItem;
  right?: ProductListItem;
}

/** Left column items 1 to h (n / 2 rounded up), right column the rest, as rows. */
export function categoryRows(items: readonly ProductListItem[]): CategoryRow[] {
  // Five items give h = 3 and the index pairs 0-3, 1-4 and 2-none; an empty list gives no rows.
  // When four items grow to six, h goes from 2 to 3: items 0 and 1 stay at the left of their rows,
  // item 2 moves over from the right column, and the right column becomes 3, 4, 5.
  const h = Math.ceil(items.length / 2);
  return items.slice(0, h).map((left, place) => ({
    // The left column only ever grows, so its item keeps a row's key across pages.
    key: `${String(left.id)}:${place}`,
    left,
    right: items[h + place],
  }));
}

interface CardProps {
  item: ProductListItem;
  addToCart?: string;
  sizes: GridSizes;
  actions: CardActions;
}

interface CardActions {
  open: (item: ProductListItem) => void;
  forceRefresh: () => void;
  screenProps: Partial<Pick<ScreenProps, 'showBarMsg'>>;
}

/**
 * The picture's height, columnWidth - 40, comes to the same number as `sizes.picture`, since the
 * grid sets them to space - 20 and space - 60. Change one of these offsets and the others must
 * follow. A product without a rating is drawn with a count and value of 0.
 */
function Card({ item, addToCart, sizes, actions }: CardProps) {
  return (
    <Pressable
      testID={`category-card-${String(item.id)}`}
      onPress={() => actions.open(item)}
      style={[styles.card, { width: sizes.columnWidth }]}
    >
      <CardSummary
        item={item}
        pictureSize={sizes.picture}
        pictureStyle={{ height: sizes.columnWidth - 40 }}
      />
      <View style={styles.ratingLine}>
        <RatingStars count={item.rating?.count ?? 0} value={item.rating?.value ?? 0} />
        <AddToCart
          item={item}
          mode={1}
          boxWidth={20}
          screenProps={actions.screenProps}
          forceRefresh={actions.forceRefresh}
          disabled={addToCart === 'N' || hasProductOptions(item.product_options)}
        >
          <Ionicons name="cart" size={18} color={palette.brandRed} />
        </AddToCart>
      </View>
      <DiscountBadge list_price={item.list_price} price={item.price} />
      <ProductLabels labels={item.labels} />
    </Pressable>
  );
}

/**
 * The comparison is shallow, so each property must keep its identity while nothing has changed. An
 * object or arrow function built inline in Row would make every card draw again with its row.
 */
const MemoCard = memo(Card);

/**
 * Both cells are drawn even when the right one is empty, so a lone last card still has its
 * neighbour's space beside it. The cells are keyed by column, so when paging moves another product
 * into a cell, the mounted card is updated with it, not created anew.
 */
function Row({ row, addToCart, sizes, actions }: Omit<CardProps, 'item'> & { row: CategoryRow }) {
  return (
    <View style={styles.row}>
      {[row.left, row.right].map((item, column) => (
        <View key={column} style={[styles.column, { width: sizes.columnSpace }]}>
          {item ? (
            <MemoCard item={item} addToCart={addToCart} sizes={sizes} actions={actions} />
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * Spares rows when the grid renders with the same items. After a new page the row objects are all
 * new, so each rendered row runs again and the memoised cards inside it stop the work there.
 */
const MemoRow = memo(Row);

function CategoryProductGridView(props: CategoryProductGridProps) {
  const { paged, addToCart } = props;
  const { items } = paged;
  // The total width, columns times columnSpace, is kept and shared out over two columns. A base of
  // 4 columns of 100 becomes 2 of 200, with cards 180 wide and pictures of 140; a base that
  // already has 2 columns keeps its column space.
  const base = useGridSizes();
  // Two columns, whatever the device.
  const sizes = useMemo<GridSizes>(
    () => ({
      ...base,
      columns: 2,
      columnSpace: base.columnSpace * (base.columns / 2),
      columnWidth: base.columnSpace * (base.columns / 2) - 20,
      picture: base.columnSpace * (base.columns / 2) - 60,
    }),
    [base],
  );
  const latest = useRef(props);
  // Without a dependency list this runs after every commit, before the screen is painted, so a tap
  // meets the properties of the render on show. Writing the ref in an effect also keeps a render
  // that React throws away from leaving its properties behind.
  useLayoutEffect(() => {
    latest.current = props;
  });
  const forceRefresh = useCallback(() => latest.current.forceRefresh?.(), []);
  // Stable for the grid's life: cards reach the latest properties when they are used.
  const actions = useMemo<CardActions>(
    () => ({
      // onNavigate runs before the product opens, so the owner can act while this screen is still
      // the current one.
      open: (item) => {
        latest.current.onNavigate?.();
        openProduct(latest.current.navigation, item.id);
      },
      forceRefresh,
      screenProps: {
        showBarMsg: (text?: string) => latest.current.screenProps?.showBarMsg?.(text),
      },
    }),
    [forceRefresh],
  );
  // Keyed on the items array itself: a caller that builds a new array on each render would also
  // rebuild every row.
  const rows = useMemo(() => categoryRows(items), [items]);
  // Its identity changes only with the cart setting, the sizes or the actions, which are the
  // values the rows draw from besides their own data.
  const renderItem = useCallback(
    ({ item: row }: { item: CategoryRow }) => (
      <MemoRow row={row} addToCart={addToCart} sizes={sizes} actions={actions} />
    ),
    [addToCart, sizes, actions],
  );

  return (
    <PagedList
      testID="category-grid"
      style={styles.list}
      paged={{ ...paged, items: rows }}
      keyExtractor={(row) => row.key}
      renderItem={renderItem}
      ListHeaderComponent={props.header}
      empty={null}
      initialNumToRender={6}
      windowSize={7}
      maxToRenderPerBatch={6}
      removeClippedSubviews={false}
    />
  );
}

export const CategoryProductGrid = memo(CategoryProductGridView);

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: palette.background },
  row: { flexDirection: 'row' },
  column: { alignItems: 'center' },
  card: {
    backgroundColor: palette.white,
    marginVertical: 4,
    padding: 10,
    borderRadius: 5,
    shadowColor: palette.black,
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  ratingLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 6,
  },
});

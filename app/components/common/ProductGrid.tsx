// Product cards in columns: the first products fill the first column, top to bottom.
import { memo, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type FlatListProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { productCards } from '@/api/records/product';
import { useScreenActions, type ScreenProps } from '@/navigation/screenProps';
import { AddToCart } from './AddToCart';
import { CategoryViewMore } from './CategoryViewMore';
import { DiscountBadge } from './DiscountBadge';
import { openProduct, type CardNavigation } from './product/navigation';
import { hasProductOptions, type ProductListItem } from './product/records';
import { useGridSizes, type GridSizes } from './product/sizes';
import { CardSummary } from './product/CardSummary';
import { ProductLabels } from './ProductLabels';
import { RatingStars } from './RatingStars';
import { PagedList, type PagedListProps } from './PagedList';
import { LIST_WINDOW } from './paging';
import { palette } from '@/static/theme';

type ListExtras = Pick<
  FlatListProps<GridRow>,
  | 'ListHeaderComponent'
  | 'ListFooterComponent'
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'scrollEnabled'
  | 'refreshControl'
  | 'keyboardShouldPersistTaps'
  | 'keyboardDismissMode'
  | 'onScroll'
  | 'scrollEventThrottle'
  | 'onContentSizeChange'
>;

export interface ProductGridProps extends ListExtras {
  items?: ProductListItem[] | null;
  /** "N" hides add-to-cart on every card. */
  addToCart?: string;
  /** Any true value shows the category pills. */
  viewMore?: unknown;
  /** "Random" redraws on every draw of the parent; otherwise only for a new `items` list. */
  source?: string;
  navigation?: CardNavigation;
  screenProps?: Partial<Pick<ScreenProps, 'showBarMsg'>>;
  forceRefresh?: () => void;
  /** Called before a card opens its product. */
  onNavigate?: () => void;
  style?: StyleProp<ViewStyle>;
  /** A paged list's state: the grid then pages as the shared paged list does. */
  paged?: Omit<PagedListProps<GridRow>['paged'], 'items'>;
}

/**
 * Deals the products into columns in their order: on two columns the first holds the first
 * half rounded up; on three each holds the next third rounded up, the last what remains.
 */
export function dealColumns<T>(items: readonly T[], columns: number): T[][] {
  const size = Math.ceil(items.length / columns);
  return Array.from({ length: columns }, (_, column) =>
    items.slice(column * size, (column + 1) * size),
  );
}

export interface GridRow {
  key: string;
  /** One cell per column; undefined where that column has ended. */
  cells: ({ item: ProductListItem; place: number } | undefined)[];
}

/** Rows across the dealt columns, so a virtualised list keeps the columns' order. */
export function gridRows(items: readonly ProductListItem[], columns: number): GridRow[] {
  const dealt = dealColumns(items, columns);
  const height = Math.max(0, ...dealt.map((column) => column.length));
  return Array.from({ length: height }, (_, place) => {
    const cells = dealt.map((column) =>
      place < column.length ? { item: column[place], place } : undefined,
    );
    return {
      key: cells.map((cell) => (cell ? `${String(cell.item.id)}-${place}` : '_')).join('|'),
      cells,
    };
  });
}

interface CardProps {
  item: ProductListItem;
  addToCart?: string;
  viewMore?: unknown;
  sizes: GridSizes;
  /** Stable for the grid's life, as are the two below. */
  navigation: CardNavigation;
  screenProps: ProductGridProps['screenProps'];
  forceRefresh: () => void;
  onOpen: (item: ProductListItem) => void;
}

function GridCard({
  item,
  addToCart,
  viewMore,
  sizes,
  navigation,
  screenProps,
  forceRefresh,
  onOpen,
}: CardProps) {
  return (
    <Pressable
      testID={`product-card-${String(item.id)}`}
      onPress={() => onOpen(item)}
      style={[styles.card, { width: sizes.columnWidth }]}
    >
      <CardSummary
        item={item}
        pictureSize={sizes.picture}
        pictureStyle={[styles.picture, { height: sizes.picture }]}
      />
      {item.rating ? <RatingStars count={item.rating.count} value={item.rating.value} /> : null}
      <CategoryViewMore
        visible={viewMore}
        category={item.category}
        categoryId={item.main_category}
        navigation={navigation}
      />
      <View style={styles.cart}>
        <AddToCart
          item={item}
          boxWidth={sizes.boxWidth}
          screenProps={screenProps}
          forceRefresh={forceRefresh}
          disabled={addToCart === 'N' || hasProductOptions(item.product_options)}
        />
      </View>
      <DiscountBadge list_price={item.list_price} price={item.price} />
      <ProductLabels labels={item.labels} />
    </Pressable>
  );
}

// A card draws again only when its own record (or a grid-wide setting) changes; the cart
// control and the heart inside it follow the store on their own.
const MemoCard = memo(
  GridCard,
  (prev, next) =>
    prev.item === next.item &&
    prev.addToCart === next.addToCart &&
    prev.viewMore === next.viewMore &&
    prev.sizes === next.sizes &&
    prev.onOpen === next.onOpen,
);

function ProductGridView(props: ProductGridProps) {
  const { items, addToCart, viewMore } = props;
  // From the column at draw time: a resize draws the grid again whatever its comparator says.
  const sizes = useGridSizes();
  const context = useScreenActions();
  // Cards get stable stand-ins that reach the latest props, so they need not draw again when a
  // parent hands over new function or screen-property records.
  const latest = useRef({ props, context });
  useLayoutEffect(() => {
    latest.current = { props, context };
  });
  const forceRefresh = useCallback(() => latest.current.props.forceRefresh?.(), []);
  const navigation = useMemo<CardNavigation>(
    () => ({
      dispatch: (action) => latest.current.props.navigation?.dispatch(action),
      getState: () => latest.current.props.navigation?.getState?.(),
    }),
    [],
  );
  const screenProps = useMemo(
    () => ({
      showBarMsg: (text?: string) => {
        const { props: current, context: shared } = latest.current;
        (current.screenProps?.showBarMsg ?? shared.showBarMsg)(text);
      },
    }),
    [],
  );
  const onOpen = useCallback((item: ProductListItem) => {
    latest.current.props.onNavigate?.();
    openProduct(latest.current.props.navigation, item.id);
  }, []);

  const rows = useMemo(() => gridRows(productCards(items), sizes.columns), [items, sizes.columns]);
  if (rows.length === 0) return <View />;

  const renderRow = ({ item: row }: { item: GridRow }) => (
    <View style={styles.row}>
      {row.cells.map((cell, column) => (
        <View key={column} style={[styles.column, { width: sizes.columnSpace }]}>
          {cell ? (
            <MemoCard
              item={cell.item}
              addToCart={addToCart}
              viewMore={viewMore}
              sizes={sizes}
              navigation={navigation}
              screenProps={screenProps}
              forceRefresh={forceRefresh}
              onOpen={onOpen}
            />
          ) : null}
        </View>
      ))}
    </View>
  );

  if (props.paged) {
    return (
      <PagedList
        testID="product-grid"
        style={props.style}
        paged={{ ...props.paged, items: rows }}
        keyExtractor={(row) => row.key}
        extraData={[addToCart, viewMore]}
        renderItem={renderRow}
        ListHeaderComponent={props.ListHeaderComponent}
        ListFooterComponent={props.ListFooterComponent}
        scrollEnabled={props.scrollEnabled}
        refreshControl={props.refreshControl}
        keyboardShouldPersistTaps={props.keyboardShouldPersistTaps}
        keyboardDismissMode={props.keyboardDismissMode}
        onScroll={props.onScroll}
        scrollEventThrottle={props.scrollEventThrottle}
        onContentSizeChange={props.onContentSizeChange}
      />
    );
  }

  return (
    <FlatList
      testID="product-grid"
      {...LIST_WINDOW}
      style={props.style}
      data={rows}
      keyExtractor={(row) => row.key}
      extraData={[addToCart, viewMore]}
      renderItem={renderRow}
      ListHeaderComponent={props.ListHeaderComponent}
      ListFooterComponent={props.ListFooterComponent}
      onEndReached={props.onEndReached}
      onEndReachedThreshold={props.onEndReachedThreshold}
      scrollEnabled={props.scrollEnabled}
      refreshControl={props.refreshControl}
      keyboardShouldPersistTaps={props.keyboardShouldPersistTaps}
      keyboardDismissMode={props.keyboardDismissMode}
      onScroll={props.onScroll}
      scrollEventThrottle={props.scrollEventThrottle}
      onContentSizeChange={props.onContentSizeChange}
    />
  );
}

// The cards reach these through `latest` when they are used; they are never drawn.
const READ_WHEN_USED = new Set<string>(['navigation', 'screenProps', 'forceRefresh', 'onNavigate']);

/** Same properties: every property the grid draws is the same, and the source is not "Random". */
export function sameGridProps(prev: ProductGridProps, next: ProductGridProps): boolean {
  if (next.source === 'Random') return false;
  const keys = new Set([...Object.keys(prev), ...Object.keys(next)]);
  return [...keys].every(
    (key) =>
      READ_WHEN_USED.has(key) ||
      prev[key as keyof ProductGridProps] === next[key as keyof ProductGridProps],
  );
}

/** Draws again for any new property it draws, and on every draw when `source` is "Random". */
export const ProductGrid = memo(ProductGridView, sameGridProps);

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { alignItems: 'center' },
  card: {
    backgroundColor: palette.white,
    marginVertical: 5,
    padding: 10,
    borderRadius: 3,
  },
  picture: { marginBottom: 6 },
  cart: { marginTop: 6, alignItems: 'center' },
});

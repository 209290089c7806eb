// The product grids of the two deal screens: tiles in reading order with the stock line, and
// no cart control; a tile opens the product.
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { productCards, strikePrice } from '@/api/records/product';
import { languageTable, type LangCode } from '@/lang';
import { CachedImage } from '@/common/CachedImage';
import { commonStyles } from '@/common/commonStyles';
import { deviceMetrics, useColumnWidth } from '@/common/deviceMetrics';
import { EmptyView } from '@/common/EmptyView';
import { PagedList, type PagedListProps } from '@/common/PagedList';
import { unbroken } from '@/common/price';
import { openProduct, type CardNavigation } from '@/common/product/navigation';
import { isRecord } from '@/common/product/records';
import { RatingStars } from '@/common/RatingStars';
import { itemsText, type DealProduct } from './deals';
import { palette } from '@/static/theme';

/**
 * The list may be null or undefined: both grids pass it through productCards before they read its
 * length, so a caller need not supply an array.
 */
interface GridProps {
  items: DealProduct[] | null | undefined;
  appLang: LangCode;
  navigation: CardNavigation;
}

/**
 * Read once when the module loads, so the tablet sizes below stay as they are while the app runs.
 * The column width is different: it comes from a hook at render time.
 */
const { isTablet } = deviceMetrics;
/**
 * A fixed height keeps the tiles of a wrapped row level whatever the length of their titles. The
 * tile style hides overflow, so content taller than this is cut off, not spilled onto the next
 * row.
 */
const TILE_HEIGHT = isTablet ? 600 : 300;

/**
 * Both prices are nested in one Text, so they run on as a single piece of text and share the limit
 * of two lines. Without the sizes the font sizes of commonStyles hold; DealsProductGridView passes
 * its own for its narrower tiles.
 */
function Prices({
  item,
  size,
  strikeSize,
}: {
  item: DealProduct;
  size?: number;
  strikeSize?: number;
}) {
  // Undefined means there is no old price to strike, and the current price then stands alone
  // without a leading blank.
  const strike = strikePrice(item);
  return (
    <Text numberOfLines={2}>
      {strike !== undefined ? (
        <Text style={[commonStyles.priceStrikeTxt, strikeSize ? { fontSize: strikeSize } : null]}>
          {`${unbroken(strike)} `}
        </Text>
      ) : null}
      <Text style={[commonStyles.priceTxt, size ? { fontSize: size } : null]}>
        {unbroken(item.formatprice ?? '')}
      </Text>
    </Text>
  );
}

/**
 * Sizes for two tiles to a row. On a phone with a width of 400 the tile is (400 - 40) / 2 = 180;
 * the picture is the smaller of 180 and 187.5, so 180 wide, and 187.5 - 40 = 147.5 high. A tablet
 * uses a fixed square of 150.
 */
function dealTileSizes(width: number) {
  // The 40 is the side margins of two tiles, 10 on either side as DealProductTileView sets them: 2
  // * (180 + 20) = 400. Change the two together, or the second tile no longer fits and the grid
  // wraps to one per row.
  const tile = (width - 40) / 2;
  const picture = isTablet
    ? { width: 150, height: 150 }
    : // Kept inside the tile.
      { width: Math.min(tile, (width - 25) / 2), height: (width - 25) / 2 - 40 };
  return { tile, picture };
}

interface TileProps {
  item: DealProduct;
  appLang: LangCode;
  navigation: CardNavigation;
  width: number;
}

/**
 * A tile of the single-deal screen. The width comes in as a prop, so the list reads it once and
 * not per tile. The rating line is left out when the product's rating is not a record, since its
 * count and value are read straight from it.
 */
function DealProductTileView({ item, appLang, navigation, width }: TileProps) {
  const t = languageTable(appLang);
  const { tile, picture } = dealTileSizes(width);
  return (
    <Pressable
      style={[styles.tile, { width: tile, height: TILE_HEIGHT, marginHorizontal: 10 }]}
      onPress={() => openProduct(navigation, item.id)}
      accessibilityRole="button"
      testID={`deal-product-${String(item.id)}`}
    >
      <CachedImage
        source={item.image ? { uri: item.image } : undefined}
        style={picture}
        resizeMode="contain"
        recyclingKey={String(item.id)}
      />
      <Text style={commonStyles.titleTxt} numberOfLines={3}>
        {item.title}
      </Text>
      <Prices item={item} />
      <Text style={styles.stock}>
        <Text style={styles.bold}>{t.DEAL_LABEL_STOCK}</Text>
        {` ${itemsText(item.amount, { one: t.DEAL_LABEL_ITEM, many: t.DEAL_LABEL_ITEMS })}`}
      </Text>
      {isRecord(item.rating) ? (
        <RatingStars count={item.rating.count} value={item.rating.value} />
      ) : null}
    </Pressable>
  );
}

/**
 * With memo a tile is drawn again when its item, language, navigation or width changes identity,
 * so a list that grows by a page can leave the earlier tiles alone as long as their item objects
 * are the same.
 */
const DealProductTile = memo(DealProductTileView);

/**
 * Draws the whole list at once in a wrapping row, with no paging; DealProductList below is the
 * paged form of the same tiles. The index in the key keeps a product that is listed twice from
 * giving two equal keys.
 */
function DealProductGridView({ items: listed, appLang, navigation }: GridProps) {
  const items = productCards(listed) as DealProduct[];
  const width = useColumnWidth();
  // This return must stay below the hook call above: a list that goes from empty to filled would
  // otherwise change the number of hooks between renders, which React does not allow.
  if (items.length === 0) return <EmptyView />;
  return (
    <View style={styles.grid} testID="deal-product-grid">
      {items.map((item, index) => (
        <DealProductTile
          key={`${String(item.id)}:${index}`}
          item={item}
          appLang={appLang}
          navigation={navigation}
          width={width}
        />
      ))}
    </View>
  );
}

/** The deal's products as a paged list, two to a row in reading order, drawn as they come near. */
export function DealProductList({
  paged,
  appLang,
  navigation,
  testID,
}: Omit<GridProps, 'items'> & { paged: PagedListProps<DealProduct>['paged']; testID?: string }) {
  const width = useColumnWidth();
  // Worked out again when paged.items is a new array, such as after another page. Between such
  // changes the cards keep their identity, which is what lets the memoised tiles skip a render.
  const cards = useMemo(() => productCards(paged.items) as DealProduct[], [paged.items]);
  // Keeps one function across renders until a value it closes over changes. Anything new that the
  // tile reads from this scope must join the dependencies, or rows go on being drawn with the old
  // value.
  const renderItem = useCallback(
    ({ item }: { item: DealProduct }) => (
      <DealProductTile item={item} appLang={appLang} navigation={navigation} width={width} />
    ),
    [appLang, navigation, width],
  );
  // The paging state goes through unchanged with just its items swapped for the prepared cards, so
  // the list draws the cards while loading still follows the caller's state.
  return (
    <PagedList
      testID={testID}
      paged={{ ...paged, items: cards }}
      numColumns={2}
      keyExtractor={(item, index) => `${String(item.id)}:${index}`}
      renderItem={renderItem}
    />
  );
}

/**
 * The grid of the screen with all deals: three tiles to a row, smaller text, and a stock line that
 * is one whole phrase instead of a bold label and a count.
 */
function DealsProductGridView({ items: listed, appLang, navigation }: GridProps) {
  const items = productCards(listed) as DealProduct[];
  const width = useColumnWidth();
  const t = languageTable(appLang);
  if (items.length === 0) return <EmptyView />;
  // For a width of 400 a tile is 120 wide. With the margin of 20 / 3 on both sides, three tiles
  // take 3 * (120 + 13.33) = 400, so the 40 here and that margin must change together. The picture
  // is then a square of 80.
  const tile = (width - 40) / 3;
  const side = tile - 40;
  const title = isTablet ? 26 : 13;
  return (
    <View style={styles.grid} testID="deals-product-grid">
      {items.map((item, index) => (
        <Pressable
          key={`${String(item.id)}:${index}`}
          style={[styles.tile, { width: tile, height: TILE_HEIGHT, marginHorizontal: 20 / 3 }]}
          onPress={() => openProduct(navigation, item.id)}
          accessibilityRole="button"
          testID={`deals-product-${String(item.id)}`}
        >
          <CachedImage
            source={item.image ? { uri: item.image } : undefined}
            style={{ width: side, height: side }}
            resizeMode="contain"
            recyclingKey={String(item.id)}
          />
          <Text style={[commonStyles.titleTxt, { fontSize: title }]} numberOfLines={3}>
            {item.title}
          </Text>
          <Prices item={item} size={isTablet ? 28 : 13} strikeSize={isTablet ? 26 : 12} />
          <Text style={styles.stock}>
            {itemsText(item.amount, {
              one: t.DEALS_LABEL_ITEM_REMAINING,
              many: t.DEALS_LABEL_ITEMS_REMAINING,
            })}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Memoised so that a parent's render with the same props, for instance when a countdown on the
 * deals screen ends, does not prepare and draw the products again.
 */
export const DealProductGrid = memo(DealProductGridView);
export const DealsProductGrid = memo(DealsProductGridView);

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    backgroundColor: palette.white,
    borderRadius: 5,
    marginVertical: 5,
    padding: 4,
    alignItems: 'center',
    overflow: 'hidden',
  },
  stock: { marginTop: 4, fontSize: 12, color: palette.text },
  bold: { fontWeight: 'bold' },
});

// Four boxes that lead from the home page into the catalogue: trending keywords, brands, quick
// links and departments.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@tanstack/react-query';
import { memo, useState, type ComponentProps, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { fetchBrands } from '@/api/productActions';
import { callPromise } from '@/api/query';
import { isStatusTrue } from '@/api/request';
import { languageTable, menuItemId, type LangCode } from '@/lang';
import { navKey, navigateTo, type NavigationLike } from '@/navigation/navigate';
import { safeWebUrl } from '@/navigation/safeLinks';
import * as pictures from '@/static/img';
import type { Id } from '@/store';
import { CachedImage } from '@/common/CachedImage';
import { useColumnWidth } from '@/common/deviceMetrics';
import { useGlyphFont } from '@/common/iconFonts';
import { GradientBox } from '@/common/GradientBox';
import { isRecord } from '@/common/product/records';
import type { HomeMenuItems } from '@/common/home/types';
import { useTimers } from '@/common/useTimers';
import { palette } from '@/static/theme';

/** Cuts a list that does not fill its last row of four down to full rows (16, 12 or 8). */
export function trimToFullRows<T>(list: readonly T[]): T[] {
  // Works on a copy, so the caller's list keeps its length.
  let out = [...list];
  // The limits must run from largest to smallest. 18 entries become 16, which is divisible by
  // four, so the later limits leave them alone; 13 become 12 and 10 become 8. A list of 7 stays at
  // 7 because it exceeds no limit, and 20 stays at 20 because its rows are already full.
  for (const limit of [16, 12, 8]) {
    if (out.length > limit && out.length % 4 !== 0) out = out.slice(0, limit);
  }
  return out;
}

/**
 * The fields are `unknown` because entries are only checked to be records with an image field;
 * code that shows one turns it into text first.
 */
type Tile = { id?: unknown; image?: unknown; title?: unknown; keyword?: unknown };

/** Entries that carry an `image` field at all (absent and null are left out; "" stays). */
export function withPicture(items: readonly unknown[]): Tile[] {
  // Entries with an empty image text stay in the list and count towards the full rows, though the
  // boxes draw them as an empty view.
  return items.filter(
    (item): item is Tile => isRecord(item) && item.image !== undefined && item.image !== null,
  );
}

/**
 * The stricter test of the two: text of spaces only is no picture, and neither is a number or an
 * object. It decides whether a picture is drawn.
 */
const hasImageText = (image: unknown) => typeof image === 'string' && image.trim() !== '';

interface BoxProps {
  /**
   * Compared by identity in `sameBox`: a new array with equal contents redraws the box, while a
   * change made inside the same array does not. The boxes still test it with `Array.isArray`,
   * since the type is no guarantee at run time.
   */
  items: unknown[];
  lang: LangCode;
  navigation: NavigationLike;
}

// Each box redraws for a different list or a new language; the home screen's other redraws
// leave it as it is.
const sameBox = (a: BoxProps, b: BoxProps) =>
  a.items === b.items && a.lang === b.lang && a.navigation === b.navigation;

/**
 * Shared by all the boxes. The left side holds the title with any children after it.
 */
function TitleBar({
  title,
  action,
  onAction,
  children,
}: {
  title: string;
  /**
   * Without this text, or with an empty one, there is no button and `onAction` is not used; the
   * quick links rely on that.
   */
  action?: string;
  onAction?: () => void;
  children?: ReactNode;
}) {
  return (
    <GradientBox colors={[palette.surfaceSoft, palette.borderLight]} style={styles.titleBar}>
      <View style={styles.titleLeft}>
        <Text style={styles.title}>{title}</Text>
        {children}
      </View>
      {action ? (
        <Pressable accessibilityRole="button" onPress={onAction} hitSlop={8}>
          <Text style={styles.viewAll}>{action}</Text>
        </Pressable>
      ) : null}
    </GradientBox>
  );
}

/**
 * Draws the keywords from the payload only; it makes no request of its own.
 */
function HomeTrendingView({ items, lang, navigation }: BoxProps) {
  const width = useColumnWidth();
  const timers = useTimers();
  // This return has to stay below the hooks, which must run in the same order on every draw even
  // if the list comes and goes.
  if (!Array.isArray(items)) return null;
  const table = languageTable(lang);
  // At a column width of 402 this gives 80: a tile of 80 by 100 with a picture of 60 by 60. With
  // its margin of 5 on both sides each tile takes 90, so four need 360 and fit in one row.
  const w = (width - 82) / 4;

  const _onPop = (q: string) => {
    // The search screen is gone by then, so the suggestions land on the home screen.
    timers.after(10, () => navigateTo(navigation, 'Suggestion', { q, autoSearch: true }));
  };
  // A missing keyword is sent as empty text, not as the word "undefined". `_onPop` travels along
  // as a parameter, so the search screen can hand its query back to this box.
  const _onPressItem = (item: Tile) =>
    navigateTo(navigation, 'Search', {
      q: String(item.keyword ?? ''),
      id: item.id as Id,
      onPop: _onPop,
    });
  const _viewAllTrends = () =>
    navigateTo(navigation, 'Trending', { title: table.HOME_TRENDING_HEADER_BOX_TITLE });

  // The index is part of each key, so entries with a repeated or missing id still get distinct
  // keys.
  return (
    <View testID="home-trending">
      <TitleBar
        title={table.HOME_TRENDING_HEADER_BOX_TITLE}
        action={table.HOME_TRENDING_VIEW_ALL_TXT}
        onAction={_viewAllTrends}
      >
        <Ionicons
          name="trending-up"
          size={18}
          color={palette.deepOrange}
          style={styles.titleGlyph}
        />
      </TitleBar>
      <View style={styles.wrap}>
        {trimToFullRows(withPicture(items)).map((item, index) =>
          hasImageText(item.image) ? (
            <Pressable
              key={`${String(item.id)}:${index}`}
              style={[styles.tile, { width: w, height: w + 20 }]}
              onPress={() => _onPressItem(item)}
              accessibilityRole="button"
            >
              <CachedImage
                source={{ uri: item.image }}
                style={{ width: w - 20, height: w - 20 }}
                resizeMode="contain"
              />
              <Text style={styles.keyword} numberOfLines={1}>
                {String(item.keyword ?? '')}
              </Text>
            </Pressable>
          ) : (
            <View key={`${String(item.id)}:${index}`} />
          ),
        )}
      </View>
    </View>
  );
}
export const HomeTrending = memo(HomeTrendingView, sameBox);

// A page of trending searches holds eight: two full rows.
const TRENDING_PAGE = 8;

/** The trending box's place while its reply is awaited: a page of empty tiles under the bar. */
export const HomeTrendingPlaceholder = memo(function HomeTrendingPlaceholder() {
  // The same formula and tile height as in `HomeTrendingView`; change them together, or the page
  // shifts when the reply arrives. At a tile width of 80 the two rows take 110 each with margins,
  // plus 10 of padding and the bar's 36: 266 points in all.
  const w = (useColumnWidth() - 82) / 4;
  return (
    <View testID="home-trending-placeholder">
      <View style={styles.titleBar} />
      <EmptyTiles count={TRENDING_PAGE} width={w} height={w + 20} />
    </View>
  );
});

/**
 * Uses the `wrap` and `tile` styles of the real boxes, so margins and wrapping match theirs. Plain
 * indexes do as keys because the tiles are all alike and hold no state.
 */
function EmptyTiles({
  count,
  width,
  height,
  bordered,
}: {
  count: number;
  width: number;
  height: number;
  bordered?: boolean;
}) {
  return (
    <View style={[styles.wrap, bordered && styles.bordered]}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[styles.tile, { width, height }]} />
      ))}
    </View>
  );
}

/**
 * Chooses between two sources: the box's own request and the list from the home payload. The own
 * reply wins while the payload is the one the box mounted with; a later payload wins over the
 * reply.
 */
function HomeBrandsView({ items, lang, navigation }: BoxProps) {
  const width = useColumnWidth();
  // The box asks for its own brands once, when it mounts.
  const own = useQuery({
    queryKey: ['fetchBrands', 'homeBox'],
    // A refused status or data that is not a list resolves to an empty list instead of an error,
    // so the box can fall back to the payload's brands.
    queryFn: () =>
      callPromise((done) => fetchBrands({ page: 1, pids: '', q: '' }, done)).then((reply) =>
        isStatusTrue(reply.status) && Array.isArray(reply.data) ? reply.data : [],
      ),
  });
  // True only while there is neither data nor an error, so a failed request also ends the waiting.
  // A result already cached under this key skips the placeholder.
  const loading = own.isPending;
  // A new home payload's list replaces whatever the box shows.
  const [firstItems] = useState(items);
  // `firstItems` keeps the list from the first draw and is not updated. Mounted with list A, the
  // box shows its own reply B; once a payload brings list C, it shows C. If the request fails
  // there is no data, which counts as an empty list here.
  const brands: unknown[] =
    items !== firstItems ? (Array.isArray(items) ? items : []) : (own.data ?? []);

  const w = (width - 82) / 4;
  // While the box's own reply is awaited it keeps the place of the payload's brands, empty.
  if (loading) {
    // Counted with the same filter and trimming as the real tiles: 10 brands with an image field
    // reserve 8 places, two full rows. With none to expect, no space is held. The own reply may
    // still bring a different number.
    const count = Array.isArray(items) ? trimToFullRows(withPicture(items)).length : 0;
    if (count === 0) return null;
    return (
      <View testID="home-brands-placeholder">
        <View style={styles.titleBar} />
        <EmptyTiles count={count} width={w} height={w} bordered />
      </View>
    );
  }
  // An empty result falls back to the payload's list, so brands already received are shown even
  // when the box's own request brought nothing.
  const list = brands.length > 0 ? brands : Array.isArray(items) ? items : [];
  // Without this an empty box would still show its title bar.
  if (list.length === 0) return null;
  const table = languageTable(lang);

  // `id` and `cid` come after the spread, so they replace fields of the same name in the record.
  // The brand's id is also passed to `navKey`, along with the same 0 as `cid`.
  const _onPressBrand = (brand: Tile) =>
    // A copy: the record itself belongs to the store.
    navigateTo(
      navigation,
      'BrandProducts',
      { brand: { ...(brand as Record<string, unknown>), id: brand.id as Id, cid: 0 } },
      navKey('BrandProducts', 0, String(brand.id)),
    );
  const _viewAllBrand = () => navigateTo(navigation, 'Brand');

  // Tiles are square and show no name, so the title is given as the accessibility label instead.
  return (
    <View testID="home-brands">
      <TitleBar
        title={table.HOME_BRAND_LABEL_POPULAR}
        action={table.HOME_BRAND_LABEL_VIEW_ALL}
        onAction={_viewAllBrand}
      />
      <View style={[styles.wrap, styles.bordered]}>
        {trimToFullRows(withPicture(list)).map((brand, index) =>
          hasImageText(brand.image) ? (
            <Pressable
              key={`${String(brand.id)}:${index}`}
              style={[styles.tile, { width: w, height: w }]}
              onPress={() => _onPressBrand(brand)}
              accessibilityRole="button"
              accessibilityLabel={String(brand.title ?? '')}
            >
              <CachedImage
                source={{ uri: brand.image }}
                style={{ width: w - 20, height: w - 20 }}
                resizeMode="contain"
              />
            </Pressable>
          ) : (
            <View key={`${String(brand.id)}:${index}`} />
          ),
        )}
      </View>
    </View>
  );
}
export const HomeBrands = memo(HomeBrandsView, sameBox);

type FaName = ComponentProps<typeof FontAwesome>['name'];
/**
 * Looks for the name among the glyph map's own keys, so an inherited one such as 'toString' is not
 * taken for an icon. An unknown name gives null, and the cell is drawn without a glyph.
 */
const faGlyph = (name: unknown): FaName | null =>
  typeof name === 'string' && Object.prototype.hasOwnProperty.call(FontAwesome.glyphMap, name)
    ? (name as FaName)
    : null;

/**
 * The three kinds of icon are independent of each other: a cell given both a glyph and a `uri`
 * shows both, in that order, and one given none shows its label alone.
 */
function LinkCell({
  label,
  picture,
  glyph,
  uri,
  onPress,
}: {
  label: string;
  picture?: ImageSourcePropType;
  /**
   * Must be a name the icon set knows; names from the server go through `faGlyph` first.
   */
  glyph?: FaName | null;
  /**
   * An address for a remote picture, whereas `picture` is an image source handed over as it is.
   * Null or empty text draws nothing.
   */
  uri?: string | null;
  onPress: () => void;
}) {
  // The glyph is the server's: it may be outside the first load's icon font.
  useGlyphFont('FontAwesome', glyph);
  // The font hook above runs even when there is no glyph, because a hook may not be called
  // conditionally.
  return (
    <Pressable
      style={styles.linkCell}
      onPress={onPress}
      hitSlop={{ top: 10, bottom: 10 }}
      accessibilityRole="button"
    >
      {glyph ? (
        <FontAwesome name={glyph} size={15} color={palette.deepOrange} style={styles.linkIcon} />
      ) : null}
      {picture ? <Image source={picture} style={[styles.linkPicture, styles.linkIcon]} /> : null}
      {uri ? <CachedImage source={{ uri }} style={[styles.linkPicture, styles.linkIcon]} /> : null}
      <Text style={styles.linkText}>{label}</Text>
    </Pressable>
  );
}

interface MainMenuProps {
  menuitems: HomeMenuItems;
  lang: LangCode;
  navigation: NavigationLike;
}

/**
 * Draws four fixed rows of links, followed by one row for each accepted extra entry from the
 * server. The fixed rows appear even when the server's menu is missing.
 */
function MainMenuView({ menuitems, lang, navigation }: MainMenuProps) {
  const table = languageTable(lang);
  // Looked up when a link is pressed, not while drawing, from the menu and language table of the
  // latest draw.
  const id = (key: Parameters<typeof menuItemId>[1]) => menuItemId(menuitems, key, table) as Id;
  // The label of the link doubles as the title of the screen it opens, so both are in the same
  // language.
  const viewAll = (key: 'NEW_ARRIVAL_ID' | 'BEST_SELLER_ID' | 'OFFER_ZONE_ID', title: string) =>
    navigateTo(navigation, 'ViewAll', { id: id(key), title });
  // A menu that is not a record, or extras that are not a list, give no extra rows; entries that
  // are not records are dropped one by one.
  const extra =
    isRecord(menuitems) && Array.isArray(menuitems.mainmenu_extra)
      ? menuitems.mainmenu_extra.filter(isRecord)
      : [];

  return (
    <View testID="home-mainmenu">
      <TitleBar title={table.HOME_MAINMENU_LABEL_QUICKLINKS} />
      <View style={styles.linkRow}>
        <LinkCell
          label={table.SIDEMENU_LABEL_GROCERY_SHOPPING}
          picture={pictures.grocery}
          onPress={() =>
            navigateTo(navigation, 'FeatureCategory', { data: { id: id('GROCERY_CATEGORY_ID') } })
          }
        />
        <LinkCell
          label={table.SIDEMENU_LABEL_EXPLORE_BRANDS}
          picture={pictures.brand}
          onPress={() => navigateTo(navigation, 'Brand')}
        />
      </View>
      <View style={styles.linkRow}>
        <LinkCell
          label={table.SIDEMENU_LABEL_NEW_ARRIVAL}
          picture={pictures.newArrivals}
          onPress={() => viewAll('NEW_ARRIVAL_ID', table.SIDEMENU_LABEL_NEW_ARRIVAL)}
        />
        <LinkCell
          label={table.SIDEMENU_LABEL_BEST_SELLERS}
          picture={pictures.bestsellers}
          onPress={() => viewAll('BEST_SELLER_ID', table.SIDEMENU_LABEL_BEST_SELLERS)}
        />
      </View>
      <View style={styles.linkRow}>
        <LinkCell
          label={table.SIDEMENU_LABEL_DEALS}
          glyph="tag"
          onPress={() => navigateTo(navigation, 'Deals')}
        />
        <LinkCell
          label={table.SIDEMENU_LABEL_OFFER_ZONES}
          picture={pictures.offer}
          onPress={() => viewAll('OFFER_ZONE_ID', table.SIDEMENU_LABEL_OFFER_ZONES)}
        />
      </View>
      <View style={styles.linkRow}>
        <LinkCell
          label={table.SIDEMENU_LABEL_SCAN_N_BUY}
          glyph="qrcode"
          onPress={() => navigateTo(navigation, 'Qrcode')}
        />
      </View>
      {extra.map((entry, index) => {
        // Only a page the link helper accepts opens in the app; others get no row.
        const url = safeWebUrl(entry.link);
        // Tested before anything else of the entry is used. The `url` returned by the helper is
        // what opens later, not the raw `link`.
        if (url === null) return null;
        const name = String(entry.name ?? '');
        // Picture and glyph are decided separately: the glyph also needs `text_icon` to be set,
        // while the picture needs only a non-blank `image_icon`.
        const image = hasImageText(entry.image_icon) ? (entry.image_icon as string) : null;
        // The index in the key keeps two entries with the same name apart.
        return (
          <View key={`${index}:${name}`} style={styles.linkRow}>
            <LinkCell
              label={name}
              glyph={entry.text_icon ? faGlyph(entry.icon) : null}
              uri={image}
              onPress={() => navigateTo(navigation, 'KavroView', { title: name, url })}
            />
          </View>
        );
      })}
    </View>
  );
}
/**
 * Needs a comparison of its own because this box takes `menuitems` where the others take `items`.
 * Here too a menu changed in place would not redraw.
 */
export const MainMenu = memo(
  MainMenuView,
  (a, b) => a.menuitems === b.menuitems && a.lang === b.lang && a.navigation === b.navigation,
);

/** Four columns on a window wider than 320 points, three at 320 or narrower. */
export function categoryColumns(width: number): { columns: number; tile: number } {
  // At 360 points a tile is (360 - 60) / 4 = 75 wide, and at 320 it is (320 - 50) / 3 = 90. The
  // part taken off covers the tiles' margins of 5 on each side and the row's padding, with 10
  // points to spare: four tiles of 75 need 340 + 10 = 350 of 360.
  return width > 320
    ? { columns: 4, tile: (width - 60) / 4 }
    : { columns: 3, tile: (width - 50) / 3 };
}

/**
 * Only the tile width is used here; the number of columns follows from how many tiles fit before
 * the row wraps. The list is not cut to full rows, so the last row may be short.
 */
function HomeCategoriesView({ items, lang, navigation }: BoxProps) {
  const width = useColumnWidth();
  if (!Array.isArray(items)) return null;
  const table = languageTable(lang);
  const { tile } = categoryColumns(width);

  const _onPressCategory = (category: Tile & { banner?: unknown }) => {
    // Both target screens take the same parameters; the category's own id is sent as
    // `subCategoryId`.
    const params = { title: String(category.title ?? ''), subCategoryId: category.id as Id };
    // The number 1 and the text '1' both count as having a banner. A missing value becomes NaN and
    // an empty text becomes 0, so both open the plain category.
    if (Number(category.banner) === 1 && String(category.banner).trim() !== '') {
      navigateTo(
        navigation,
        'CategoryBanner',
        params,
        navKey('CategoryBanner', String(category.id)),
      );
    } else {
      navigateTo(navigation, 'Category', params, navKey('Category', String(category.id)));
    }
  };

  // Categories without a usable picture are filtered out before drawing, so unlike the brand and
  // trending boxes this one leaves no empty views. The picture is 50 points smaller than its tile:
  // 25 for a tile of 75, 40 for one of 90.
  return (
    <View testID="home-categories">
      <TitleBar
        title={table.HOME_CATEGORY_LABEL_BROWSECATEGORY}
        action={table.LABEL_VIEW_ALL}
        onAction={() => navigateTo(navigation, 'CategoryMenu')}
      />
      <View style={[styles.wrap, styles.categories]}>
        {items
          .filter((item): item is Tile => isRecord(item) && hasImageText(item.image))
          .map((category, index) => (
            <Pressable
              key={`${String(category.id)}:${index}`}
              style={[styles.category, { width: tile }]}
              onPress={() => _onPressCategory(category)}
              accessibilityRole="button"
            >
              <View style={styles.categoryPicture}>
                <CachedImage
                  source={{ uri: category.image }}
                  style={{ width: tile - 50, height: tile - 50 }}
                  resizeMode="contain"
                />
              </View>
              <Text style={styles.categoryName} numberOfLines={1}>
                {String(category.title ?? '')}
              </Text>
            </Pressable>
          ))}
      </View>
    </View>
  );
}
export const HomeCategories = memo(HomeCategoriesView, sameBox);

/**
 * Several sizes depend on one another. A category's height of 90 is the picture's 70 plus the
 * name's 20, with any excess clipped. The margin of 5 on `tile` and `category` is counted on by
 * the width formulas above, and `linkPicture` matches the glyph size of 15 so that labels line up.
 */
const styles = StyleSheet.create({
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    // Fixed, so that a box's placeholder can hold its place exactly.
    height: 36,
  },
  titleLeft: { flexDirection: 'row', alignItems: 'center' },
  title: { fontWeight: 'bold', fontSize: 15, color: palette.text },
  titleGlyph: { marginLeft: 6 },
  viewAll: { fontSize: 13, color: palette.deepOrange, fontWeight: 'bold' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingVertical: 5 },
  bordered: { borderWidth: StyleSheet.hairlineWidth, borderColor: palette.border },
  tile: { margin: 5, alignItems: 'center', justifyContent: 'center' },
  keyword: { fontSize: 11, textAlign: 'center', marginTop: 2 },
  linkRow: { flexDirection: 'row', paddingHorizontal: 10 },
  linkCell: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  linkIcon: { marginRight: 8 },
  linkPicture: { width: 15, height: 15 },
  linkText: { fontSize: 14, color: palette.text },
  categories: { paddingHorizontal: 5 },
  category: {
    height: 90,
    margin: 5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.borderStrong,
    overflow: 'hidden',
  },
  categoryPicture: { height: 70, alignItems: 'center', justifyContent: 'center' },
  categoryName: {
    height: 20,
    lineHeight: 20,
    fontSize: 11,
    textAlign: 'center',
    color: palette.white,
    backgroundColor: palette.deepOrange,
  },
});

// Facts of the loaded product: features, brand, deal countdown, delivery address, prices,
// category path and the seller bar.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { shopClient } from '@/api/shopClient';
import { languageTable } from '@/lang';
import { navigateTo, navKey, type NavigationLike } from '@/navigation/navigate';
import type { UserRecord } from '@/store';
import { AddressSummary } from '@/common/AddressSummary';
import { CachedImage } from '@/common/CachedImage';
import { DealCountdown, dealEndTime } from '@/common/DealCountdown';
import { GradientBox } from '@/common/GradientBox';
import { format, unbroken } from '@/common/price';
import { isRecord, toNumber } from '@/common/product/records';
import { useTimers } from '@/common/useTimers';
import { priceFacts, type ChosenSet, type ProductRecord } from '@/common/product/adRules';
import { palette } from '@/static/theme';

/**
 * Only AdDeliverTo goes back, so both ways of doing it are optional and the other components need
 * no more than NavigationLike.
 */
type Nav = NavigationLike & { goBack?: () => void; pop?: () => void };

/**
 * The fields stay unknown because groupsOf only checks that a group is a record; whoever draws
 * them must convert them.
 */
interface FeatureGroup {
  title?: unknown;
  features?: unknown;
}

/**
 * Anything but an array gives an empty list, and entries that are not records are dropped, so
 * callers need only handle the empty case.
 */
function groupsOf(features: unknown): FeatureGroup[] {
  return Array.isArray(features) ? (features.filter(isRecord) as FeatureGroup[]) : [];
}

/**
 * Draws one group for both the summary and the full list, which differ only in titleStyle. A group
 * whose features are not an array still shows its title, with no rows, and a missing title or
 * value is drawn as empty text rather than as "undefined".
 */
function renderFeature(group: FeatureGroup, index: number, titleStyle: object) {
  const rows = Array.isArray(group.features) ? group.features.filter(isRecord) : [];
  return (
    <View key={index} style={styles.featureGroup}>
      <Text style={titleStyle}>{String(group.title ?? '')}</Text>
      {rows.map((row, at) => (
        <View key={at} style={styles.featureRow}>
          <Text style={styles.featureTitle}>{String(row.title ?? '')}</Text>
          <Text style={styles.featureValue}>{String(row.value ?? '')}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Shows the first usable group only. Destructuring an empty list leaves first undefined, which
 * gives the empty view.
 */
export function AdFeatureSummary({ features }: { features: unknown }) {
  const [first] = groupsOf(features);
  if (!first) return <View />;
  return <View>{renderFeature(first, 0, styles.summaryTitle)}</View>;
}

export function AdFeatureList({ features }: { features: unknown }) {
  const groups = groupsOf(features);
  if (groups.length === 0) return <View />;
  return (
    <View>{groups.map((group, index) => renderFeature(group, index, styles.groupTitle))}</View>
  );
}

/**
 * A product whose brand is not a record draws an empty view, so the rest of the component can read
 * brand's fields freely, though each may still be missing.
 */
export function AdBrandBox({ ad, navigation }: { ad: ProductRecord; navigation: Nav }) {
  const brand = isRecord(ad.brand) ? ad.brand : null;
  if (!brand) return <View />;
  // Trimming makes a description or image of nothing but spaces count as absent, so neither an
  // empty line nor a broken picture is drawn.
  const description = String(brand.description ?? '').trim();
  const image = String(brand.image ?? '').trim();
  // Only a count of exactly 1 takes the singular: 1 gives "1 Product", 3 gives "3 Products" and 0
  // gives "0 Products".
  const count = `${String(brand.total_products ?? '')}${
    toNumber(brand.total_products) === 1 ? ' Product' : ' Products'
  }`;
  // The cid parameter carries the main category as the product has it; only the key folds a
  // missing or empty one to 0. With main category 14 and variant 77 the key is
  // BrandProducts:14-77. Keep the order of the two key parts, since other brand links must arrive
  // at the same key.
  const _onPressBrand = () =>
    navigateTo(
      navigation,
      'BrandProducts',
      {
        brand: {
          id: brand.variant_id as string,
          title: brand.title as string,
          cid: ad.main_category as string,
        },
      },
      // A product without a main category keys its brand as every other brand link does: cid 0.
      navKey(
        'BrandProducts',
        String(ad.main_category === '' ? 0 : (ad.main_category ?? 0)),
        String(brand.variant_id ?? ''),
      ),
    );
  return (
    <TouchableOpacity onPress={_onPressBrand} style={styles.brandRow} testID="ad-brand-box">
      <View style={styles.brandText}>
        <Text style={styles.brandTitle}>{String(brand.title ?? '')}</Text>
        {description ? <Text>{description}</Text> : null}
      </View>
      <View style={styles.brandSide}>
        {image ? (
          <CachedImage source={{ uri: image }} style={styles.brandImage} resizeMode="contain" />
        ) : null}
        <Text>{count}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Counts down from the deal's remaining seconds. One that starts at 0 or below is not drawn and
 * never reports an end, so a server that keeps sending an ended deal cannot loop the reloads.
 */
export function AdDealCountdown({
  promotion,
  onEndOffer,
}: {
  /**
   * Unchecked server data; a value that is not a record counts as having no deal.
   */
  promotion: unknown;
  onEndOffer: () => void;
}) {
  // The floor comes before the test against zero, so 0.9 seconds left becomes 0 and is not drawn,
  // while 90.7 counts down from 90. NaN stands for no deal and fails the finite check below.
  const start = isRecord(promotion) ? Math.floor(toNumber(promotion.remaining_time)) : NaN;
  const valid = Number.isFinite(start) && start > 0;
  // The initialiser runs on the first render only, which fixes the end as a moment in time.
  // Computing it on each render would add the same remaining seconds to a later clock and the
  // countdown would never get nearer to its end. A changed remaining_time does not move the end
  // while this stays mounted.
  const [endsAt] = useState(() => dealEndTime(start, Date.now()));
  const timers = useTimers();
  // A moment after zero, so the last digits show before the product reloads.
  const _onFinish = () => timers.after(50, onEndOffer);

  // This return must stay below the hooks above, because React needs the same hooks in the same
  // order on every render.
  if (!valid) return <View />;
  return (
    <View style={styles.deal} testID="ad-deal-countdown">
      <Text>{languageTable('EN').DEALS_LABEL_ENDIN}</Text>
      <DealCountdown endsAt={endsAt} onFinish={_onFinish} />
    </View>
  );
}

export function AdDeliverTo({
  user,
  navigation,
  lang,
}: {
  user: UserRecord | null;
  navigation: Nav;
  lang: string;
}) {
  // Without a signed-in user there is no address to show, and the row takes no space.
  if (!user) return null;
  const table = languageTable(lang);
  const _onChangeAddress = () =>
    navigateTo(navigation, 'Address', {
      title: table.AD_HEADER_DELIVER_SWITCH,
      // The address screen receives this as a parameter and can call it to leave again. pop is
      // preferred, then goBack, and with neither nothing happens. The chosen function is called
      // detached from navigation, so it must not depend on this.
      onAfterSwitch: () => (navigation.pop ?? navigation.goBack)?.(),
    });
  return (
    <Pressable onPress={_onChangeAddress} style={styles.deliver} testID="ad-deliver-to">
      <Text style={styles.deliverLabel}>{table.AD_LABEL_DELIVER_ADDRESS} </Text>
      <AddressSummary
        address={isRecord(user.profile) ? user.profile : null}
        textStyle={styles.deliverText}
      />
    </Pressable>
  );
}

/**
 * Has two layouts, chosen by whether priceFacts finds a market price: the price alone, or a row of
 * three columns. Both mark the selling price with the test id ad-price, so a test can find it in
 * either.
 */
export function AdPriceBox({
  price,
  list_price,
  options,
  lang,
}: {
  price: number;
  /**
   * Passed to priceFacts as it comes, which decides whether it yields a market price at all.
   */
  list_price: unknown;
  options: ChosenSet | null;
  lang: string;
}) {
  const table = languageTable(lang);
  const facts = priceFacts(price, list_price, options);
  if (facts.market === undefined) {
    return (
      <Text style={styles.onlyPrice} testID="ad-price">
        {unbroken(format(price))}
      </Text>
    );
  }
  // The given style comes after priceAmount in the array, so it wins where both set the same
  // property. The row below puts an empty column in place of a missing saving, which keeps the
  // other two at a third of the width each.
  const column = (caption: string, amount: number, style: object, testID: string) => (
    <View style={styles.priceColumn}>
      <Text style={styles.priceCaption}>{caption}</Text>
      <Text style={[styles.priceAmount, style]} testID={testID}>
        {` ${unbroken(format(amount))}`}
      </Text>
    </View>
  );
  return (
    <View style={styles.priceRow}>
      {column(table.AD_LABEL_MARKETPRICE_TEXT, facts.market, styles.struck, 'ad-market-price')}
      {column(table.AD_LABEL_PRICE_TEXT, price, {}, 'ad-price')}
      {facts.saving !== undefined ? (
        column(table.AD_LABEL_SAVEPRICE_TEXT, facts.saving, styles.bold, 'ad-saving')
      ) : (
        <View style={styles.priceColumn} />
      )}
    </View>
  );
}

export function AdBreadCrumb({
  ad,
  navigation,
  lang,
}: {
  ad: ProductRecord;
  navigation: Nav;
  lang: string;
}) {
  // Entries that are not records are dropped before the count, so a list holding nothing usable
  // draws no bar, not even the Home link.
  const entries = Array.isArray(ad.breadcrumbs) ? ad.breadcrumbs.filter(isRecord) : [];
  if (entries.length === 0) return <View />;
  const table = languageTable(lang);
  const _onPressHome = () => navigateTo(navigation, 'Home');
  // Both screens take the same parameters; banner only picks the route, where 1, as converted by
  // toNumber, means CategoryBanner. The key includes the category id, so two categories do not
  // share one.
  const _onPressCategory = (entry: Record<string, unknown>) => {
    const id = entry.category_id as string | number;
    const params = { title: String(entry.category ?? ''), subCategoryId: id };
    if (toNumber(entry.banner) === 1) {
      navigateTo(navigation, 'CategoryBanner', params, navKey('CategoryBanner', id));
    } else {
      navigateTo(navigation, 'Category', params, navKey('Category', id));
    }
  };
  // One element reused as the separator. Home always has one, since at least one entry follows it,
  // and the last entry has none: three entries give three chevrons.
  const chevron = <Ionicons name="chevron-forward" size={12} color={palette.textMuted} />;
  return (
    <View style={styles.crumbs} testID="ad-breadcrumb">
      <Text style={styles.bold}>{table.ADBREADCRUMB_HEADER_TXT}</Text>
      <View style={styles.chips}>
        <Pressable onPress={_onPressHome} style={styles.chip} accessibilityRole="link">
          <Text>{table.SIDEMENU_LABEL_HOME}</Text>
          {chevron}
        </Pressable>
        {entries.map((entry, index) => (
          <Pressable
            key={`${String(entry.category_id)}-${index}`}
            onPress={() => _onPressCategory(entry)}
            style={styles.chip}
            accessibilityRole="link"
          >
            <Text>{String(entry.category ?? '')}</Text>
            {index < entries.length - 1 ? chevron : null}
          </Pressable>
        ))}
      </View>
    </View>
  );
}

export function SellButton({ lang, navigation }: { lang: string; navigation: Nav }) {
  const table = languageTable(lang);
  // The address is read from the shop client at the press, not at drawing, so a change in between
  // is picked up.
  const onSellPress = () =>
    navigateTo(navigation, 'Webview', {
      title: table.SIDEMENU_LABEL_SELL_ON,
      url: shopClient().sellerApplyUrl,
    });
  return (
    <Pressable onPress={onSellPress} accessibilityRole="link" style={styles.sellWrap}>
      <GradientBox
        colors={[palette.flameYellow, palette.flameRed]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.sell}
      >
        <Text style={styles.sellText}>{table.SIDEMENU_LABEL_SELL_ON}</Text>
        <Ionicons name="arrow-forward" size={32} color={palette.white} />
      </GradientBox>
    </Pressable>
  );
}

/**
 * The flex numbers are shares of a row: a feature's title and value split it 1 to 2, the brand's
 * text and its picture side 7 to 3.
 */
const styles = StyleSheet.create({
  featureGroup: { padding: 10 },
  summaryTitle: { fontWeight: 'bold', fontSize: 14, marginBottom: 4 },
  groupTitle: { fontWeight: 'bold', fontSize: 16, marginBottom: 4 },
  featureRow: { flexDirection: 'row', paddingVertical: 3 },
  featureTitle: { flex: 1, color: palette.textMuted },
  featureValue: { flex: 2 },
  brandRow: { flexDirection: 'row', padding: 10 },
  brandText: { flex: 7 },
  brandTitle: { fontSize: 18, color: 'rgba(0,0,0,0.6)' },
  brandSide: { flex: 3, alignItems: 'center' },
  brandImage: { width: 90, height: 90 },
  deal: { backgroundColor: palette.white, alignItems: 'center', paddingVertical: 6 },
  deliver: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: palette.white,
    padding: 10,
  },
  deliverLabel: { fontWeight: 'bold', fontSize: 13 },
  deliverText: { color: palette.textStrong },
  onlyPrice: { fontSize: 20, marginTop: 6 },
  priceRow: { flexDirection: 'row', marginTop: 6 },
  priceColumn: { flex: 1 },
  priceCaption: { fontSize: 12 },
  priceAmount: { fontSize: 20 },
  // The lightest red that still reads on white (4.5:1).
  struck: { textDecorationLine: 'line-through', color: palette.struckRed },
  bold: { fontWeight: 'bold' },
  // The title card below is drawn 30 higher: its overlap falls on this bottom space, never on
  // the chips.
  crumbs: { backgroundColor: palette.white, padding: 10, paddingBottom: 40 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginRight: 6,
    marginBottom: 6,
  },
  sellWrap: { marginTop: 8 },
  sell: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 12 },
  sellText: { color: palette.white, fontSize: 20, marginRight: 10 },
});

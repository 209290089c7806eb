// The description sheet's body: the product's head, then tabs for the description, the
// features and the reviews.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { languageTable } from '@/lang';
import type { JsonRecord } from '@/store';
import { CachedImage } from '@/common/CachedImage';
import { HtmlView } from '@/common/html/HtmlView';
import { AdFeatureList } from '../AdFacts';
import { AdReviewList } from '../AdReviews';
import { AdSectionBox, adColours } from '../AdWidgets';
import type { ProductRecord } from '@/common/product/adRules';
import { palette } from '@/static/theme';

/**
 * Shows a product's image, title and prices above a row of tabs, with the chosen tab's content in
 * a scrolling body. The parent supplies the record, the reviews and the paging callback, and says
 * whether features and reviews exist; the one thing held here is the index of the open tab. That
 * index counts positions in the list of tabs actually shown, so its meaning depends on which
 * optional tabs are present.
 */
interface Props {
  ad: ProductRecord;
  lang: string;
  initialTab: number;
  hasFeatures: boolean;
  hasReviews: boolean;
  reviews: JsonRecord[];
  search: unknown;
  loadingMore: boolean;
  reviewLoadMore: (page: number) => void;
}

/**
 * The header stays outside the ScrollView, so the image, prices and tabs remain in view while the
 * body scrolls.
 */
export function AdDescriptionTabs(props: Props) {
  const { ad, lang, hasFeatures, hasReviews } = props;
  const table = languageTable(lang);
  // The description tab is present in every case and comes first, so the list is never empty. With
  // reviews but no features, reviews move up to index 1.
  const tabs = [
    { key: 'description', label: table.AD_LABEL_DESCRIPTION },
    ...(hasFeatures ? [{ key: 'features', label: table.AD_LABEL_FEATURES }] : []),
    ...(hasReviews ? [{ key: 'reviews', label: table.AD_LABEL_REVIEW }] : []),
  ];
  // Keeps the starting index within the tabs shown. An initialTab of 2 for a product with reviews
  // but no features becomes 1, which is the reviews tab. The value is read on mount only; a later
  // change of initialTab does not move the open tab.
  const [tab, setTab] = useState(Math.min(props.initialTab, tabs.length - 1));
  // A description that is not text becomes an empty string, so HtmlView is handed a string either
  // way. Line breaks of all three kinds are taken out first.
  const html = typeof ad.description === 'string' ? ad.description.replace(/\r\n|\r|\n/g, '') : '';
  // A missing list price gives NaN, and NaN > 0 is false, so the struck price and the space after
  // it are both left out. A list_price of '120' gives 120, and its formatted text is shown before
  // the selling price.
  const listPrice = Number(ad.list_price);
  return (
    <View style={styles.popupBody}>
      <View style={styles.popupHeader}>
        {typeof ad.image === 'string' && ad.image ? (
          <CachedImage source={{ uri: ad.image }} style={styles.popupImage} resizeMode="contain" />
        ) : null}
        <View style={styles.popupTitleBox}>
          <Text style={styles.bold}>{String(ad.title ?? '')}</Text>
          <Text>
            {listPrice > 0 ? (
              <Text style={styles.struck}>{`${String(ad.list_price_format ?? '')}`}</Text>
            ) : null}
            {listPrice > 0 ? ' ' : ''}
            {String(ad.formatprice ?? '')}
          </Text>
        </View>
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabs.map((entry, index) => (
          <Pressable
            key={entry.key}
            onPress={() => setTab(index)}
            style={[styles.tab, index === tab && styles.activeTab]}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === tab }}
          >
            <Text style={index === tab ? styles.activeTabText : undefined}>{entry.label}</Text>
          </Pressable>
        ))}
      </View>
      <ScrollView style={styles.popupScroll} testID="description-popup-body">
        {tabs[tab]?.key === 'description' ? <HtmlView html={html} /> : null}
        {tabs[tab]?.key === 'features' ? (
          <AdSectionBox header={table.AD_LABEL_FEATURES}>
            <AdFeatureList features={ad.product_features} />
          </AdSectionBox>
        ) : null}
        {tabs[tab]?.key === 'reviews' ? (
          <AdReviewList
            reviews={props.reviews}
            search={props.search}
            loadingMore={props.loadingMore}
            reviewLoadMore={props.reviewLoadMore}
            lang={lang}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Tabs share the row's width equally through flex, so two or three of them fill it without fixed
 * sizes.
 */
const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  popupBody: { flex: 1 },
  popupHeader: { flexDirection: 'row', paddingHorizontal: 10, alignItems: 'center' },
  popupImage: { width: 50, height: 50, marginRight: 8 },
  popupTitleBox: { flex: 1 },
  struck: { textDecorationLine: 'line-through', color: palette.textSecondary },
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderColor: palette.divider, marginTop: 8 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  activeTab: { borderBottomWidth: 2, borderColor: adColours.accent },
  activeTabText: { color: adColours.accent, fontWeight: 'bold' },
  popupScroll: { flex: 1 },
});

// The filter form as a bottom sheet: a check box per variant of every group, the price slider
// and Search. It edits a draft of the screen's chosen filters; Search hands the draft back.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { languageTable } from '@/lang';
import { checkboxPreview, checkboxPreviewSelected } from '@/static/img';
import { selectLangCode } from '@/store';
import { useColumnWidth } from '@/common/deviceMetrics';
import { ModalPopup } from '@/common/ModalPopup';
import { format } from '@/common/price';
import {
  isTicked,
  priceBounds,
  toggleVariant,
  type FilterChoice,
  type FilterGroup,
  type FilterSet,
  type FilterVariant,
} from './filters';
import { PriceSlider } from '@/common/PriceSlider';
import { palette } from '@/static/theme';

/**
 * Keeps a draft of ticked variants and a price range, apart from the choice the screen has
 * applied. Ticks and slider moves change the draft alone; Search passes it whole to `onSearch`,
 * and closing passes nothing. A new `choice` object from the screen replaces the draft during
 * render. With no filters loaded the popup draws nothing, and with no price bounds it leaves the
 * slider out.
 */
export interface FilterPopupProps {
  visible: boolean;
  filters: FilterSet | null;
  /** The screen's chosen filters, which the popup starts from. */
  choice: FilterChoice;
  /**
   * Gets the whole draft, ticks and price together, even when nothing was changed.
   */
  onSearch: (choice: FilterChoice) => void;
  onClose: () => void;
}

export function FilterPopup({ visible, filters, choice, onSearch, onClose }: FilterPopupProps) {
  const code = useSelector(selectLangCode);
  const t = languageTable(code);
  const width = useColumnWidth();
  // The initial value counts on the first render only; later choices come in through the
  // comparison below.
  const [draft, setDraft] = useState(choice);
  // Whatever the screen applies (a tab, a search, a failed load put back) is what the popup shows.
  const [seenChoice, setSeenChoice] = useState(choice);
  // Setting state during render makes React run the component again before it draws the children,
  // so the old draft is never shown beside a new choice. Recording the seen object is what ends
  // the repetition. The comparison is by reference: the screen must keep the same object while its
  // choice stands, or an equal copy would wipe the shopper's unsent ticks.
  if (seenChoice !== choice) {
    setSeenChoice(choice);
    setDraft(choice);
  }

  // Must stay below the hooks, which have to run in the same order whether or not the filters have
  // arrived.
  if (!filters) return null;
  const bounds = priceBounds(filters);
  // Two check boxes to a line: a width of 360 gives cells of 160, which leaves 40 for the sheet's
  // padding and some slack.
  const cellWidth = width / 2 - 20;

  // Works from the latest draft and not the one captured at render, so two quick taps both count.
  const _onSelectFilter = (variant: FilterVariant) =>
    setDraft((d) => ({ ...d, ticked: toggleVariant(d.ticked, variant) }));
  // The first move of the slider is what puts its values in the draft. Until then the draft keeps
  // the price it started from, even though the thumbs already show numbers.
  const multiSliderValuesChange = (values: [number, number]) =>
    setDraft((d) => ({ ...d, price: values }));
  const _onSearch = () => onSearch(draft);
  const _closePopup = () => onClose();

  // The index is part of the key, so groups that share a feature id still get distinct keys.
  const _renderFilter = (group: FilterGroup, index: number) => (
    <View key={`${String(group.feature_id)}:${index}`} style={styles.group}>
      <Text style={styles.caption}>{group.brand}</Text>
      <View style={styles.cells}>
        {group.variants.map((variant) => {
          // Looked up in the draft and not in `choice`, so a box changes at once on a tap, before
          // anything is searched.
          const ticked = isTicked(draft.ticked, variant.variant_id);
          return (
            <Pressable
              key={String(variant.variant_id)}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: ticked }}
              aria-checked={ticked}
              onPress={() => _onSelectFilter(variant)}
              style={[styles.cell, { width: cellWidth }]}
            >
              <Image
                source={ticked ? checkboxPreviewSelected : checkboxPreview}
                style={styles.box}
              />
              <Text style={styles.variant}>{variant.variant}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );

  // An end of the range that is unset or 0 falls back to the bound on its side. With bounds 100
  // and 900, a draft of [0, 500] puts the thumbs at 100 and 500, and no draft price puts them at
  // 100 and 900. These are display values and are not written back to the draft, so opening the
  // popup does not by itself add a price filter.
  const thumbs: [number, number] | null = bounds
    ? [
        draft.price && draft.price[0] > 0 ? draft.price[0] : bounds[0],
        draft.price && draft.price[1] > 0 ? draft.price[1] : bounds[1],
      ]
    : null;

  return (
    <ModalPopup
      visible={visible}
      displayType={1}
      style={styles.veil}
      onPressBackground={_closePopup}
      accessibilityLabel={t.CATEGORY_FILTER_HEADER_LABEL}
    >
      <View style={[styles.sheet, { width }]} testID="filter-popup">
        <Pressable style={styles.header} onPress={_closePopup} accessibilityRole="button">
          <Text style={styles.headerText}>{t.CATEGORY_FILTER_HEADER_LABEL}</Text>
          <Ionicons
            name="close"
            size={22}
            color={palette.textMuted}
            accessibilityLabel={t.A11Y_CLOSE}
          />
        </Pressable>
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          {filters[0].map(_renderFilter)}
          {bounds && thumbs ? (
            <>
              <Text style={styles.caption}>{t.CATEGORY_FILTER_LABEL_PRICE}</Text>
              <PriceSlider
                min={bounds[0]}
                max={bounds[1]}
                values={thumbs}
                length={width - 100}
                lowLabel={t.A11Y_PRICE_LOW}
                highLabel={t.A11Y_PRICE_HIGH}
                onValuesChange={multiSliderValuesChange}
              />
              <View style={styles.prices}>
                <Text testID="price-low">{format(thumbs[0])}</Text>
                <Text testID="price-high">{format(thumbs[1])}</Text>
              </View>
            </>
          ) : null}
        </ScrollView>
        <Pressable style={styles.search} onPress={_onSearch} accessibilityRole="button">
          <Text style={styles.searchText}>{t.CATEGORY_FILTER_LABEL_SEARCH}</Text>
        </Pressable>
      </View>
    </ModalPopup>
  );
}

const styles = StyleSheet.create({
  veil: { backgroundColor: 'rgba(0,0,0,0.2)' },
  sheet: {
    marginTop: 100,
    flex: 1,
    alignSelf: 'center',
    backgroundColor: palette.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 10,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
  },
  headerText: { fontWeight: 'bold', color: palette.textMuted, fontSize: 16 },
  body: { flex: 1 },
  bodyContent: { paddingBottom: 10 },
  group: { marginBottom: 8 },
  caption: { fontWeight: 'bold', color: palette.textMuted, marginVertical: 6 },
  cells: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  box: { width: 15, height: 15, marginRight: 6 },
  variant: { color: palette.text, flexShrink: 1 },
  prices: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  search: {
    backgroundColor: palette.brandRed,
    borderRadius: 6,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 8,
  },
  searchText: { color: palette.white, fontWeight: 'bold' },
});

// One dropdown per option group of a product detail; reports the whole chosen set.
import { useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { languageTable } from '@/lang';
import { useColumnWidth } from './deviceMetrics';
import { Dropdown, type DropdownEntry } from './options/Dropdown';
import { optionEntryLabel, orderedKeys, variantsByPosition, variantsOf } from './options/entries';
import {
  isRecord,
  type OptionVariant,
  type ProductOption,
  type SelectedOptions,
} from './product/records';
import { palette } from '@/static/theme';

interface Props {
  /** Option key to group; each group's `variants` keyed by variant id. */
  options?: Record<string, ProductOption> | null;
  onSelectOption?: (selected: SelectedOptions) => void;
  lang?: string;
}

const PRICE_COLOR = palette.alertRed;

interface Group {
  key: string;
  option: ProductOption;
  entries: DropdownEntry[];
}

function groupsOf(options: Record<string, ProductOption>): Group[] {
  return orderedKeys(options)
    .filter((key) => isRecord(options[key]))
    .map((key) => {
      const option = options[key];
      return {
        key,
        option,
        entries: variantsByPosition(option).map((variant) => ({
          label: optionEntryLabel(variant),
          value: `${key}:${String(variant.variant_id ?? '')}`,
        })),
      };
    });
}

function chosenVariant(option: ProductOption, variantId: string): OptionVariant | undefined {
  return variantsOf(option).find((variant) => String(variant.variant_id ?? '') === variantId);
}

function withGroupName(variant: OptionVariant, option: ProductOption): OptionVariant {
  return { ...variant, option_name: option.option_name };
}

/** What every dropdown shows before a pick: the first variant by position of each group. */
export function presetOptions(options: Record<string, ProductOption> | null | undefined) {
  const preset: SelectedOptions = {};
  if (!isRecord(options)) return preset;
  for (const key of orderedKeys(options)) {
    const option = options[key];
    const first = isRecord(option) ? variantsByPosition(option)[0] : undefined;
    if (first) preset[key] = withGroupName(first, option);
  }
  return preset;
}

export function ProductOptionSelect({ options, onSelectOption, lang }: Props) {
  const groups = useMemo(() => (isRecord(options) ? groupsOf(options) : []), [options]);
  const preset = useMemo(() => presetOptions(options), [options]);
  const dropdownWidth = useColumnWidth() - 40;
  // The shopper's picks, for the options they were made in: new options start from the presets.
  const [picked, setPicked] = useState<{ options: unknown; picks: SelectedOptions }>({
    options: null,
    picks: {},
  });
  if (!isRecord(options)) return <View />;

  const picks = picked.options === options ? picked.picks : {};
  const prefix = lang ? languageTable(lang).AD_OPTION_SELECT_TXT : 'Select';

  const _onSelectProductOption = (value: string, group: Group) => {
    const variant = chosenVariant(group.option, value.slice(group.key.length + 1));
    if (!variant) return;
    const next = { ...picks, [group.key]: withGroupName(variant, group.option) };
    setPicked({ options, picks: next });
    // Every group the shopper sees a choice in is in the report, touched or not.
    onSelectOption?.({ ...preset, ...next });
  };

  const renderOption = (group: Group) => {
    const pick = picks[group.key];
    return (
      <View key={group.key} style={styles.row}>
        <Dropdown
          label={`${prefix} ${group.option.option_name ?? ''}`}
          entries={group.entries}
          value={pick ? `${group.key}:${String(pick.variant_id ?? '')}` : group.entries[0]?.value}
          onChange={(value) => _onSelectProductOption(value, group)}
          width={dropdownWidth}
          accentColor={PRICE_COLOR}
          testID={`product-option-${group.key}`}
        />
      </View>
    );
  };

  return <View style={productOptionSelectStyles.container}>{groups.map(renderOption)}</View>;
}

export const productOptionSelectStyles = StyleSheet.create({
  container: { backgroundColor: palette.white },
});

const styles = StyleSheet.create({
  // Clear of the screen's edge, as the other blocks' content is.
  row: { paddingVertical: Platform.OS === 'android' ? 4 : 6, paddingHorizontal: 10 },
});

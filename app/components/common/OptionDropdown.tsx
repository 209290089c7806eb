// One dropdown for one option group; a pick is reported as the variant's JSON text.
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { Dropdown, type DropdownEntry } from './options/Dropdown';
import { optionEntryLabel, variantsOf } from './options/entries';
import type { Id, ProductOption } from './product/records';

interface Props {
  option?: ProductOption | null;
  width?: number;
  onSelectOption?: (value: string) => void;
  /** Passed by callers; not read. */
  adId?: Id;
}

export function OptionDropdown({ option, width, onSelectOption }: Props) {
  const entries = useMemo<DropdownEntry[]>(
    () =>
      variantsOf(option).map((variant) => ({
        label: optionEntryLabel(variant),
        value: JSON.stringify(variant),
      })),
    [option],
  );
  // The last pick, for the group it was made in; a new group shows its first variant again.
  const [picked, setPicked] = useState<{ option: unknown; value: string } | null>(null);
  if (!option) return <View />;

  const value = picked && picked.option === option ? picked.value : entries[0]?.value;
  const _onSelectOption = (text: string) => {
    setPicked({ option, value: text });
    onSelectOption?.(text);
  };

  return (
    <Dropdown
      label={`Select ${option.option_name ?? ''}`}
      entries={entries}
      value={value}
      onChange={_onSelectOption}
      width={width}
      testID={`option-${String(option.option_id ?? '')}`}
    />
  );
}

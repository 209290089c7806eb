// The buying options chosen on the product screen.
import { useMemo, useState } from 'react';

import { mergeChoice, type ChosenSet, type ProductRecord } from '@/common/product/adRules';
import { choiceFor, type Picked } from './adChoice';

export function useAdChoice(record: ProductRecord | null) {
  const [picked, setPicked] = useState<Picked | null>(null);
  const choice = useMemo(
    () => (record ? choiceFor(record, picked) : { options: null, price: 0 }),
    [record, picked],
  );
  // Each change is merged with the set in effect, defaults included, and kept with the record it
  // was made on. Once another record is shown, choiceFor no longer takes it as this product's
  // choice.
  const _onSelectOption = (change: ChosenSet) => {
    if (record) setPicked({ of: record, set: mergeChoice(choice.options, change) });
  };
  return { ...choice, _onSelectOption };
}

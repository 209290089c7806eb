// The chosen set and the price it makes for the product shown.
import {
  defaultChosenSet,
  groupCount,
  optionPrice,
  type ChosenSet,
  type ProductRecord,
} from '@/common/product/adRules';

/** The choices made on the screen, and the product they were made on. */
export interface Picked {
  of: ProductRecord;
  set: ChosenSet;
}

export interface Choice {
  options: ChosenSet | null;
  price: number;
}

/** The product's own price; one that cannot be read counts as 0. */
export function basePrice(record: ProductRecord): number {
  const price = Number(record.price);
  return Number.isFinite(price) ? price : 0;
}

/**
 * Choices made on this product hold. A product loaded anew (after its deal ended) starts from
 * its first variants; one without them keeps the earlier choices while it has option groups.
 */
export function choiceFor(record: ProductRecord, picked: Picked | null): Choice {
  const base = basePrice(record);
  if (picked && picked.of === record) {
    return { options: picked.set, price: optionPrice(base, picked.set) };
  }
  const defaults = defaultChosenSet(record);
  if (Object.keys(defaults).length > 0) {
    const ruled = optionPrice(base, defaults);
    return { options: defaults, price: ruled > 0 ? ruled : base };
  }
  return { options: picked && groupCount(record) > 0 ? picked.set : null, price: base };
}

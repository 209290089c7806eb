// The options chosen for the products of a feature-category section. Every group starts at its
// first variant, which is what its dropdown shows, so a product can be added as it appears; a
// pick replaces the variant of its own group.
import { variantsOf } from '@/common/options/entries';
import {
  isRecord,
  type Id,
  type OptionVariant,
  type ProductListItem,
  type ProductOption,
} from '@/common/product/records';

export interface AdOptionEntry {
  adid: Id;
  options: OptionVariant[];
}

/** The product's option groups: on these pages a list of groups. */
export function optionGroupsOf(product: ProductListItem): ProductOption[] {
  const groups = product.product_options;
  return Array.isArray(groups) ? (groups.filter(isRecord) as ProductOption[]) : [];
}

function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/** Each group's first variant, named after its group; groups without variants are skipped. */
export function presetOptions(product: ProductListItem): OptionVariant[] {
  return optionGroupsOf(product).flatMap((group) => {
    const first = variantsOf(group)[0];
    return first ? [{ ...first, option_name: group.option_name }] : [];
  });
}

/** The chosen list of a product: its entry, or the preset when nothing was picked for it. */
export function getAdOptions(
  entries: readonly AdOptionEntry[],
  product: ProductListItem,
): OptionVariant[] | null {
  const entry = entries.find((e) => sameId(e.adid, product.id));
  if (entry) return entry.options;
  const preset = presetOptions(product);
  return preset.length > 0 ? preset : null;
}

export function getAdOptionsLength(
  entries: readonly AdOptionEntry[],
  product: ProductListItem,
): number {
  return getAdOptions(entries, product)?.length ?? 0;
}

/**
 * The entries after a pick in one of the product's dropdowns (`value`: the variant as JSON
 * text). A variant of a group already chosen replaces it in place; an unreadable value changes
 * nothing.
 */
export function selectOption(
  entries: readonly AdOptionEntry[],
  product: ProductListItem,
  value: string,
  optionName: string | undefined,
): AdOptionEntry[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return [...entries];
  }
  if (!isRecord(parsed)) return [...entries];
  const variant: OptionVariant = { ...(parsed as OptionVariant), option_name: optionName };
  const index = entries.findIndex((e) => sameId(e.adid, product.id));
  const current = index >= 0 ? entries[index].options : presetOptions(product);
  const at = current.findIndex((v) => sameId(v.option_id, variant.option_id));
  const options = at >= 0 ? current.map((v, i) => (i === at ? variant : v)) : [...current, variant];
  const entry = { adid: product.id, options };
  return index >= 0 ? entries.map((e, i) => (i === index ? entry : e)) : [...entries, entry];
}

// The rules of the list screens: counts and statuses, a list product's price and cart line, the
// editor's reminder and subscription choices, and what the search sends to a list.
import type { ShoppingListItem, ShoppingListRecord } from '@/api/shoppingListActions';
import { sameId } from '@/cache/appCache';
import { cartLineTotal } from '@/common/cart/cartLine';
import { orderedKeys, variantsOf } from '@/common/options/entries';
import {
  isRecord,
  toNumber,
  type CartItem,
  type Id,
  type OptionVariant,
  type ProductOption,
  type SelectedOption,
} from '@/common/product/records';

export type { ShoppingListItem, ShoppingListRecord };

// ---- lists ----

/** "1 Product", "3 Products": English words in every language. */
export function productCountText(count: number): string {
  return `${count} ${count === 1 ? 'Product' : 'Products'}`;
}

/** "A" goes to "D"; anything else becomes "A", as the editor's check box does. */
export function toggledStatus(status: unknown): 'A' | 'D' {
  return status === 'A' ? 'D' : 'A';
}

export function listById(
  lists: readonly ShoppingListRecord[] | null | undefined,
  id: unknown,
): ShoppingListRecord | undefined {
  return Array.isArray(lists) ? lists.find((list) => sameId(list.id, id)) : undefined;
}

// ---- list products ----

export interface ProductQuantity {
  id: Id;
  qty: number;
}

/** A whole number of at least 1, or null. */
function wholeQty(value: unknown): number | null {
  const n = toNumber(value);
  return Number.isInteger(n) && n >= 1 ? n : null;
}

/** One entry per product in the list's order; an unreadable quantity counts as 1. */
export function productQuantities(items: readonly ShoppingListItem[]): ProductQuantity[] {
  return items.map((item) => ({ id: item.id, qty: wholeQty(item.qty) ?? 1 }));
}

export function quantityOf(quantities: readonly ProductQuantity[], id: unknown): number {
  const entry = quantities.find((q) => sameId(q.id, id));
  const n = entry ? Math.trunc(toNumber(entry.qty)) : NaN;
  return Number.isFinite(n) ? n : 1;
}

/** One more of the product; a product without an entry gets one of 1. */
export function increased(quantities: readonly ProductQuantity[], id: Id): ProductQuantity[] {
  if (!quantities.some((q) => sameId(q.id, id))) return [...quantities, { id, qty: 1 }];
  return quantities.map((q) => (sameId(q.id, id) ? { ...q, qty: quantityOf([q], id) + 1 } : q));
}

/** One less, never under 1: null when nothing changes. */
export function decreased(
  quantities: readonly ProductQuantity[],
  id: Id,
): ProductQuantity[] | null {
  const entry = quantities.find((q) => sameId(q.id, id));
  if (!entry || quantityOf([entry], id) <= 1) return null;
  return quantities.map((q) => (q === entry ? { ...q, qty: quantityOf([q], id) - 1 } : q));
}

function groupsOf(item: ShoppingListItem): Record<string, ProductOption> {
  return isRecord(item.product_attributes)
    ? (item.product_attributes as Record<string, ProductOption>)
    : {};
}

function chosenOf(item: ShoppingListItem): Record<string, unknown> {
  return isRecord(item.selected_option) ? item.selected_option : {};
}

/** The group's variant stored under the variant id (or, in a list, carrying it). */
function variantById(group: ProductOption, variantId: unknown): OptionVariant | undefined {
  const variants = group.variants;
  if (isRecord(variants) && !Array.isArray(variants)) {
    const stored = variants[String(variantId)];
    if (isRecord(stored)) return stored as OptionVariant;
  }
  return variantsOf(group).find((v) => sameId(v.variant_id, variantId));
}

/**
 * The chosen variants as the cart holds them: for each option id of `selected_option`, rising,
 * whose group the product has, that group's variant with `option_name` set. Null without both.
 */
export function cartOptions(item: ShoppingListItem): SelectedOption[] | null {
  const chosen = chosenOf(item);
  const groups = groupsOf(item);
  if (Object.keys(chosen).length === 0 || Object.keys(groups).length === 0) return null;
  const options: SelectedOption[] = [];
  for (const optionId of orderedKeys(chosen)) {
    const group = groups[optionId];
    if (!isRecord(group)) continue;
    const variant = variantById(group, chosen[optionId]);
    if (variant) options.push({ ...variant, option_name: group.option_name });
  }
  return options;
}

/**
 * A list product's line price, by the cart's own rule so the list's total is what the cart it
 * fills will show. A product that counts no option groups is its plain price.
 */
export function getProductPrice(
  item: ShoppingListItem,
  quantities: readonly ProductQuantity[],
): number {
  const qty = quantityOf(quantities, item.id);
  const options = toNumber(item.product_options) > 0 ? cartOptions(item) : null;
  return cartLineTotal({ price: item.price as number | string, qty, options });
}

export function listTotal(
  items: readonly ShoppingListItem[],
  quantities: readonly ProductQuantity[],
): number {
  return items.reduce((sum, item) => sum + getProductPrice(item, quantities), 0);
}

/** The option lines of a row: each group, rising, with the chosen variant's name or nothing. */
export function optionLines(item: ShoppingListItem): { name: string; variant: string }[] {
  const chosen = chosenOf(item);
  const groups = groupsOf(item);
  if (
    !isRecord(item.selected_option) ||
    !isRecord(item.product_attributes) ||
    !(toNumber(item.product_options) > 0)
  )
    return [];
  return orderedKeys(groups)
    .filter((key) => isRecord(groups[key]))
    .map((key) => {
      const group = groups[key];
      const variant = key in chosen ? variantById(group, chosen[key]) : undefined;
      return {
        name: String(group.option_name ?? ''),
        variant: String(variant?.variant_name ?? ''),
      };
    });
}

/** The cart that a list checkout leaves: one line per product, in the list's order. */
export function cartLinesOf(
  items: readonly ShoppingListItem[],
  quantities: readonly ProductQuantity[],
): CartItem[] {
  return items.map((item) => ({
    id: item.id,
    qty: quantityOf(quantities, item.id),
    title: item.title,
    price: item.price as CartItem['price'],
    formatprice: item.formatprice,
    image: item.image,
    options: cartOptions(item),
    code: item.code as CartItem['code'],
    weight: item.weight as CartItem['weight'],
    free_shipping: item.free_shipping,
    shipping_freight: item.shipping_freight,
  }));
}

// ---- the editor ----

export interface Choice {
  label: string;
  value: string;
}

/** 1:00, 1:30 … 11:30, 12:00; the digit after the point stands for half past. */
export const REMINDER_TIMES: readonly Choice[] = [
  ...Array.from({ length: 11 }, (_, i) => i + 1).flatMap((h) => [
    { label: `${h}:00`, value: String(h) },
    { label: `${h}:30`, value: `${h}.3` },
  ]),
  { label: '12:00', value: '12' },
];

export const MERIDIEMS: readonly Choice[] = [
  { label: 'AM', value: 'AM' },
  { label: 'PM', value: 'PM' },
];

export const SUBSCRIPTION_PERIODS: readonly Choice[] = [
  { value: '1W', label: 'Weekly' },
  { value: '2W', label: 'Fortnightly' },
  { value: '3W', label: 'Every 3 Weeks' },
  { value: '1M', label: 'Every Month' },
  { value: '2M', label: 'Every 2 Months' },
  { value: '4M', label: 'Quaterly' },
  { value: '6M', label: 'Every 6 Months' },
  { value: '1Y', label: 'Annually' },
];

const LONG_PERIODS = new Set(['1M', '2M', '4M', '6M', '1Y']);

/** The days a period offers: 1 to 31 for the monthly and yearly ones, else 1 to 7. */
export function periodDays(period: string): Choice[] {
  const last = LONG_PERIODS.has(period) ? 31 : 7;
  return Array.from({ length: last }, (_, i) => ({ label: String(i + 1), value: String(i + 1) }));
}

/** The chosen day after a change of period: a day the new period does not offer is cleared. */
export function dayForPeriod(day: string, period: string): string {
  return periodDays(period).some((choice) => choice.value === day) ? day : '';
}

function text(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value.trim() : '';
}

/** A stored reminder as a time value: 10 and 30 give "10.3", 10 and 0 give "10". */
export function reminderTimeOf(record: ShoppingListRecord): string {
  const hour = Math.trunc(toNumber(text(record.reminder_time)));
  const minute = Math.trunc(toNumber(text(record.reminder_minute)));
  if (minute > 0 && hour > 0) return String(Number(`${hour}.${minute}`));
  return hour > 0 ? String(hour) : '';
}

export interface EditorFields {
  listName: string;
  id: Id;
  status: string;
  reminderDay: string;
  reminderTime: string;
  reminderMeridiem: string;
  autoSubscription: boolean;
  selectedPeriod: string;
  selectedPeriodDay: string;
}

export const NEW_LIST_FIELDS: EditorFields = {
  listName: '',
  id: 0,
  status: 'D',
  reminderDay: '',
  reminderTime: '',
  reminderMeridiem: '',
  autoSubscription: false,
  selectedPeriod: '',
  selectedPeriodDay: '',
};

export function editorFields(record: ShoppingListRecord | null | undefined): EditorFields {
  if (!record) return NEW_LIST_FIELDS;
  const day = text(record.reminder_date);
  return {
    listName: typeof record.name === 'string' ? record.name : '',
    id: record.id,
    status: typeof record.status === 'string' ? record.status : '',
    reminderDay: day === '0000-00-00' ? '' : day,
    reminderTime: reminderTimeOf(record),
    reminderMeridiem: text(record.reminder_meridiem),
    autoSubscription: text(record.enable_subscription) === '1',
    selectedPeriod: text(record.subscription_period),
    selectedPeriodDay: text(record.subscription_period_day),
  };
}

// ---- the search ----

/** The held choices, by option id: each the variant's JSON text as the dropdown hands it. */
export type HeldChoices = Record<string, string>;

function variantOfText(value: string): OptionVariant | null {
  try {
    const parsed: unknown = JSON.parse(value);
    return isRecord(parsed) ? (parsed as OptionVariant) : null;
  } catch {
    return null;
  }
}

/** The groups of a product's `product_attributes`, rising by option id. */
export function optionGroups(attributes: unknown): { key: string; group: ProductOption }[] {
  if (!isRecord(attributes)) return [];
  return orderedKeys(attributes)
    .filter((key) => isRecord(attributes[key]))
    .map((key) => ({ key, group: attributes[key] as ProductOption }));
}

function groupKey(entry: { key: string; group: ProductOption }): string {
  const id = entry.group.option_id;
  return id === undefined || id === null || id === '' ? entry.key : String(id);
}

/** What each dropdown shows before a pick: every group's first variant. */
export function presetChoices(attributes: unknown): HeldChoices {
  const choices: HeldChoices = {};
  for (const entry of optionGroups(attributes)) {
    const first = variantsOf(entry.group)[0];
    if (first) choices[groupKey(entry)] = JSON.stringify(first);
  }
  return choices;
}

/** A pick replaces the choice of its own group. */
export function withPick(choices: HeldChoices, value: string): HeldChoices {
  const variant = variantOfText(value);
  if (!variant || variant.option_id === undefined || variant.option_id === null) return choices;
  return { ...choices, [String(variant.option_id)]: value };
}

/** Done holds only with one choice for every group, and at least one group. */
export function choicesComplete(attributes: unknown, choices: HeldChoices): boolean {
  const groups = optionGroups(attributes);
  return groups.length > 0 && groups.every((entry) => groupKey(entry) in choices);
}

/** The price text of a result: its own text without options, else with the held variants. */
export function resultPrice(
  product: ShoppingListItem,
  held: HeldChoices | null,
  format: (amount: number) => string,
): string {
  if (!(toNumber(product.product_options) > 0)) return String(product.formatprice ?? '');
  const options = held
    ? Object.values(held)
        .map(variantOfText)
        .filter((v): v is OptionVariant => v !== null)
    : null;
  return format(cartLineTotal({ price: product.price as number | string, qty: 1, options }));
}

/** The product as found, with the chosen variant ids as whole numbers and `qty` 1. */
export function itemToAdd(product: ShoppingListItem, held: HeldChoices | null): ShoppingListItem {
  const item: ShoppingListItem = { ...product, qty: 1 };
  delete item.selected_option;
  if (toNumber(product.product_options) > 0 && held) {
    const selected: Record<string, number> = {};
    for (const [optionId, value] of Object.entries(held)) {
      const variant = variantOfText(value);
      const id = Math.trunc(toNumber(variant?.variant_id));
      if (Number.isFinite(id)) selected[optionId] = id;
    }
    item.selected_option = selected;
  }
  return item;
}

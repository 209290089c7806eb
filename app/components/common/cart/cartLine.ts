// The cart line: how a product becomes one, what it is worth and how taps change the list.
import { sameId } from '@/cache/appCache';
import { orderedKeys, wholeModifier } from '../options/entries';
import {
  isRecord,
  toNumber,
  type CartItem,
  type LineOptions,
  type ProductListItem,
  type SelectedOption,
} from '../product/records';

/** A line's options as a list: list order, or a map's entries by its key order. */
export function optionEntries(options: unknown): SelectedOption[] {
  if (Array.isArray(options)) return options.filter(isRecord) as SelectedOption[];
  if (!isRecord(options)) return [];
  return orderedKeys(options)
    .map((key) => options[key])
    .filter(isRecord) as SelectedOption[];
}

/**
 * The value of one line: (price + the whole part of every "A" modifier) x qty, unrounded.
 * A modifier that does not begin with a number adds nothing; a line without a readable
 * price or quantity is worth 0 rather than NaN, so one bad line cannot blank a total.
 */
export function cartLineTotal(line: Pick<CartItem, 'price' | 'qty' | 'options'>): number {
  const price = toNumber(line.price);
  const qty = toNumber(line.qty);
  if (!Number.isFinite(price) || !Number.isFinite(qty)) return 0;
  let unit = price;
  for (const option of optionEntries(line.options)) {
    if (option.modifier_type !== 'A') continue;
    const whole = wholeModifier(option.modifier);
    if (Number.isFinite(whole)) unit += whole;
  }
  return unit * qty;
}

function idText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function optionPairs(options: unknown): Set<string> {
  const pairs = new Set<string>();
  const add = (key: string, option: SelectedOption) =>
    pairs.add(`${idText(option.option_id ?? key)}=${idText(option.variant_id)}`);
  if (Array.isArray(options)) {
    options.forEach((option, index) => isRecord(option) && add(String(index), option));
  } else if (isRecord(options)) {
    for (const key of Object.keys(options)) {
      const option = options[key];
      if (isRecord(option)) add(key, option);
    }
  }
  return pairs;
}

/** Same options: the same option_id to variant_id pairs, whether held as a map or a list. */
export function sameOptions(a: unknown, b: unknown): boolean {
  const left = optionPairs(a);
  const right = optionPairs(b);
  return left.size === right.size && [...left].every((pair) => right.has(pair));
}

/** A new line of one unit, from the product as the add-to-cart control receives it. */
export function lineFromProduct(product: ProductListItem, options: LineOptions): CartItem {
  return {
    id: product.id,
    qty: 1,
    title: product.title,
    price: product.price,
    formatprice: product.formatprice,
    image: product.image,
    options: options ?? null,
    code: product.code,
    weight: product.weight,
    free_shipping: product.free_shipping,
    shipping_freight: product.shipping_freight,
  };
}

export function findLine(lines: readonly CartItem[], id: unknown): CartItem | undefined {
  return lines.find((line) => sameId(line.id, id));
}

/** The quantity of the product's line; 0 when it has none. */
export function getProductQty(lines: readonly CartItem[], id: unknown): number {
  const qty = toNumber(findLine(lines, id)?.qty);
  return Number.isFinite(qty) ? qty : 0;
}

export type AddOutcome =
  | { kind: 'added' | 'raised'; lines: CartItem[] }
  /** The product has a line with other options; nothing changed yet. */
  | { kind: 'otherOptions'; line: CartItem };

/**
 * One more unit of the product, as a new list (and a new record for a changed line).
 * `options` undefined means the caller chose none (a card, the cart's own row): an existing
 * line is raised as it is. Given options that differ from the line's are not applied here.
 */
export function addUnit(
  lines: readonly CartItem[],
  product: ProductListItem,
  options: LineOptions,
): AddOutcome {
  const line = findLine(lines, product.id);
  if (!line) return { kind: 'added', lines: [...lines, lineFromProduct(product, options)] };
  if (options !== undefined && options !== null && !sameOptions(line.options, options)) {
    return { kind: 'otherOptions', line };
  }
  return {
    kind: 'raised',
    lines: changeLine(lines, line, { qty: getProductQty([line], line.id) + 1 }),
  };
}

/** One more unit of the line, with its options replaced by the new choice. */
export function replaceOptionsAndRaise(
  lines: readonly CartItem[],
  product: ProductListItem,
  options: LineOptions,
): CartItem[] {
  const line = findLine(lines, product.id);
  // The line may have gone while the question was open: then this is a first add.
  if (!line) return [...lines, lineFromProduct(product, options)];
  return changeLine(lines, line, {
    qty: getProductQty([line], line.id) + 1,
    options: options ?? null,
  });
}

/** One unit less; a line that reaches 0 drops out. Null when there is nothing to take away. */
export function removeUnit(lines: readonly CartItem[], id: unknown): CartItem[] | null {
  const line = findLine(lines, id);
  const qty = line ? getProductQty([line], line.id) : 0;
  if (!line || !(qty > 0)) return null;
  return changeLine(lines, line, { qty: qty - 1 }).filter(
    (candidate) => toNumber(candidate.qty) !== 0,
  );
}

function changeLine(
  lines: readonly CartItem[],
  line: CartItem,
  change: Partial<CartItem>,
): CartItem[] {
  return lines.map((candidate) => (candidate === line ? { ...line, ...change } : candidate));
}

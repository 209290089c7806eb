// The add-to-list sheet's rules: which lists already hold the product, and the ticks' order.
import { parseListItems } from '@/api/shoppingListActions';
import { sameId } from '@/cache/appCache';
import type { JsonRecord } from '@/store';

export type ListId = string | number;

/** The ids of the lists that hold the product, in the lists' order. */
export function listsHolding(lists: readonly JsonRecord[], productId: unknown): ListId[] {
  return lists
    .filter((list) => parseListItems(list).some((entry) => sameId(entry.id, productId)))
    .map((list) => list.id as ListId);
}

/** A tapped row: a ticked list is unticked, an unticked one goes to the end. */
export function toggleTick(selected: readonly ListId[], id: ListId): ListId[] {
  return selected.some((held) => sameId(held, id))
    ? selected.filter((held) => !sameId(held, id))
    : [...selected, id];
}

export function isTicked(selected: readonly ListId[], id: unknown): boolean {
  return selected.some((held) => sameId(held, id));
}

/** The chosen options as the form sends them: their JSON text, or null when there are none. */
export function optionsText(options: object | null | undefined): string | null {
  return options && Object.keys(options).length > 0 ? JSON.stringify(options) : null;
}

// What a scanned text leads to: a barcode lookup, a shop product link, another web page, or
// nothing; the affiliate id an address carries; and the scanned product's price.
import { shopClient } from '@/api/shopClient';
import { linkPolicy, safeWebUrl, type LinkPolicy } from '@/navigation/safeLinks';
import { parseStored } from '@/navigation/startup';
import { siteAlias } from '@/common/siteLinks';
import {
  defaultChosenSet,
  optionPrice,
  type ChosenSet,
  type ProductRecord,
} from '@/common/product/adRules';

export type ScanStep =
  | { kind: 'none' }
  | { kind: 'barcode'; code: string }
  /** A product link of the shop's own site: looked up by its alias. */
  | { kind: 'alias'; alias: string; url: string; affId: string | null }
  /** Any other page the app may show: opened in the web view. */
  | { kind: 'web'; url: string; affId: string | null }
  /** An address the app must not open. */
  | { kind: 'refused'; affId: string | null };

/** Affiliate ids are whole numbers of at most ten digits. */
const AFF_ID = /^\d{1,10}$/;

/**
 * The `aff_id` of a scanned address, percent-decoded; the later one when it comes twice.
 * Anything that is not a plain whole number is ignored.
 */
export function scannedAffId(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  const values = url.searchParams.getAll('aff_id');
  const last = values[values.length - 1];
  return last !== undefined && AFF_ID.test(last) ? last : null;
}

/** Only lower-case "http://" and "https://" make an address; anything else is a barcode. */
function isAddress(text: string): boolean {
  return text.startsWith('http://') || text.startsWith('https://');
}

export function scanStep(
  text: unknown,
  siteAddress: string = shopClient().serverBase,
  policy: LinkPolicy = linkPolicy(),
): ScanStep {
  if (typeof text !== 'string' || text === '') return { kind: 'none' };
  if (!isAddress(text)) return { kind: 'barcode', code: text };
  const affId = scannedAffId(text);
  const url = safeWebUrl(text, policy);
  if (url === null) return { kind: 'refused', affId };
  const alias = siteAlias(url, siteAddress);
  return alias !== null ? { kind: 'alias', alias, url, affId } : { kind: 'web', url, affId };
}

export interface MarkStore {
  read: () => Promise<string | null>;
  save: (mark: { aff_id: string }) => Promise<void>;
}

/**
 * Keeps a scanned affiliate id as the device's mark, only when none is stored: a stored mark
 * is never replaced from a scan. Failures of the store are not the shopper's concern.
 */
export async function keepScannedMark(affId: string | null, store: MarkStore): Promise<boolean> {
  if (affId === null) return false;
  try {
    if (parseStored(await store.read()) !== undefined) return false;
    await store.save({ aff_id: affId });
    return true;
  } catch {
    return false;
  }
}

function basePrice(record: ProductRecord | null | undefined): number {
  const price = Number(record?.price);
  return Number.isFinite(price) ? price : 0;
}

/** The shown price: the product screen's option price of the chosen set. */
export function scannedPrice(record: ProductRecord | null | undefined, chosen: ChosenSet | null) {
  const base = basePrice(record);
  if (!chosen || Object.keys(chosen).length === 0) return base;
  const ruled = optionPrice(base, chosen);
  return ruled > 0 ? ruled : base;
}

/** The chosen set a scanned product starts with: what its dropdowns show. */
export function initialChoice(record: ProductRecord | null | undefined): ChosenSet | null {
  if (!record) return null;
  const preset = defaultChosenSet(record);
  return Object.keys(preset).length > 0 ? preset : null;
}

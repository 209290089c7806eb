import type { AddressTypeRow, LangCode, LanguageTable, NumberKey, TextKey } from './table';
import { loadTable, tables } from './tables';

export { loadTable, tableLoaded } from './tables';
export type {
  AddressTypeRow,
  AddressTypeValue,
  LangCode,
  LangKey,
  LanguageTable,
  MonthRow,
  NumberKey,
  RowListKey,
  SortOrder,
  TextKey,
} from './table';

export interface AppLanguages {
  readonly EN: LanguageTable;
  readonly NE: LanguageTable;
}

/**
 * A new record each call; the two tables inside it are the shared, frozen ones. Until a table has
 * arrived (the app waits for the chosen one before it draws) the other stands in for it.
 */
export function getAppLanguges(): AppLanguages {
  const en = tables.EN ?? tables.NE;
  const ne = tables.NE ?? tables.EN;
  if (!en || !ne) throw new Error('No language table has loaded yet');
  return { EN: en, NE: ne };
}

/** A screen's loader that also brings the English table, which the screen reads whatever the choice. */
export function withEnglish<T>(load: () => Promise<T>): () => Promise<T> {
  return () =>
    Promise.all([loadTable('EN').catch(() => undefined), load()]).then(([, module]) => module);
}

export function isLangCode(value: unknown): value is LangCode {
  return value === 'EN' || value === 'NE';
}

/** Anything but "NE" (a damaged or foreign stored choice included) reads English. */
export function toLangCode(value: unknown): LangCode {
  return value === 'NE' ? 'NE' : 'EN';
}

export function languageTable(code: unknown): LanguageTable {
  return getAppLanguges()[toLangCode(code)];
}

// ---- Server ids first ----

/** The ten ids that the home payload's `menuitems` may override. */
export type MenuItemOverrides = { readonly [K in NumberKey]?: unknown };

/**
 * Whether a `menuitems` field counts as set: not absent, null, false, 0 or empty.
 * A text that reads as 0 counts as 0, and a value that cannot be an id (true, an object)
 * is ignored too, so a bad reply never opens page "true" or "[object Object]".
 */
export function isSetMenuValue(value: unknown): value is number | string {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0;
  if (typeof value === 'string') {
    const trimmed = value.trim();
    return trimmed !== '' && Number(trimmed) !== 0;
  }
  return false;
}

/** The id to open: the server's value as it comes when set, otherwise the table's. */
export function menuItemId(
  menuitems: MenuItemOverrides | null | undefined,
  key: NumberKey,
  table: LanguageTable,
): number | string {
  if (menuitems !== null && typeof menuitems === 'object') {
    const value: unknown = menuitems[key];
    if (isSetMenuValue(value)) return value;
  }
  return table[key];
}

// ---- Address types ----

/** The row whose value equals `profile_name` in lower case; any other name is a home address. */
export function addressTypeRow(table: LanguageTable, profileName: unknown): AddressTypeRow {
  const name = typeof profileName === 'string' ? profileName.toLowerCase() : '';
  const rows = table.ADDRESS_TYPES;
  return (
    rows.find((row) => row.value === name) ?? rows.find((row) => row.value === 'home') ?? rows[0]
  );
}

export function addressTypeLabel(table: LanguageTable, profileName: unknown): string {
  return addressTypeRow(table, profileName).label;
}

// ---- Composed texts ----
// The tables hold whole phrases only; values are joined here, blanks exactly as shown.

type Count = number | string;

function isOne(count: unknown): boolean {
  if (typeof count === 'number') return count === 1;
  return typeof count === 'string' && count.trim() !== '' && Number(count) === 1;
}

function shownCount(count: unknown): string {
  return typeof count === 'number' || typeof count === 'string' ? String(count) : '0';
}

/** Title of the category screen that the category pill opens. */
export function categoryViewMoreTitle(t: LanguageTable, categoryName: string): string {
  return `${t.CATEGORYVIEWMORE_HEADER_TITLE} ${categoryName}`;
}

/** Label of the category pill: the item count (0 when not positive) and the text directly. */
export function categoryViewAllLabel(t: LanguageTable, itemCount: unknown): string {
  const n =
    typeof itemCount === 'number'
      ? itemCount
      : typeof itemCount === 'string' && itemCount.trim() !== ''
        ? Number(itemCount)
        : 0;
  return `${n > 0 ? n : 0}${t.CATEGORY_VIEWALL_TEXT}`;
}

export function categoryBannerHeading(t: LanguageTable, categoryTitle: string): string {
  return `${t.CATEGORYBANNERSCREEN_LABEL_EVERYTHINGAT} ${categoryTitle}`;
}

/** Title of the list that the best-seller section opens; Nepali puts the category first. */
export function bestSellersFromTitle(
  t: LanguageTable,
  code: unknown,
  categoryTitle: string,
): string {
  const label = t.CATEGORYBESTSELLER_TITLE_BESTSELLERFROM;
  return code === 'NE' ? `${categoryTitle} ${label}` : `${label} ${categoryTitle}`;
}

/** Title of the list that a featured brand opens; Nepali puts the brand first. */
export function featuredBrandTitle(t: LanguageTable, code: unknown, brandName: string): string {
  const label = t.CATEGORYBRAND_LABEL_EVERYTHINGFROM;
  return code === 'NE' ? `${brandName} ${label} ` : `${label} ${brandName}`;
}

/** Title of the list that the category-brand screen opens: label first in both languages. */
export function categoryBrandTitle(t: LanguageTable, brandName: string): string {
  return `${t.CATEGORYBRAND_LABEL_EVERYTHINGFROM} ${brandName}`;
}

export function brandProductsHeading(t: LanguageTable, brandTitle: string): string {
  return `${t.BRAND_LABEL_PRODUCT_FROM} ${brandTitle}`;
}

export function brandNoProductsText(t: LanguageTable, brandTitle: string): string {
  return `${brandTitle} ${t.BRANDPRODUCT_LABEL_NO_PRODUCTS}`;
}

/** "12 Products " on a brand tile: the ending carries its own leading blank. */
export function brandProductCount(t: LanguageTable, count: Count): string {
  const ending = isOne(count) ? t.BRAND_LABEL_PRODUCT : t.BRAND_LABEL_PRODUCTS;
  return `${shownCount(count)}${ending} `;
}

export function reviewCountText(t: LanguageTable, count: Count): string {
  const ending = isOne(count) ? t.AD_LABEL_SML_REVIEW_TEXT : t.AD_LABEL_SML_REVIEWS_TEXT;
  return `${shownCount(count)}${ending}`;
}

export function writeReviewDescription(t: LanguageTable): string {
  return `${t.AD_LABEL_WRITE_A_REIVEW_DESC_1} ${t.AD_LABEL_WRITE_A_REIVEW_DESC_2}`;
}

export function optionSelectLabel(t: LanguageTable, optionName: string): string {
  return `${t.AD_OPTION_SELECT_TXT} ${optionName}`;
}

export function askQuestionPlaceholder(t: LanguageTable, productTitle: string): string {
  return `${t.AD_ASKQUESTION_PLACEHOLDER_TXT} ${productTitle}?`;
}

export function couponLabel(t: LanguageTable, couponCode: string): string {
  return `${t.COUPON_LABEL_COUPON} ${couponCode}`;
}

/** Footer of the home cart strip with the sum of the quantities of all cart lines. */
export function homeCheckoutFooter(t: LanguageTable, totalQuantity: number): string {
  return `${t.HOMECHECKOUT_BOX_FOOTER_TEXT} (${totalQuantity})`;
}

/** The bottom cart bar; the total comes already formatted. */
export function basketTotal(t: LanguageTable, formattedTotal: string): string {
  return `${t.BASKET_LABEL_TOTAL} ${formattedTotal}/-`;
}

export function dealItemsText(t: LanguageTable, amount: Count): string {
  return `${shownCount(amount)} ${isOne(amount) ? t.DEAL_LABEL_ITEM : t.DEAL_LABEL_ITEMS}`;
}

export function dealItemsRemainingText(t: LanguageTable, amount: Count): string {
  const label = isOne(amount) ? t.DEALS_LABEL_ITEM_REMAINING : t.DEALS_LABEL_ITEMS_REMAINING;
  return `${shownCount(amount)} ${label}`;
}

export function commissionOrderRef(t: LanguageTable, reference: string): string {
  return `${t.COMMISSION_LABEL_ORDER_NO}${reference}`;
}

export function invitationSentTo(t: LanguageTable, contactName: string): string {
  return `${t.INVITEDETAIL_TXT_INVITATION_SENT_TO} ${contactName}`;
}

export function registeredTo(t: LanguageTable, contactName: string): string {
  return `${contactName} ${t.INVITEDETAIL_TXT_REGISTERED_TO}`;
}

const INVITE_NOTES = {
  REG_1: ['INVITEDETAIL_TXT_REG_PRE_1', 'INVITEDETAIL_TXT_REG_POST_1'],
  REG_2: ['INVITEDETAIL_TXT_REG_PRE_2', 'INVITEDETAIL_TXT_REG_POST_2'],
  ORD_1: ['INVITEDETAIL_TXT_ORD_PRE_1', 'INVITEDETAIL_TXT_ORD_POST_1'],
  ORD_2: ['INVITEDETAIL_TXT_ORD_PRE_2', 'INVITEDETAIL_TXT_ORD_POST_2'],
} as const satisfies Record<string, readonly [TextKey, TextKey]>;

export type InviteNote = keyof typeof INVITE_NOTES;

/** One note of the invitation popup: first text, the contact's name, second text. */
export function inviteNoteText(t: LanguageTable, note: InviteNote, contactName: string): string {
  const [pre, post] = INVITE_NOTES[note];
  return `${t[pre]} ${contactName} ${t[post]}`;
}

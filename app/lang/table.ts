import type { EN } from './en';

export type LangCode = 'EN' | 'NE';

export interface SortOrder {
  readonly id: number;
  /** Shown in the sort list; never sent. */
  readonly text: string;
  readonly order: string;
  readonly dir: 'asc' | 'desc';
}

export interface MonthRow {
  readonly label: string;
  /** "01" to "12". */
  readonly value: string;
}

export type AddressTypeValue = 'home' | 'office';

export interface AddressTypeRow {
  readonly label: string;
  readonly value: AddressTypeValue;
}

type RowLists = {
  readonly SORT_ORDERS: readonly SortOrder[];
  readonly MONTHS: readonly MonthRow[];
  readonly ADDRESS_TYPES: readonly AddressTypeRow[];
};

type Entry = string | number | RowLists[keyof RowLists];

/** What the English literal is checked against; the exact key set comes from EN itself. */
export type BaseTable = RowLists & { readonly [key: string]: Entry };

type EnglishTable = typeof EN;

/** Every key of the tables: reading any other key fails the type check. */
export type LangKey = keyof EnglishTable;
export type RowListKey = keyof RowLists;
export type NumberKey = {
  [K in LangKey]: EnglishTable[K] extends number ? K : never;
}[LangKey];
export type TextKey = Exclude<LangKey, NumberKey | RowListKey>;

/** One language's table: the same keys as EN, each of the same kind. */
export type LanguageTable = { readonly [K in TextKey]: string } & {
  readonly [K in NumberKey]: number;
} & RowLists;

/** The tables are shared by every reader, so nothing may change them. */
export function freezeTable<T extends object>(table: T): T {
  for (const value of Object.values(table)) {
    if (Array.isArray(value)) {
      value.forEach((row) => Object.freeze(row));
      Object.freeze(value);
    }
  }
  return Object.freeze(table);
}

// The language tables that are here. On the phone English comes with the bundle; the Nepali
// table is brought in when a shopper has chosen Nepali, so English readers never load it.
import { EN } from './en';
import type { LangCode, LanguageTable } from './table';

export const tables: { EN?: LanguageTable; NE?: LanguageTable } = { EN };

const pending: { [K in LangCode]?: Promise<void> } = {};

export function tableLoaded(code: LangCode): boolean {
  return tables[code] !== undefined;
}

/** Resolves once the table is here; a failed load is asked for again next time. */
export function loadTable(code: LangCode): Promise<void> {
  if (tableLoaded(code)) return Promise.resolve();
  pending[code] ??= import('./ne').then(
    (module) => {
      tables.NE = module.NE;
    },
    (error: unknown) => {
      delete pending[code];
      throw error;
    },
  );
  return pending[code];
}

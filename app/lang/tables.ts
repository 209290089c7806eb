// The language tables that are here. English comes with the first bundle; the Nepali table is
// brought in when a shopper has chosen Nepali, so English readers never download it.
import { EN } from './en';
import type { LangCode, LanguageTable } from './table';

export const tables: { EN: LanguageTable; NE?: LanguageTable } = { EN };

let pending: Promise<void> | null = null;

export function tableLoaded(code: LangCode): boolean {
  return code === 'EN' || tables.NE !== undefined;
}

/** Resolves once the table is here; a failed load is asked for again next time. */
export function loadTable(code: LangCode): Promise<void> {
  if (tableLoaded(code)) return Promise.resolve();
  pending ??= import('./ne').then(
    (module) => {
      tables.NE = module.NE;
    },
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

// The language tables that are here. On the web each table is a chunk of its own: the start
// brings only the chosen language's, and English comes later only for the screens that always
// read it.
import type { LangCode, LanguageTable } from './table';

export const tables: { EN?: LanguageTable; NE?: LanguageTable } = {};

const pending: { [K in LangCode]?: Promise<void> } = {};

const fetchTable = (code: LangCode): Promise<LanguageTable> =>
  code === 'NE' ? import('./ne').then((m) => m.NE) : import('./en').then((m) => m.EN);

export function tableLoaded(code: LangCode): boolean {
  return tables[code] !== undefined;
}

/** Resolves once the table is here; a failed load is asked for again next time. */
export function loadTable(code: LangCode): Promise<void> {
  if (tableLoaded(code)) return Promise.resolve();
  pending[code] ??= fetchTable(code).then(
    (table) => {
      tables[code] = table;
    },
    (error: unknown) => {
      delete pending[code];
      throw error;
    },
  );
  return pending[code];
}

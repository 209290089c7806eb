// The language tables that are here. On the web each table is a chunk of its own: the start
// brings only the chosen language's, and English comes later only for the screens that always
// read it.
import devanagari400 from '@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-400-normal.woff2';
import devanagari700 from '@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-700-normal.woff2';
import { Asset } from 'expo-asset';

import type { LangCode, LanguageTable } from './table';

export const tables: { EN?: LanguageTable; NE?: LanguageTable } = {};

const pending: { [K in LangCode]?: Promise<void> } = {};

// The Devanagari block of the font's own packaging.
const DEVANAGARI =
  'U+0900-097F,U+1CD0-1CF9,U+200C-200D,U+20A8,U+20B9,U+20F0,U+25CC,U+A830-A839,U+A8E0-A8FF,U+11B00-11B09';

/**
 * A machine without a Devanagari font draws Nepali as boxes, so Nepali brings its own. The texts'
 * font stack is the browser's system stack, which names BlinkMacSystemFont: the face goes under
 * that name for Devanagari only, so it serves Nepali letters on any machine and leaves every other
 * letter (and the Mac's own system font, listed before it) as it was.
 */
function loadDevanagariFont(): Promise<void> {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return Promise.resolve();
  const faces = [
    [devanagari400, '400'],
    [devanagari700, '700'],
  ] as const;
  return Promise.all(
    faces.map(async ([file, weight]) => {
      const face = new FontFace('BlinkMacSystemFont', `url(${Asset.fromModule(file).uri})`, {
        weight,
        unicodeRange: DEVANAGARI,
        display: 'swap',
      });
      await face.load();
      (document.fonts as unknown as Set<FontFace>).add(face);
    }),
  ).then(
    () => undefined,
    // Without the font the texts still come, drawn by whatever the machine has.
    () => undefined,
  );
}

const fetchTable = (code: LangCode): Promise<LanguageTable> =>
  code === 'NE'
    ? Promise.all([import('./ne'), loadDevanagariFont()]).then(([m]) => m.NE)
    : import('./en').then((m) => m.EN);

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

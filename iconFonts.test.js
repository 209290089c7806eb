/** @jest-environment node */
/* global Buffer, __dirname, describe, it, expect */
// The web build's icon subsets: which names count as used, and that the cut font draws them all.
const { execFileSync } = require('node:child_process');

const { FAMILIES, appSources, collectGlyphNames, glyphMapOf } = require('./iconFonts');

// The subsetter's WebAssembly does not load under Jest's polyfills: it runs in plain Node.
function subsetFamily(family, names) {
  const script = `require('./iconFonts').subsetFamily(${JSON.stringify(family)}, ${JSON.stringify(names)}).then((font) => process.stdout.write(font.toString('base64')))`;
  return Buffer.from(
    execFileSync('node', ['-e', script], { cwd: __dirname, encoding: 'utf8' }),
    'base64',
  );
}

/** The code points a TrueType font maps to a glyph (its format 4 character map). */
function mappedCodePoints(font) {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const at = 12 + i * 16;
    if (font.toString('latin1', at, at + 4) === 'cmap') cmap = font.readUInt32BE(at + 8);
  }
  const points = new Set();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (font.readUInt16BE(sub) !== 4) continue;
    const segments = font.readUInt16BE(sub + 6) / 2;
    const ends = sub + 14;
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const offsets = deltas + segments * 2;
    for (let s = 0; s < segments; s++) {
      const end = font.readUInt16BE(ends + s * 2);
      const start = font.readUInt16BE(starts + s * 2);
      const delta = font.readInt16BE(deltas + s * 2);
      const offset = font.readUInt16BE(offsets + s * 2);
      for (let c = start; c <= end && c !== 0xffff; c++) {
        const glyph = offset
          ? font.readUInt16BE(offsets + s * 2 + offset + (c - start) * 2)
          : (c + delta) & 0xffff;
        if (glyph !== 0) points.add(c);
      }
    }
  }
  return points;
}

describe('the glyphs the code names', () => {
  const map = { home: 1, bars: 2, 'sign-out': 3, cart: 4, 'chevron-back': 5 };
  it.each([
    ['a prop', `<FontAwesome name="home" />`, ['home']],
    [
      'a condition and a table',
      `name={open ? 'bars' : "sign-out"}; const t = { a: 'cart' }`,
      ['bars', 'cart', 'home', 'sign-out'].filter((n) => n !== 'home'),
    ],
    ['a template without values', 'icon: `cart`', ['cart']],
    ['an old Ionicons name', `ionIconName('ios-cart'); ionIconName('md-home')`, ['cart', 'home']],
    ['words that name no glyph', `'homes' "Home" 'sign' label`, []],
  ])('%s', (_what, text, names) => {
    expect(collectGlyphNames([text], map)).toEqual([...names].sort());
  });
});

describe.each(FAMILIES)('the %s subset of the app', (family) => {
  it('holds every glyph the app names, and only those', () => {
    const glyphMap = glyphMapOf(family);
    const names = collectGlyphNames(appSources(), glyphMap);
    // The menu button's and the fallback's glyphs are named in the code.
    expect(names).toEqual(
      expect.arrayContaining(family === 'FontAwesome' ? ['bars', 'sign-out'] : ['ellipse-outline']),
    );
    const font = subsetFamily(family, names);
    expect(mappedCodePoints(font)).toEqual(new Set(names.map((name) => glyphMap[name])));
    expect(font.length).toBeLessThan(40_000);
  });
});

/** @jest-environment node */
/* global describe, it, expect */
// The bundles' valibot: cut to the parts the records name, which still work as the library's own.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { pathToFileURL } = require('node:url');

const { SCHEMA_PATH, cutLibrary, namedParts } = require('./valibotParts');

/**
 * The ES module build is read, as cutLibrary needs an export list at the end of the text.
 */
const library = fs.readFileSync(
  require.resolve('valibot').replace(/index\.cjs$/, 'index.mjs'),
  'utf8',
);

/** Runs `body` as a module beside the cut library bound to `v`; gives back what it returns. */
function runWithCut(names, body) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'valibot-parts-'));
  try {
    const file = path.join(dir, 'index.mjs');
    fs.writeFileSync(file, cutLibrary(library, names));
    // The file URL is quoted as a string literal, and the body sits in an async function so that
    // it can use return. Its result crosses the process boundary as JSON, so it must be a value
    // JSON can hold.
    const script = `const v = await import(${JSON.stringify(pathToFileURL(file).href)});
process.stdout.write(JSON.stringify(await (async () => { ${body} })()));`;
    // A script that fails makes execFileSync throw, which fails the calling test; the temporary
    // directory is still removed.
    return JSON.parse(
      execFileSync('node', ['--input-type=module'], { input: script, encoding: 'utf8' }),
    );
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

describe('valibot cut to the named parts', () => {
  it('reads the value parts the records name, and no type', () => {
    const names = namedParts(fs.readFileSync(SCHEMA_PATH, 'utf8'));
    // The schema may name more parts than these four without breaking the test.
    expect(names).toEqual(expect.arrayContaining(['looseObject', 'pipe', 'safeParse', 'string']));
    // namedParts wants the brace straight after export, so names in an export type list are not
    // matched.
    expect(names).not.toContain('InferOutput');
  });

  it('exports exactly the named parts, which decode as before', () => {
    const result = runWithCut(
      ['looseObject', 'fallback', 'number', 'optional', 'pipe', 'safeParse', 'string', 'trim'],
      `const schema = v.looseObject({ title: v.pipe(v.string(), v.trim()), n: v.optional(v.fallback(v.number(), 0)) });
       return { keys: Object.keys(v).sort(), good: v.safeParse(schema, { title: ' a ', n: 'x' }), bad: v.safeParse(schema, { title: 3 }).success };`,
    );
    expect(result.keys).toEqual([
      'fallback',
      'looseObject',
      'number',
      'optional',
      'pipe',
      'safeParse',
      'string',
      'trim',
    ]);
    // The title ' a ' is trimmed to 'a', and 'x' is no number, so n takes its fallback 0.
    expect(result.good).toMatchObject({ success: true, output: { title: 'a', n: 0 } });
    // A title of 3 is no string and has no fallback, so the whole parse fails.
    expect(result.bad).toBe(false);
  });

  it('refuses a name the library does not have', () => {
    // The valid first name passes, so the error must quote the second.
    expect(() => cutLibrary(library, ['string', 'strnig'])).toThrow('strnig');
  });
});

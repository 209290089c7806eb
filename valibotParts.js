// The bundles' valibot: the library cut to the parts the records name (app/api/records/schema.ts),
// made when Metro starts (metro.config.js). Metro keeps every export of a module it bundles, so a
// few parts brought the whole library along: here its export list is cut to the named parts, and
// the web build's minifier drops the rest.
/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');

const ROOT = __dirname;
const SCHEMA_PATH = path.join(ROOT, 'app', 'api', 'records', 'schema.ts');
const LIBRARY_PATH = require.resolve('valibot').replace(/index\.cjs$/, 'index.mjs');
const OUT_DIR = path.join(ROOT, 'node_modules', 'kavro-valibot-parts');
const PARTS_PATH = path.join(OUT_DIR, 'index.mjs');

/** The names of the values the module re-exports from valibot (types cost nothing). */
function namedParts(schemaSource) {
  const names = [];
  for (const match of schemaSource.matchAll(/export\s*\{([^}]*)\}\s*from\s*['"]valibot['"]/g)) {
    for (const name of match[1].split(',')) if (name.trim()) names.push(name.trim());
  }
  return names;
}

/** The library's own text with its export list cut to `names`; an unknown name is an error. */
function cutLibrary(librarySource, names) {
  const exportList = /export\s*\{([^}]*)\};?\s*$/;
  const match = librarySource.match(exportList);
  if (!match) throw new Error('valibot: the library has no export list at its end');
  const exported = new Map(
    match[1].split(',').map((entry) => {
      const [local, as] = entry.trim().split(/\s+as\s+/);
      return [as ?? local, local];
    }),
  );
  const kept = names.map((name) => {
    const local = exported.get(name);
    if (!local) throw new Error(`valibot has no export named "${name}"`);
    return local === name ? name : `${local} as ${name}`;
  });
  return `${librarySource.slice(0, match.index)}export { ${kept.join(', ')} };\n`;
}

function buildValibotParts() {
  const text = cutLibrary(
    fs.readFileSync(LIBRARY_PATH, 'utf8'),
    namedParts(fs.readFileSync(SCHEMA_PATH, 'utf8')),
  );
  fs.mkdirSync(OUT_DIR, { recursive: true });
  const temp = `${PARTS_PATH}.${process.pid}.tmp`;
  fs.writeFileSync(temp, text);
  fs.renameSync(temp, PARTS_PATH);
}

/** The records' module gets the cut library; any other import of valibot gets all of it. */
function valibotPartsResolver(upstream) {
  return (context, moduleName, platform) => {
    const resolve = upstream ?? context.resolveRequest;
    if (moduleName === 'valibot' && context.originModulePath === SCHEMA_PATH) {
      return { type: 'sourceFile', filePath: PARTS_PATH };
    }
    return resolve(context, moduleName, platform);
  };
}

module.exports = { buildValibotParts, cutLibrary, namedParts, valibotPartsResolver, SCHEMA_PATH };

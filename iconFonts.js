// The web build's icon fonts cut down to the glyphs the app's own code names, made when Metro
// starts (metro.config.js). The full fonts stay in the build for glyphs the server names.
/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');

const ROOT = __dirname;
const ICONS = path.dirname(require.resolve('@expo/vector-icons/package.json'));
const VENDOR = path.join(ICONS, 'build', 'vendor', 'react-native-vector-icons');

/** The families the app draws, each with the module of @expo/vector-icons that loads its font. */
const FAMILIES = ['FontAwesome', 'Ionicons'];

const fontFile = (family) => path.join(VENDOR, 'Fonts', `${family}.ttf`);
const glyphMapOf = (family) =>
  JSON.parse(fs.readFileSync(path.join(VENDOR, 'glyphmaps', `${family}.json`), 'utf8'));

/** The app's own source files; tests and test helpers draw nothing in the build. */
function sourceFiles(dir = path.join(ROOT, 'app')) {
  const out = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'testing' && entry.name !== '__tests__') out.push(...sourceFiles(full));
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
      out.push(full);
    }
  }
  return out;
}

/**
 * Every quoted word of the sources that names a glyph of the map. Names reach the icons through
 * props, tables and conditions alike, so any literal counts: a few glyphs too many cost bytes,
 * one too few would draw a box.
 */
function collectGlyphNames(texts, glyphMap) {
  const names = new Set();
  const literal = /(['"`])([A-Za-z0-9][\w-]*)\1/g;
  for (const text of texts) {
    for (const match of text.matchAll(literal)) {
      // Old Ionicons names ("ios-cart") draw the glyph of the name without its prefix.
      for (const name of [match[2], match[2].replace(/^(ios|md)-/, '')]) {
        if (Object.prototype.hasOwnProperty.call(glyphMap, name)) names.add(name);
      }
    }
  }
  return [...names].sort();
}

const appSources = () => sourceFiles().map((file) => fs.readFileSync(file, 'utf8'));

/**
 * Where the subsets go: inside the project, so Metro serves them like any other asset, and on a
 * path without a dot folder, which static servers refuse.
 */
const OUT_DIR = path.join(ROOT, 'node_modules', 'kavro-icon-subset');
const subsetFontPath = (family) => path.join(OUT_DIR, `${family}.ttf`);
const SUBSET_NAMES_PATH = path.join(OUT_DIR, 'iconSubset.js');

function writeAtomic(file, data) {
  const temp = `${file}.${process.pid}.tmp`;
  fs.writeFileSync(temp, data);
  fs.renameSync(temp, file);
}

/** The family's font holding only the named glyphs. */
function subsetFamily(family, names) {
  const glyphMap = glyphMapOf(family);
  const text = names.map((name) => String.fromCodePoint(glyphMap[name])).join('');
  return require('subset-font')(fs.readFileSync(fontFile(family)), text, {
    targetFormat: 'truetype',
  });
}

/** Writes each family's subset font and the module that lists the glyphs they hold. */
async function buildIconSubsets() {
  const texts = appSources();
  fs.mkdirSync(OUT_DIR, { recursive: true });
  const lists = {};
  for (const family of FAMILIES) {
    const glyphMap = glyphMapOf(family);
    const names = collectGlyphNames(texts, glyphMap);
    writeAtomic(subsetFontPath(family), await subsetFamily(family, names));
    lists[family] = names;
  }
  writeAtomic(
    SUBSET_NAMES_PATH,
    `// Made by iconFonts.js: the glyphs the subset icon fonts hold.\nmodule.exports = { iconSubset: ${JSON.stringify(lists)} };\n`,
  );
  return lists;
}

/**
 * On the web, the icon modules of @expo/vector-icons get the subset fonts, and the app's list of
 * the subsets' glyphs gets the made one; the app's own import of a full font stays full.
 */
function iconSubsetResolver(upstream) {
  const iconModules = new Set(FAMILIES.map((family) => path.join(ICONS, 'build', `${family}.js`)));
  return (context, moduleName, platform) => {
    const resolve = upstream ?? context.resolveRequest;
    const result = resolve(context, moduleName, platform);
    if (platform !== 'web') return result;
    if (result.type === 'sourceFile' && path.basename(result.filePath) === 'iconSubset.ts') {
      if (result.filePath.startsWith(path.join(ROOT, 'app') + path.sep)) {
        return { type: 'sourceFile', filePath: SUBSET_NAMES_PATH };
      }
    }
    if (result.type === 'assetFiles' && iconModules.has(context.originModulePath)) {
      const family = FAMILIES.find((name) => result.filePaths[0] === fontFile(name));
      if (family) return { type: 'assetFiles', filePaths: [subsetFontPath(family)] };
    }
    return result;
  };
}

module.exports = {
  FAMILIES,
  appSources,
  buildIconSubsets,
  collectGlyphNames,
  glyphMapOf,
  iconSubsetResolver,
  subsetFamily,
};

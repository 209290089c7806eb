// Metro's settings: Expo's, with the web build's icon fonts cut down to the glyphs the app uses,
// valibot cut down to the parts the records use, and web fonts (the Nepali texts' Devanagari
// font) as assets.
const { getDefaultConfig } = require('expo/metro-config');

const { buildIconSubsets, iconSubsetResolver } = require('./iconFonts');
const { buildValibotParts, valibotPartsResolver } = require('./valibotParts');

module.exports = (async () => {
  const config = getDefaultConfig(__dirname);
  await buildIconSubsets();
  buildValibotParts();
  config.resolver.assetExts.push('woff2');
  config.resolver.resolveRequest = valibotPartsResolver(
    iconSubsetResolver(config.resolver.resolveRequest),
  );
  return config;
})();

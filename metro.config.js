// Metro's settings: Expo's, with the web build's icon fonts cut down to the glyphs the app uses
// and web fonts (the Nepali texts' Devanagari font) as assets.
const { getDefaultConfig } = require('expo/metro-config');

const { buildIconSubsets, iconSubsetResolver } = require('./iconFonts');

module.exports = (async () => {
  const config = getDefaultConfig(__dirname);
  await buildIconSubsets();
  config.resolver.assetExts.push('woff2');
  config.resolver.resolveRequest = iconSubsetResolver(config.resolver.resolveRequest);
  return config;
})();

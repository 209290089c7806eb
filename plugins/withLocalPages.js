// The local pages (maps, wallet) that the phone's web views load from the app's own files:
// prebuild copies them from public/local/ into the Android assets, where the web-view adapter
// finds them as file:///android_asset/local/<page>.html.
const fs = require('node:fs');
const path = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

/** Copies every page of `fromDir` into `toDir`; returns the names copied. */
function copyLocalPages(fromDir, toDir) {
  const pages = fs.readdirSync(fromDir).filter((name) => name.endsWith('.html'));
  fs.mkdirSync(toDir, { recursive: true });
  for (const name of pages) fs.copyFileSync(path.join(fromDir, name), path.join(toDir, name));
  return pages;
}

function withLocalPages(config) {
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      copyLocalPages(
        path.join(projectRoot, 'public', 'local'),
        path.join(platformProjectRoot, 'app', 'src', 'main', 'assets', 'local'),
      );
      return modConfig;
    },
  ]);
}

module.exports = withLocalPages;
module.exports.copyLocalPages = copyLocalPages;

/*
 * Runs the page copier on the project's real public/local directory with a temporary target, then
 * compares the names and the contents of the copies, so a page added or removed there needs a
 * change to the expected list.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { copyLocalPages } = require('./withLocalPages') as {
  copyLocalPages: (fromDir: string, toDir: string) => string[];
};

describe('the local pages in the phone build', () => {
  it('copies every page the web views load into the assets', () => {
    const to = fs.mkdtempSync(path.join(os.tmpdir(), 'kavro-assets-'));
    try {
      const from = path.join(__dirname, '..', 'public', 'local');
      // The target's local directory does not exist yet, so the copier must create it.
      const copied = copyLocalPages(from, path.join(to, 'local')).sort();
      expect(copied).toEqual(['deliverymap.html', 'map.html', 'ordermap.html', 'wallet.html']);
      for (const name of copied) {
        expect(fs.readFileSync(path.join(to, 'local', name))).toEqual(
          fs.readFileSync(path.join(from, name)),
        );
      }
    } finally {
      fs.rmSync(to, { recursive: true, force: true });
    }
  });
});

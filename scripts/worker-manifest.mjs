// The worker's manifest (ngsw.json) names every file it keeps with the hash of its content, and
// the worker refuses a version whose files do not match. Angular's build writes it before the
// build's later steps rewrite index.html (the early paint, the policy, the deferred start), so it
// is written again, from the files as they are then, with Angular's own generator.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { Generator } from '@angular/service-worker/config';

/**
 * The files of `folder` in the form the generator reads them: paths from the site's root.
 * @param {string} folder
 */
function folderFiles(folder) {
  /** @param {string} path */
  const at = (path) => join(folder, ...path.split('/'));
  return {
    /** @param {string} dir */
    list: async (dir) => {
      /** @type {(path: string) => string[]} */
      const walk = (path) =>
        readdirSync(at(path)).flatMap((name) => {
          const entry = posix.join(path, name);
          return statSync(at(entry)).isDirectory() ? walk(entry) : [entry];
        });
      return walk(dir);
    },
    /** @param {string} path */
    read: async (path) => readFileSync(at(path), 'utf8'),
    /** @param {string} path */
    hash: async (path) =>
      createHash('sha1')
        .update(readFileSync(at(path)))
        .digest('hex'),
    /** @param {string} path @param {string} contents */
    write: async (path, contents) => writeFileSync(at(path), contents),
  };
}

/**
 * Writes `browser/ngsw.json` for the built app in `browser` from the worker's configuration
 * (`ngsw-config.json` in `root`).
 * @param {string} root the repository
 * @param {string} browser the built app's folder, which holds index.html
 */
export async function writeWorkerManifest(root, browser) {
  const config = JSON.parse(readFileSync(join(root, 'ngsw-config.json'), 'utf8'));
  const manifest = await new Generator(folderFiles(browser), '/').process(config);
  writeFileSync(join(browser, 'ngsw.json'), JSON.stringify(manifest, null, 2));
}

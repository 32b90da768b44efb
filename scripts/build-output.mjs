// Where `ng build` writes the build it makes: angular.json's output path, or the one its
// arguments name instead, so that the steps after it rewrite that build and no other.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const OUTPUT_PATH_FLAGS = ['--output-path', '--outputPath'];

/**
 * The output path named last in `args` (`--output-path=DIR` or `--output-path DIR`, also as
 * `--outputPath`), else undefined.
 * @param {readonly string[]} args
 * @returns {string | undefined}
 */
function namedOutputPath(args) {
  let named;
  args.forEach((arg, index) => {
    for (const flag of OUTPUT_PATH_FLAGS) {
      if (arg === flag && index + 1 < args.length) named = args[index + 1];
      else if (arg.startsWith(`${flag}=`)) named = arg.slice(flag.length + 1);
    }
  });
  return named;
}

/**
 * The built index.html, the build's metafile (`--stats-json`) and the folder its scripts' source
 * maps are kept in, out of the app's own files, for `ng build` run in `root` with `args`.
 * @param {string} root
 * @param {readonly string[]} args
 * @returns {{ index: string, metafile: string, sourceMaps: string }}
 */
export function buildOutput(root, args) {
  const angular = JSON.parse(readFileSync(join(root, 'angular.json'), 'utf8'));
  const configured = angular.projects.glidoren.architect.build.options.outputPath;
  const output = resolve(root, namedOutputPath(args) ?? configured);
  return {
    index: join(output, 'browser', 'index.html'),
    metafile: join(output, 'stats.json'),
    sourceMaps: join(output, 'source-maps'),
  };
}

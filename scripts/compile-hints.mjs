// Marks every script of a build for eager compilation. Chromium's engine compiles a function only
// when it is first called, on the main thread, in the middle of the tap that needs it; a script
// that opens with the magic comment below has all its functions compiled while it streams in, off
// the main thread. Engines that do not know the comment ignore it.
// node scripts/compile-hints.mjs <folder of the built app>
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Puts the hint at the top of each script in `folder` that lacks it, and moves its source map one
 * line down to match. Answers how many scripts it changed.
 */
export function addCompileHints(folder) {
  let changed = 0;
  for (const name of readdirSync(folder)) {
    if (!name.endsWith('.js')) continue;
    const file = join(folder, name);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    writeFileSync(file, COMPILE_HINT + code);
    changed++;
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) writeFileSync(mapFile, shiftedMap(readFileSync(mapFile, 'utf8')));
  }
  return changed;
}

/** A source map for the same code one line lower: each ";" of the mappings starts a line. */
export function shiftedMap(text) {
  const map = JSON.parse(text);
  if (typeof map.mappings === 'string') map.mappings = `;${map.mappings}`;
  return JSON.stringify(map);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const folder = process.argv[2];
  if (!folder || !existsSync(folder)) {
    console.error('usage: node scripts/compile-hints.mjs <folder of the built app>');
    process.exit(2);
  }
  console.log(`compile hints added to ${addCompileHints(folder)} scripts in ${folder}`);
}

/*
 * Runs a real Node child through runLogged and reads its working directory back from the log, once
 * with `cwd` given and once without.
 */
import { mkdtempSync, readFileSync, realpathSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { root, runLogged } from './lib.mjs';

describe('runLogged', () => {
  it.each([
    [
      'its own folder when given one',
      () => realpathSync(mkdtempSync(join(tmpdir(), 'run-logged-'))),
    ],
    ['the project folder otherwise', () => undefined],
  ])('runs the command in %s and keeps its output in the log', (_, folder) => {
    const cwd = folder();
    const log = join(mkdtempSync(join(tmpdir(), 'run-logged-log-')), 'out.log');

    const status = runLogged('Where', 'node', ['-e', 'console.log(process.cwd())'], { log, cwd });

    expect(status).toBe(0);
    // The child's process.cwd() has symlinks resolved, so both expected folders go through
    // realpathSync to compare equal.
    expect(readFileSync(log, 'utf8').trim()).toBe(cwd ?? realpathSync(root));
  });
});

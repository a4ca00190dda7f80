import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, addCompileHints } from './compile-hints.mjs';

/** The generated line of each mapping segment's start, counting from 0. */
const generatedLines = (mappings) =>
  mappings.split(';').flatMap((line, index) => (line ? [index] : []));

describe('addCompileHints', () => {
  it('marks each script once, keeps other files, and keeps the source map on its code', () => {
    const folder = mkdtempSync(join(tmpdir(), 'compile-hints-'));
    const code = 'export function add(a,b){return a+b}\n//# sourceMappingURL=chunk-A.js.map\n';
    writeFileSync(join(folder, 'chunk-A.js'), code);
    writeFileSync(
      join(folder, 'chunk-A.js.map'),
      JSON.stringify({ version: 3, sources: ['add.ts'], names: [], mappings: 'AAAA,SAAS' }),
    );
    writeFileSync(join(folder, 'styles.css'), 'body{margin:0}');

    expect(addCompileHints(folder)).toBe(1);
    // A second pass over the same build changes nothing.
    expect(addCompileHints(folder)).toBe(0);

    expect(readFileSync(join(folder, 'chunk-A.js'), 'utf8')).toBe(COMPILE_HINT + code);
    expect(readFileSync(join(folder, 'styles.css'), 'utf8')).toBe('body{margin:0}');
    const map = JSON.parse(readFileSync(join(folder, 'chunk-A.js.map'), 'utf8'));
    // The function was on the first line and is on the second now; so is its mapping.
    expect(generatedLines(map.mappings)).toEqual([1]);
    expect(map.sources).toEqual(['add.ts']);
  });
});

import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));

function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.(ts|scss|css)$/.test(entry.name) && !/\.spec\.ts$/.test(entry.name) ? [path] : [];
  });
}

describe('style rules', () => {
  // A screen's styles are added when it first opens; one rule on a kit part in them makes the
  // browser restyle every part of every kit control on the page behind, a long list included.
  it('keeps rules on the kit\u2019s shadow parts in the app stylesheet, out of screens and controls', () => {
    const offending = sources(join(root, 'src/app'))
      .filter((file) => /::part\(/.test(readFileSync(file, 'utf8')))
      .map((file) => relative(root, file));
    expect(offending).toEqual([]);
    expect(readFileSync(join(root, 'src/theme/parts.scss'), 'utf8')).toMatch(/::part\(/);
  });
});

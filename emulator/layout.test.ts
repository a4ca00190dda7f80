import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const folder = (name: string) => new URL(`./${name}/`, import.meta.url);

/** The relative modules a file imports, as written. */
function importsOf(url: URL): string[] {
  const source = readFileSync(url, 'utf8');
  return [...source.matchAll(/^(?:import|export)\s[^;]*?from\s+'(\.[^']*)'/gm)].map(
    ([, path]) => path,
  );
}

const sources = (name: string) =>
  readdirSync(folder(name))
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
    .map((file) => [file, importsOf(new URL(file, folder(name)))] as const);

describe('emulator layout', () => {
  // Areas share state through the state modules, so route files never form import circles.
  it.each(sources('routes'))('routes/%s imports no other route module', (_, imports) => {
    expect(imports.filter((path) => path.startsWith('./'))).toEqual([]);
  });

  it.each(sources('state'))('state/%s imports no route module', (_, imports) => {
    expect(imports.filter((path) => path.includes('routes/'))).toEqual([]);
  });
});

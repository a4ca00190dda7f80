// Fetches the public Storefront API schema (introspection JSON) into .cache/ once.
// The schema ships inside @shopify/hydrogen-react; installing that package would pull in React
// and Vite, so only its tarball is fetched and the one file taken out of it.
import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, renameSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const PACKAGE = '@shopify/hydrogen-react@2026.4.4';
const FILE_IN_TARBALL = 'package/storefront.schema.json';

export const STOREFRONT_SCHEMA_PATH = resolve(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  '.cache',
  'storefront.schema.json',
);

/** Gives the path of the cached schema, fetching it first when it is missing. */
export function ensureStorefrontSchema() {
  if (existsSync(STOREFRONT_SCHEMA_PATH)) {
    return STOREFRONT_SCHEMA_PATH;
  }
  const work = mkdtempSync(join(tmpdir(), 'storefront-schema-'));
  try {
    const tarball = execFileSync('npm', ['pack', PACKAGE, '--silent'], {
      cwd: work,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'inherit'],
    })
      .trim()
      .split('\n')
      .pop();
    if (!tarball) {
      throw new Error(`npm pack ${PACKAGE} named no tarball`);
    }
    execFileSync('tar', ['-xzf', tarball, FILE_IN_TARBALL], { cwd: work, stdio: 'inherit' });
    mkdirSync(dirname(STOREFRONT_SCHEMA_PATH), { recursive: true });
    // Renamed into place only when complete, so an interrupted run leaves no half file behind.
    const partial = `${STOREFRONT_SCHEMA_PATH}.part`;
    copyFileSync(join(work, FILE_IN_TARBALL), partial);
    renameSync(partial, STOREFRONT_SCHEMA_PATH);
    return STOREFRONT_SCHEMA_PATH;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  console.log(ensureStorefrontSchema());
}

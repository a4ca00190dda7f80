/*
 * Starts the emulator from the command line, prints its address and the accounts to sign in with,
 * and runs until SIGINT or SIGTERM closes it.
 */
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { accounts, isAdmin } from './state/accounts';
import { createEmulator, DEFAULT_PORT } from './server';

const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    app: { type: 'string', default: 'dist/lawn-companion/browser' },
  },
});

/**
 * The values are still strings here, so "0" counts as given, while an empty one falls through to
 * the next source.
 */
const port = Number(values.port || process.env['PORT'] || DEFAULT_PORT);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Not a port: ${values.port || process.env['PORT']}`);
  process.exit(2);
}

createEmulator({ port, appDir: resolve(values.app) }).then(
  (emulator) => {
    console.log(`Lawn Companion emulator on ${emulator.url}`);
    for (const { user, password } of emulator.store.get(accounts)) {
      const role = isAdmin({ user, password }) ? ' (administrator)' : '';
      console.log(`  sign in: ${user.email} / ${password}${role}`);
    }
    // Exits only once closing has finished.
    const stop = () => void emulator.close().then(() => process.exit(0));
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  },
  (error: unknown) => {
    console.error('The emulator could not start:', error);
    process.exit(1);
  },
);

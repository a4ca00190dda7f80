// npm start: install what is missing, build the app and serve it on the local emulator.
import { join } from 'node:path';
import {
  buildApp,
  ensureDependencies,
  forwardSignalsUntilExit,
  logsFolder,
  requireFreePort,
  run,
  startEmulator,
  step,
} from './lib.mjs';

// Checked before the build, which would otherwise take its time only to fail at the end.
const port = await requireFreePort('PORT', 8100, 'npm start');
ensureDependencies();
if (run('node', ['scripts/storefront-schema.mjs']) !== 0) process.exit(1);
const log = join(logsFolder, 'start-build.log');
if (buildApp('Building the app', ['--configuration', 'development'], { log }) !== 0)
  process.exit(1);
step('Starting the emulator (Ctrl+C stops it)');
forwardSignalsUntilExit(startEmulator(port, 'dist/lawn-companion/browser'));

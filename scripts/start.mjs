// npm start: install what is missing, build the app and serve it on the local emulator.
import { ensureDependencies, run, startProcess, step } from './lib.mjs';

ensureDependencies();
if (run('node', ['scripts/storefront-schema.mjs']) !== 0) process.exit(1);
step('Building the app');
if (run('npx', ['ng', 'build', '--configuration', 'development']) !== 0) process.exit(1);
step('Starting the emulator');
const port = process.env.PORT ?? '8100';
const emulator = startProcess('npx', [
  'tsx',
  'emulator/main.ts',
  '--port',
  port,
  '--app',
  'dist/lawn-companion/browser',
]);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => emulator.kill(signal));
emulator.on('exit', (code) => process.exit(code ?? 0));

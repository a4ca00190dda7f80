/*
 * Runs the end-to-end specs in this directory one at a time against a local emulator started from
 * the built app. The one port value feeds the server command, the readiness URL and the tests'
 * base URL, so the three cannot drift apart.
 */
import { defineConfig } from '@playwright/test';
import { join } from 'node:path';

const root = join(__dirname, '..');
/**
 * Number() gives NaN for text that is not a number.
 */
const port = Number(process.env.E2E_PORT ?? 4310);
const chromium = process.env.CHROME_BIN ?? '/usr/bin/chromium';

export default defineConfig({
  testDir: __dirname,
  outputDir: join(root, 'test-results'),
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: join(root, 'reports', 'e2e.json') }]],
  use: {
    baseURL: `http://localhost:${port}`,
    viewport: { width: 390, height: 844 },
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
    },
  },
  webServer: {
    command: `npx tsx emulator/main.ts --port ${port} --app dist/lawn-companion/browser`,
    cwd: root,
    url: `http://localhost:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'pipe',
  },
});

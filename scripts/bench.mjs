// npm run bench: the landing page's speed in a release build, on a CPU slowed four times.
import { chromium } from '@playwright/test';
import { gzipSync } from 'node:zlib';
import { ensureChromium, ensureDependencies, run, startProcess, step } from './lib.mjs';

const TARGET_LCP_MS = 1000;
const TARGET_JS_GZIP_KB = 175;
const RUNS = 7;
const port = Number(process.env.BENCH_PORT ?? 4320);
const base = `http://localhost:${port}`;

ensureDependencies();
const executablePath = ensureChromium();
if (run('node', ['scripts/storefront-schema.mjs']) !== 0) process.exit(1);
step('Building the release app');
if (run('npx', ['ng', 'build', '--configuration', 'emulator', '--output-path', 'dist/bench'], {
    // Release builds merge small lazy chunks, which compress far better together.
    env: { NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  }) !== 0)
  process.exit(1);

step('Measuring the landing page');
const emulator = startProcess(
  'npx',
  ['tsx', 'emulator/main.ts', '--port', String(port), '--app', 'dist/bench/browser'],
  {
    stdio: 'ignore',
  },
);
try {
  await waitForServer();
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--no-first-run'],
  });
  const paints = [];
  let scriptBytes = 0;
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(() => {
      new PerformanceObserver((list) => {
        const entries = list.getEntries();
        window.__lcp = entries[entries.length - 1].startTime;
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    const scripts = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.push(response);
    });
    await page.goto(`${base}/`, { waitUntil: 'networkidle' });
    await page.getByRole('heading', { name: 'Welcome' }).waitFor();
    await page.waitForTimeout(500);
    // LCP is final once the user interacts; a key press fixes it without changing the page.
    await page.keyboard.press('Shift');
    paints.push(await page.evaluate(() => window.__lcp ?? NaN));
    if (i === 0) {
      for (const response of scripts) scriptBytes += gzipSync(await response.body()).length;
    }
    await context.close();
  }
  await browser.close();
  const sorted = paints.filter(Number.isFinite).sort((a, b) => a - b);
  const median = sorted.length ? sorted[Math.floor(sorted.length / 2)] : NaN;
  const kb = scriptBytes / 1000;
  console.log(
    `\nLanding page largest contentful paint (median of ${sorted.length}, CPU x4): ${median.toFixed(0)} ms (target <= ${TARGET_LCP_MS} ms) ${median <= TARGET_LCP_MS ? 'OK' : 'OVER'}`,
  );
  console.log(
    `Landing page JavaScript (gzip): ${kb.toFixed(1)} kB (target <= ${TARGET_JS_GZIP_KB} kB) ${kb <= TARGET_JS_GZIP_KB ? 'OK' : 'OVER'}`,
  );
} finally {
  emulator.kill('SIGTERM');
}

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${base}/`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('the emulator did not start');
}

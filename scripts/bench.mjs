// npm run bench: the landing page of a release build beside a bare app of the same framework and
// UI kit, both measured in this run on a CPU slowed four times, as ratios against their targets;
// then the JavaScript the lawn measuring page fetches when opened, as a figure of its own; then the
// bench user's calendar list beside the same reply drawn as one plain list of the kit.
import { chromium } from '@playwright/test';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { ensureBareApp } from './bare-app.mjs';
import {
  buildApp,
  ensureChromium,
  ensureDependencies,
  logsFolder,
  requireFreePort,
  run,
  runLogged,
  startEmulator,
  step,
  stopProcess,
} from './lib.mjs';

const TARGET_JS_RATIO = 1.15;
const TARGET_LCP_RATIO = 1.2;
const RUNS = 7;
const CALENDAR_RUNS = 5;
const TARGET_CALENDAR_PAINT_MS = 300;
const BENCH_ACCOUNT = { email: 'bench@lawn.test', password: process.env.EMULATOR_BENCH_PASSWORD ?? 'lawn-bench-1' };
const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };

const port = await requireFreePort('BENCH_PORT', 4320, 'npm run bench');
ensureDependencies();
const executablePath = ensureChromium();
if (run('node', ['scripts/storefront-schema.mjs']) !== 0) process.exit(1);
step('Building the release app and the bare app');
const appBuilt = buildApp(
  'Release build',
  ['--configuration', 'emulator', '--output-path', 'dist/bench'],
  // Release builds merge small lazy chunks, which compress far better together.
  { log: join(logsFolder, 'bench-build.log'), env: { NG_BUILD_OPTIMIZE_CHUNKS: '1' } },
);
if (appBuilt !== 0) process.exit(1);
const bareApp = ensureBareApp((command, args, options) =>
  runLogged('Bare app build', command, args, {
    ...options,
    log: join(logsFolder, 'bench-bare-app-build.log'),
  }),
);
if (!bareApp) process.exit(1);

step('Measuring the landing pages');
const emulator = startEmulator(port, 'dist/bench/browser', { stdio: 'ignore' });
// Even a crash of this script must not leave the emulator holding the port.
process.once('exit', () => emulator.kill('SIGKILL'));
const bareServer = await serveFolder(bareApp);
let browser;
let stopping;
const stopAll = () =>
  (stopping ??= Promise.all([browser?.close(), new Promise((done) => bareServer.close(done))]).then(
    () => stopProcess(emulator),
  ));
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => void stopAll().then(() => process.exit(130)));
}

let failed = false;
try {
  const sites = [
    { name: 'app', base: `http://localhost:${port}`, paints: [], scriptBytes: 0 },
    {
      name: 'bare app',
      base: `http://127.0.0.1:${bareServer.address().port}`,
      paints: [],
      scriptBytes: 0,
    },
  ];
  await waitForServer(sites[0].base);
  browser = await chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--no-first-run'],
  });
  // Taken in turns, so that a busier moment of the machine weighs on both alike.
  for (let i = 0; i < RUNS; i++) {
    for (const site of sites) {
      const { lcp, scriptBytes } = await measureLanding(browser, site.base);
      site.paints.push(lcp);
      site.scriptBytes = scriptBytes;
    }
  }
  const [app, bare] = sites.map((site) => ({
    lcp: median(site.paints),
    js: site.scriptBytes / 1000,
  }));
  console.log(`\n${''.padEnd(36)}${'app'.padStart(10)}${'bare app'.padStart(10)}   ratio`);
  const jsOver = report('Landing JavaScript (gzip, kB)', app.js, bare.js, TARGET_JS_RATIO, 1);
  const lcpOver = report(
    `Landing LCP (median of ${RUNS}, CPU x4, ms)`,
    app.lcp,
    bare.lcp,
    TARGET_LCP_RATIO,
    0,
  );
  failed = jsOver || lcpOver;

  step('Measuring the lawn measuring page');
  const measuringBytes = await measureMeasuringScripts(browser, sites[0].base);
  console.log(
    `\n${'Lawn measuring JavaScript (gzip, kB)'.padEnd(36)}${(measuringBytes / 1000).toFixed(1).padStart(10)}` +
      '   (from the tap in the menu until quiet; its route code comes with the preloading after sign-in)',
  );

  step("Measuring the bench user's calendar list");
  const calendar = { paints: [], plain: [], longestTask: 0 };
  for (let i = 0; i < CALENDAR_RUNS; i++) {
    const run = await measureCalendarList(browser, sites[0].base);
    calendar.paints.push(run.paint);
    calendar.plain.push(run.plain);
    calendar.longestTask = Math.max(calendar.longestTask, run.longestTask);
  }
  const paint = median(calendar.paints);
  const plain = median(calendar.plain);
  console.log(`\n${''.padEnd(36)}${'list'.padStart(10)}${'plain'.padStart(10)}`);
  const paintOver = !(paint <= TARGET_CALENDAR_PAINT_MS && paint <= plain);
  console.log(
    `${`Calendar first paint (median of ${CALENDAR_RUNS}, ms)`.padEnd(36)}${paint.toFixed(0).padStart(10)}` +
      `${plain.toFixed(0).padStart(10)}   (target <= ${TARGET_CALENDAR_PAINT_MS} ms and <= plain) ${paintOver ? 'OVER' : 'OK'}`,
  );
  console.log(
    `${'Longest task scrolling other years'.padEnd(36)}${calendar.longestTask.toFixed(0).padStart(10)} ms`,
  );
  failed = failed || paintOver;
} finally {
  await stopAll();
}
process.exit(failed ? 1 : 0);

/** Prints one figure of both sites with its ratio; answers whether it is over its target. */
function report(title, app, bare, target, decimals) {
  const ratio = app / bare;
  const over = !(ratio <= target);
  console.log(
    `${title.padEnd(36)}${app.toFixed(decimals).padStart(10)}${bare.toFixed(decimals).padStart(10)}` +
      `   ${ratio.toFixed(2)}x (target <= ${target}x) ${over ? 'OVER' : 'OK'}`,
  );
  return over;
}

/** The landing's LCP and every script it fetches until the network is quiet, in gzip bytes. */
async function measureLanding(browser, base) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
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
    const lcp = await page.evaluate(() => window.__lcp ?? NaN);
    let scriptBytes = 0;
    for (const response of scripts) scriptBytes += gzipSync(await response.body()).length;
    return { lcp, scriptBytes };
  } finally {
    await context.close();
  }
}

/**
 * Signs the bench user in, taps the Calendar tab and times the first paint of the year's day
 * titles; then draws the same reply as one plain list of the kit and times its paint; then scrolls
 * to the years before and after, taking the longest main-thread task meanwhile.
 */
async function measureCalendarList(browser, base) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await signIn(page, base);
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    let reply;
    page.on('response', async (response) => {
      if (/\/v1\/calendar\/days\?/.test(response.url()) && reply === undefined) {
        reply = response.json().catch(() => []);
      }
    });
    await page.evaluate(() => {
      window.__tapped = undefined;
      window.__painted = undefined;
      document.addEventListener('pointerdown', () => (window.__tapped ??= performance.now()), {
        capture: true,
        once: true,
      });
      const seen = () => {
        if (document.querySelector('cal-calendar-list [id^="date-group-"]')) {
          requestAnimationFrame(() => setTimeout(() => (window.__painted = performance.now())));
          observer.disconnect();
        }
      };
      const observer = new MutationObserver(seen);
      observer.observe(document.body, { childList: true, subtree: true });
    });
    await page.getByRole('tab', { name: 'Calendar' }).click();
    await page.waitForFunction(() => window.__painted !== undefined, null, { timeout: 30_000 });
    const paint = await page.evaluate(() => window.__painted - window.__tapped);

    const rows = (await reply) ?? [];
    const plain = await page.evaluate((records) => {
      const start = performance.now();
      const list = document.createElement('ion-list');
      for (const record of records) {
        const item = document.createElement('ion-item');
        const label = document.createElement('ion-label');
        label.textContent = `${record.startTime} ${record.event?.title ?? ''}`;
        item.appendChild(label);
        list.appendChild(item);
      }
      const holder = document.createElement('div');
      holder.style.cssText = 'position:fixed;inset:0;overflow:auto;z-index:99999;background:#fff';
      holder.appendChild(list);
      document.body.appendChild(holder);
      return new Promise((resolve) =>
        requestAnimationFrame(() =>
          setTimeout(() => {
            const took = performance.now() - start;
            holder.remove();
            resolve(took);
          }),
        ),
      );
    }, rows);

    await page.waitForTimeout(1500);
    await page.evaluate(() => {
      window.__longest = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          window.__longest = Math.max(window.__longest, entry.duration);
        }
      }).observe({ type: 'longtask' });
    });
    await page.mouse.move(195, 450);
    for (const delta of [-400, 40000, -400, -60000, -60000]) {
      await page.mouse.wheel(0, delta);
      await page.waitForTimeout(1500);
    }
    const longestTask = await page.evaluate(() => window.__longest);
    return { paint, plain, longestTask };
  } finally {
    await context.close();
  }
}

/**
 * Signs the bench user in and opens the menu; then, from the tap on "Lawn Measuring" until the
 * network is quiet, adds up every script fetched, in gzip bytes. The background preloading is
 * let finish first, so the figure is what opening the page makes the user wait for.
 */
async function measureMeasuringScripts(browser, base) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await signIn(page, base);
    await page.getByRole('tab', { name: 'Menu' }).click();
    const entry = page.locator('cal-menu gx-item').getByText('Lawn Measuring', { exact: true });
    await entry.waitFor();
    await networkQuiet(page);
    const scripts = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.push(response);
    });
    await entry.click();
    await page.locator('app-lawn-measuring').waitFor();
    await networkQuiet(page);
    let bytes = 0;
    for (const response of scripts) bytes += gzipSync(await response.body()).length;
    return bytes;
  } finally {
    await context.close();
  }
}

async function signIn(page, base) {
  await page.goto(`${base}/`, { waitUntil: 'networkidle' });
  await page.getByRole('button', { name: 'Sign In' }).click();
  const form = page.locator('app-sign-in');
  await form.getByLabel('Email').fill(BENCH_ACCOUNT.email);
  await form.getByLabel('Password').fill(BENCH_ACCOUNT.password);
  await form.getByRole('button', { name: 'Sign In' }).click();
  await page.getByRole('heading', { name: 'Home' }).waitFor();
}

/** Resolves once no request has been open for `quietMs`; a page that never settles fails. */
async function networkQuiet(page, quietMs = 1000, limitMs = 30_000) {
  let open = 0;
  let lastChange = Date.now();
  const opened = () => {
    open++;
    lastChange = Date.now();
  };
  const closed = () => {
    open = Math.max(0, open - 1);
    lastChange = Date.now();
  };
  page.on('request', opened);
  page.on('requestfinished', closed);
  page.on('requestfailed', closed);
  try {
    const started = Date.now();
    while (open > 0 || Date.now() - lastChange < quietMs) {
      if (Date.now() - started > limitMs) throw new Error('the network did not become quiet');
      await page.waitForTimeout(100);
    }
  } finally {
    page.off('request', opened);
    page.off('requestfinished', closed);
    page.off('requestfailed', closed);
  }
}

function median(values) {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : NaN;
}

/** A static server for a built single-page app on a free loopback port. */
async function serveFolder(folder) {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url, 'http://x').pathname));
    let file = join(folder, path);
    if (!file.startsWith(folder) || !existsSync(file) || !statSync(file).isFile()) {
      file = join(folder, 'index.html');
    }
    response.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
    });
    createReadStream(file).pipe(response);
  });
  await new Promise((resolve) => server.listen({ port: 0, host: '127.0.0.1' }, resolve));
  return server;
}

async function waitForServer(base) {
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

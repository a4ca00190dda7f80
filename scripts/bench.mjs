// npm run bench: the landing page of a release build beside a bare app of the same framework and
// UI kit, both measured in this run on a CPU slowed four times, as ratios against their targets;
// then the JavaScript the lawn measuring page needs beyond the landing road, as a figure of its own; then the
// bench user's calendar list beside the same reply drawn as one plain list of the kit; then the
// list's book button until the editor's notes take typing, the editor's code not yet loaded.
import { chromium } from '@playwright/test';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { basename, extname, join, normalize } from 'node:path';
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
const EDITOR_RUNS = 5;
const TARGET_EDITOR_READY_MS = 1000;
// What the editor brings along: its page and the rich-text library with its parts.
const EDITOR_INPUTS =
  /(src\/app\/journal\/journal-entry-edit\.page\.ts|node_modules\/(quill|ngx-quill|parchment)\/)/;
// The measuring page's route: what preloading fetches for it and what it imports on its own.
const MEASURING_ROUTE_INPUTS = /src\/app\/yard\/lawn-measuring\.(routes|page)\.ts$/;
const BENCH_ACCOUNT = {
  email: 'bench@lawn.test',
  password: process.env.EMULATOR_BENCH_PASSWORD ?? 'lawn-bench-1',
};
const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };

const port = await requireFreePort('BENCH_PORT', 4320, 'npm run bench');
ensureDependencies();
const executablePath = ensureChromium();
if (run('node', ['scripts/storefront-schema.mjs']) !== 0) process.exit(1);
step('Building the release app and the bare app');
const appBuilt = buildApp(
  'Release build',
  ['--configuration', 'emulator', '--output-path', 'dist/bench', '--stats-json'],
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
    {
      name: 'app',
      base: `http://localhost:${port}`,
      ready: landingReady,
      paints: [],
      scriptBytes: 0,
      scriptNames: new Set(),
    },
    {
      name: 'bare app',
      base: `http://127.0.0.1:${bareServer.address().port}`,
      ready: (page) => page.getByRole('heading', { name: 'Welcome' }).waitFor(),
      paints: [],
      scriptBytes: 0,
      scriptNames: new Set(),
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
      const { lcp, scriptBytes, scriptNames } = await measureLanding(browser, site);
      site.paints.push(lcp);
      site.scriptBytes = scriptBytes;
      for (const name of scriptNames) site.scriptNames.add(name);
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
  const opened = await measureMeasuringScripts(browser, sites[0].base);
  // Preloading fetches the route's code before the tap, so the tap alone shows only the rest: the
  // figure is the route's static imports and all the tap fetched, less what the landing loaded.
  const routeChunks = chunksOf(MEASURING_ROUTE_INPUTS);
  const routeClosure = staticClosureOf(routeChunks);
  const needed = new Set([...routeClosure, ...opened.names]);
  for (const name of sites[0].scriptNames) needed.delete(name);
  // Code that another screen's route imports as well is shared, not the page's own.
  const shared = staticClosureOf(lazyTargetsBesides(routeClosure, routeChunks));
  let neededBytes = 0;
  let ownBytes = 0;
  for (const name of needed) {
    const bytes = gzipSync(readFileSync(join('dist/bench/browser', name))).length;
    neededBytes += bytes;
    if (!shared.has(name)) ownBytes += bytes;
  }
  console.log(
    `\n${'Lawn measuring JavaScript (gzip, kB)'.padEnd(36)}${(neededBytes / 1000).toFixed(1).padStart(10)}` +
      `   (${needed.size} files the page needs beyond the landing road, ${(ownBytes / 1000).toFixed(1)} kB ` +
      `of them no other screen shares; ${(opened.bytes / 1000).toFixed(1)} kB fetched at the tap, the rest preloaded)`,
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

  step('Measuring the book button until the notes take typing');
  const editorChunks = chunksOf(EDITOR_INPUTS);
  if (editorChunks.size === 0) throw new Error("the build's stats name no chunk of the editor");
  const tutorialSeen = await editorTutorialSeen(browser, sites[0].base);
  const ready = [];
  for (let i = 0; i < EDITOR_RUNS; i++) {
    ready.push(await measureBookToNotes(browser, sites[0].base, editorChunks, tutorialSeen));
  }
  const editorReady = median(ready);
  const editorOver = !(editorReady <= TARGET_EDITOR_READY_MS);
  console.log(
    `\n${`Book to typing (median of ${EDITOR_RUNS}, ms)`.padEnd(36)}${editorReady.toFixed(0).padStart(10)}` +
      `   (CPU x4, ${editorChunks.size} editor chunks held until the tap; target <= ${TARGET_EDITOR_READY_MS} ms) ${editorOver ? 'OVER' : 'OK'}`,
  );
  failed = failed || editorOver;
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

/**
 * The landing page is drawn once its tagline has faded in (2 s): until then the largest paint may
 * still change, so it is read only after the fade has ended.
 */
async function landingReady(page) {
  const tagline = page.getByRole('heading', {
    name: 'Easy to follow lawn programs specifically for DIYers.',
  });
  await tagline.waitFor();
  await tagline.evaluate((element) =>
    Promise.all(element.getAnimations().map((animation) => animation.finished)),
  );
}

/** The landing's LCP and every script it fetches until the network is quiet, in gzip bytes. */
async function measureLanding(browser, { base, ready }) {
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
    await ready(page);
    await page.waitForTimeout(500);
    // LCP is final once the user interacts; a key press fixes it without changing the page.
    await page.keyboard.press('Shift');
    const lcp = await page.evaluate(() => window.__lcp ?? NaN);
    let scriptBytes = 0;
    for (const response of scripts) scriptBytes += gzipSync(await response.body()).length;
    const scriptNames = scripts.map((response) => basename(new URL(response.url()).pathname));
    return { lcp, scriptBytes, scriptNames };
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
 * network is quiet, takes every script fetched, with their sum in gzip bytes. The background
 * preloading is let finish first, so these are what the tap fetched on its own.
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
    return { bytes, names: scripts.map((response) => basename(new URL(response.url()).pathname)) };
  } finally {
    await context.close();
  }
}

/** The release build's script files holding any input the pattern names, by file name. */
function chunksOf(inputs) {
  const { outputs } = JSON.parse(readFileSync('dist/bench/stats.json', 'utf8'));
  const names = new Set();
  for (const [file, output] of Object.entries(outputs)) {
    if (
      file.endsWith('.js') &&
      Object.keys(output.inputs ?? {}).some((input) => inputs.test(input))
    ) {
      names.add(basename(file));
    }
  }
  return names;
}

/** The given script files with all they import statically, by file name. */
function staticClosureOf(names) {
  const { outputs } = JSON.parse(readFileSync('dist/bench/stats.json', 'utf8'));
  const byName = new Map(Object.entries(outputs).map(([file, output]) => [basename(file), output]));
  const found = new Set();
  const visit = (name) => {
    if (found.has(name)) return;
    found.add(name);
    for (const imported of byName.get(name)?.imports ?? []) {
      if (imported.kind === 'import-statement' && !imported.external)
        visit(basename(imported.path));
    }
  };
  for (const name of names) visit(name);
  return found;
}

/** Every lazily imported script file except the route's own and those its code imports lazily. */
function lazyTargetsBesides(closure, routeChunks) {
  const { outputs } = JSON.parse(readFileSync('dist/bench/stats.json', 'utf8'));
  const own = new Set(routeChunks);
  const targets = new Set();
  for (const [file, output] of Object.entries(outputs)) {
    for (const imported of output.imports ?? []) {
      if (imported.kind !== 'dynamic-import') continue;
      if (closure.has(basename(file))) own.add(basename(imported.path));
      else targets.add(basename(imported.path));
    }
  }
  return [...targets].filter((name) => !own.has(name));
}

/**
 * The web view's storage of someone who has seen the editor's tutorial, taken from the app itself
 * (its tutorial flags go with a note of the version that last reset them): it would cover the notes.
 */
async function editorTutorialSeen(browser, base) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await signIn(page, base);
    await page.getByRole('tab', { name: 'Calendar' }).click();
    await page
      .locator('cal-calendar-list')
      .getByRole('button', { name: 'Create New Journal Entry' })
      .click();
    await page.getByRole('button', { name: 'Dismiss tutorial' }).click();
    await page.locator('cal-journal-entry-edit').getByRole('textbox', { name: 'Notes' }).waitFor();
    return await page.evaluate(() =>
      Object.entries(localStorage).filter(
        ([key]) => key === 'VERSION_RESET_KEY' || key === 'ENTRY_EDIT_TUTORIAL_VIEWED',
      ),
    );
  } finally {
    await context.close();
  }
}

/**
 * Signs the bench user in and opens the Calendar tab, while the requests for the editor's chunks
 * (the preloading after sign-in asks for them at once) are held; once the list has loaded, with
 * the CPU slowed, taps the book button, letting them go at the tap, and times until a key typed
 * into the notes shows in them.
 * Held rather than raced: the preloading would win a race after sign-in on a quick machine.
 */
async function measureBookToNotes(browser, base, editorChunks, tutorialSeen) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    let release;
    const tapped = new Promise((resolve) => (release = resolve));
    let letGo = false;
    let loadedEarly = false;
    await page.route(
      (url) => editorChunks.has(basename(url.pathname)),
      async (route) => {
        await tapped;
        await route.continue().catch(() => undefined);
      },
    );
    page.on('requestfinished', (request) => {
      if (editorChunks.has(basename(new URL(request.url()).pathname)) && !letGo) {
        loadedEarly = true;
      }
    });
    await page.exposeBinding('__letEditorLoad', () => {
      letGo = true;
      release();
    });
    await signIn(page, base);
    await page.evaluate((stored) => {
      for (const [key, value] of stored) localStorage.setItem(key, value);
    }, tutorialSeen);
    await page.getByRole('tab', { name: 'Calendar' }).click();
    const book = page
      .locator('cal-calendar-list')
      .getByRole('button', { name: 'Create New Journal Entry' });
    await book.waitFor();
    // The list's own loading, timed above, would otherwise run beside the editor's opening.
    await page
      .locator('cal-calendar-list')
      .getByRole('progressbar', { name: 'Loading' })
      .waitFor({ state: 'detached', timeout: 60_000 });
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(() => {
      window.__tapped = undefined;
      window.__typed = undefined;
      document.addEventListener(
        'pointerdown',
        () => {
          window.__tapped ??= performance.now();
          void window.__letEditorLoad();
        },
        { capture: true, once: true },
      );
      const seen = () => {
        const notes = document.querySelector('cal-journal-entry-edit [contenteditable="true"]');
        if (notes?.textContent?.includes('q')) {
          window.__typed = performance.now();
          observer.disconnect();
        }
      };
      const observer = new MutationObserver(seen);
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    await book.click();
    // Tapped as a person taps: once the notes are drawn and have stopped moving. A role query
    // repeated while waiting, as a locator's click does, walks the whole page on the slowed CPU
    // every pass and takes that time from the opening it is timing.
    const at = await page.evaluate(
      () =>
        new Promise((resolve) => {
          let last;
          const look = () => {
            const notes = document.querySelector('cal-journal-entry-edit [contenteditable="true"]');
            const box = notes?.getBoundingClientRect();
            const key = box && box.width > 0 ? `${box.x},${box.y},${box.width},${box.height}` : '';
            if (key && key === last) {
              resolve({ x: box.x + box.width / 2, y: box.y + Math.min(box.height / 2, 20) });
              return;
            }
            last = key;
            requestAnimationFrame(look);
          };
          look();
        }),
    );
    await page.mouse.click(at.x, at.y);
    await page.keyboard.type('q');
    await page.waitForFunction(() => window.__typed !== undefined, null, { timeout: 30_000 });
    if (loadedEarly) throw new Error("the editor's code loaded before the tap");
    const took = await page.evaluate(() => window.__typed - window.__tapped);
    // Outside the timing: the box typed into is the one assistive technology knows as the notes.
    const notes = page.locator('cal-journal-entry-edit').getByRole('textbox', { name: 'Notes' });
    if (!(await notes.textContent())?.includes('q')) {
      throw new Error('the key typed did not reach the Notes textbox');
    }
    return took;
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
  await form.getByRole('button', { name: 'Login' }).click();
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

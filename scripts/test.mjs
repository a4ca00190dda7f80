// npm test: every check (lint, type-check, unit, emulator, end to end), closing with one "N passed, N failed" line.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium, ensureDependencies, root, run, step } from './lib.mjs';

/**
 * A report file's existence is taken below as proof that its suite ran, so the folder is emptied
 * first; a report left by an earlier run would otherwise be counted again.
 */
const reports = join(root, 'reports');
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const tally = { passed: 0, failed: 0 };
const failures = [];

/**
 * Counts a whole command as one pass or one failure by its exit code: a lint run with 30 findings
 * adds 1 to failed. The result is returned so that a later step can depend on it.
 */
function check(title, command, args, env) {
  step(title);
  const ok = run(command, args, { env }) === 0;
  ok ? tally.passed++ : (tally.failed++, failures.push(title));
  return ok;
}

/**
 * Counts single tests from the JSON report instead of the command as a whole. The report name must
 * match the output file named in the arguments, or the suite is counted as one failure with no
 * report.
 */
function vitestSuite(title, command, args, report, env) {
  step(title);
  const status = run(command, args, { env });
  const file = join(reports, report);
  if (!existsSync(file)) {
    tally.failed++;
    failures.push(`${title} (no report)`);
    return;
  }
  const json = JSON.parse(readFileSync(file, 'utf8'));
  tally.passed += json.numPassedTests ?? 0;
  tally.failed += json.numFailedTests ?? 0;
  // A run can exit badly with no failed test, for example on an error outside any test: 40 passed
  // and exit code 1 gives 40 passed, 1 failed.
  if (status !== 0 && !json.numFailedTests) {
    tally.failed++;
    failures.push(`${title} (exit ${status})`);
  } else if (json.numFailedTests) failures.push(title);
}

ensureDependencies();
const chromium = ensureChromium();
// Ends the run before any check, and so without the closing tally, when the schema can't be had.
if (run('node', ['scripts/storefront-schema.mjs']) !== 0) process.exit(1);

check('Lint', 'npx', ['ng', 'lint']);
check('Type-check (app)', 'npx', ['tsc', '-p', 'tsconfig.app.json', '--noEmit']);
check('Type-check (specs)', 'npx', ['tsc', '-p', 'tsconfig.spec.json', '--noEmit']);
check('Type-check (emulator and end-to-end)', 'npx', [
  'tsc',
  '-p',
  'tsconfig.node.json',
  '--noEmit',
]);

const unitArgs = (report) => [
  'ng',
  'test',
  '--watch=false',
  '--reporters=json',
  '--reporters=default',
  `--output-file=reports/${report}`,
];
vitestSuite(
  'Unit tests (TZ=America/New_York)',
  'npx',
  [...unitArgs('unit.json'), '--exclude', 'src/**/*.browser.spec.ts'],
  'unit.json',
  { TZ: 'America/New_York' },
);
vitestSuite(
  'Component tests in headless Chromium',
  'npx',
  [...unitArgs('browser.json'), '--browsers=chromiumHeadless', '--include', 'src/**/*.browser.spec.ts'],
  'browser.json',
  { CHROME_BIN: chromium },
);
// Rules on local days, run again where the day starts before UTC's.
const DATE_RULE_SPECS = [
  'src/app/core/utils/**/*.spec.ts',
  'src/app/calendar/bundle*.spec.ts',
  'src/app/calendar/calendar*.spec.ts',
  'src/app/calendar/reminder*.spec.ts',
  'src/app/journal/journal*.spec.ts',
];
// The plain unit run takes in these specs too, so their tests count twice in the total, once per
// time zone.
vitestSuite(
  'Date and time unit tests (TZ=Pacific/Auckland)',
  'npx',
  [
    ...unitArgs('unit-auckland.json'),
    ...DATE_RULE_SPECS.flatMap((specs) => ['--include', specs]),
    '--exclude',
    'src/**/*.browser.spec.ts',
  ],
  'unit-auckland.json',
  { TZ: 'Pacific/Auckland' },
);
vitestSuite(
  'Emulator and folder-rule tests',
  'npx',
  [
    'vitest',
    'run',
    '--config',
    'emulator/vitest.config.ts',
    '--reporter=json',
    '--reporter=default',
    '--outputFile.json=reports/emulator.json',
  ],
  'emulator.json',
);

// The end-to-end tests run only after a successful build; a failed build adds just its own
// failure.
if (check('Build', 'npx', ['ng', 'build', '--configuration', 'development'])) {
  step('End-to-end tests (Playwright, headless Chromium)');
  const status = run('npx', ['playwright', 'test', '--config', 'e2e/playwright.config.ts'], {
    env: { CHROME_BIN: chromium },
  });
  const file = join(reports, 'e2e.json');
  if (existsSync(file)) {
    const { stats } = JSON.parse(readFileSync(file, 'utf8'));
    // A flaky test failed first and passed on a retry, so it counts as passed: 10 expected and 1
    // flaky give 11.
    tally.passed += stats.expected + (stats.flaky ?? 0);
    tally.failed += stats.unexpected;
    if (stats.unexpected) failures.push('End-to-end tests');
    else if (status !== 0) (tally.failed++, failures.push(`End-to-end tests (exit ${status})`));
  } else {
    tally.failed++;
    failures.push('End-to-end tests (no report)');
  }
}

if (failures.length) console.log(`\nFailed: ${failures.join('; ')}`);
console.log(`\n${tally.passed} passed, ${tally.failed} failed`);
process.exit(tally.failed ? 1 : 0);

// Small helpers shared by the project's command scripts.
import { execSync, spawn, spawnSync } from 'node:child_process';
import { closeSync, existsSync, mkdirSync, openSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { constants } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { addCompileHints } from './compile-hints.mjs';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    ...options,
    env: { ...process.env, ...options.env },
  });
  return result.status ?? 1;
}

export function step(title) {
  console.log(`\n=== ${title}`);
}

export const logsFolder = join(root, '.cache', 'logs');

/**
 * Runs a command with its output in a log file and prints one line for it: the time it took, the
 * summary that `summarize` finds in the log, and where the log is. A failure also prints the
 * log's last lines, where the error is.
 */
export function runLogged(title, command, args, { log, summarize, env, cwd } = {}) {
  mkdirSync(dirname(log), { recursive: true });
  const fd = openSync(log, 'w');
  const started = Date.now();
  let status;
  try {
    // A file takes no colour codes.
    status = run(command, args, {
      stdio: ['ignore', fd, fd],
      env: { NO_COLOR: '1', ...env },
      ...(cwd ? { cwd } : {}),
    });
  } finally {
    closeSync(fd);
  }
  const text = readFileSync(log, 'utf8');
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  const where = `full log: ${relative(process.cwd(), log) || log}`;
  if (status === 0) {
    const summary = summarize?.(text);
    console.log(`${title}: done in ${seconds} s${summary ? `, ${summary}` : ''} (${where})`);
  } else {
    const tail = text.trimEnd().split('\n').slice(-40).join('\n');
    console.error(`${tail}\n${title}: FAILED after ${seconds} s (${where})`);
  }
  return status;
}

/** The build's own total of the first load and its count of warnings, e.g. "initial total 640.12 kB, 3 warnings". */
export function buildSummary(log) {
  const total = log.match(/Initial total\s*\|\s*([\d.]+\s*[kMG]?B)/);
  const warnings = log.match(/\bWARNING\b/g)?.length ?? 0;
  return [total && `initial total ${total[1]}`, warnings && `${warnings} warnings (see the log)`]
    .filter(Boolean)
    .join(', ');
}

/** Builds the app with the given `ng build` arguments, then marks its scripts for eager compiling. */
export function buildApp(title, args, { log, env } = {}) {
  const status = runLogged(title, 'npx', ['ng', 'build', ...args], {
    log,
    env,
    summarize: buildSummary,
  });
  if (status !== 0) return status;
  const at = args.indexOf('--output-path');
  const output = at >= 0 ? args[at + 1] : join('dist', 'lawn-companion');
  addCompileHints(join(root, output, 'browser'));
  return 0;
}

/** Installs the locked packages when node_modules is missing or older than the lock file. */
export function ensureDependencies(log = join(logsFolder, 'npm-ci.log')) {
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  const args = ['ci', '--no-audit', '--no-fund'];
  if (runLogged('Installing packages (npm ci)', 'npm', args, { log }) !== 0) process.exit(1);
}

function tryListen(port, host) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', (error) => resolve(error.code ?? 'ERROR'));
    server.listen({ port, host, exclusive: true }, () => server.close(() => resolve(null)));
  });
}

/**
 * Why the emulator could not listen on the port, or null when it can. The emulator listens on
 * both loopback addresses, so both are tried; a machine without IPv6 skips the second.
 */
export async function portProblem(port) {
  for (const host of ['127.0.0.1', '::1']) {
    const code = await tryListen(port, host);
    if (code === 'EADDRINUSE') return 'is taken: another process is listening on it';
    if (code === 'EACCES') return 'is not open to this user';
  }
  return null;
}

/**
 * What is wrong with the port in the environment variable `variable` (default `fallback`), saying
 * which port and how to choose another; null when the emulator can listen on it.
 */
export async function portMessage(variable, fallback, command) {
  const text = process.env[variable] || String(fallback);
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    return `${variable}=${text} is not a port. Choose one from 1 to 65535, e.g. ${variable}=${fallback} ${command}`;
  }
  const problem = await portProblem(port);
  if (!problem) return null;
  const other = port < 65535 ? port + 1 : port - 1;
  return (
    `Port ${port} ${problem}.\n` +
    `Stop what holds it, or choose another port with ${variable}, e.g. ${variable}=${other} ${command}`
  );
}

/** Answers the port, or exits at once (before any build) saying what is wrong with it. */
export async function requireFreePort(variable, fallback, command) {
  const message = await portMessage(variable, fallback, command);
  if (message) {
    console.error(message);
    process.exit(1);
  }
  return Number(process.env[variable] || fallback);
}

/** The emulator as one Node process (no npx or tsx wrapper), so a signal sent to it reaches it. */
export function startEmulator(port, appDir, options = {}) {
  const args = ['--import', 'tsx', 'emulator/main.ts', '--port', String(port), '--app', appDir];
  return startProcess(process.execPath, args, options);
}

/** Asks a child process to end and waits until it has; one that lingers is killed. */
export function stopProcess(child, signal = 'SIGTERM', graceMs = 5000) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(() => child.kill('SIGKILL'), graceMs);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve();
    });
    child.kill(signal);
  });
}

/**
 * Passes SIGINT and SIGTERM on to the child and ends this process only once the child has
 * ended, with its exit status, so that nothing is left holding the port.
 */
export function forwardSignalsUntilExit(child) {
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => void stopProcess(child, signal));
  }
  child.once('exit', (code, signal) =>
    process.exit(code ?? 128 + (constants.signals[signal] ?? 0)),
  );
}

const candidates = [
  '/usr/bin/chromium',
  '/usr/bin/chromium-browser',
  '/usr/bin/google-chrome',
  '/usr/bin/google-chrome-stable',
];

function findChromium() {
  if (process.env.CHROME_BIN && existsSync(process.env.CHROME_BIN)) return process.env.CHROME_BIN;
  for (const path of candidates) if (existsSync(path)) return path;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execSync(`command -v ${name}`, {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      }).trim();
      if (path) return path;
    } catch {
      // not on PATH
    }
  }
  return null;
}

/** Finds Chromium (CHROME_BIN or on PATH); as root with apt-get it installs Debian's package. */
export function ensureChromium() {
  let path = findChromium();
  const canInstall = process.getuid?.() === 0 && existsSync('/usr/bin/apt-get');
  if (!path && canInstall) {
    step('Installing Chromium (apt-get install chromium)');
    run('apt-get', ['update', '-qq']);
    run('apt-get', ['install', '-y', '-qq', 'chromium']);
    path = findChromium();
  }
  if (!path) {
    console.error(
      'Chromium was not found. Install it (Debian/Ubuntu: sudo apt-get install chromium) or set CHROME_BIN to a Chromium or Chrome binary.',
    );
    process.exit(1);
  }
  process.env.CHROME_BIN = path;
  return path;
}

export function startProcess(command, args, options = {}) {
  return spawn(command, args, {
    cwd: root,
    stdio: 'inherit',
    ...options,
    env: { ...process.env, ...options.env },
  });
}

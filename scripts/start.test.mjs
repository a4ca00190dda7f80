/*
 * Starts real Node processes and checks what they do with the port: the start script must stop
 * before it builds, and the emulator must give the port up on a signal. `listen` and `node` record
 * what they open in two shared arrays. The hook after each test empties these, so the cleanup also
 * runs when an assertion fails.
 */
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { createServer } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { portProblem, root } from './lib.mjs';

const children = [];
const servers = [];

afterEach(async () => {
  for (const child of children.splice(0)) if (child.exitCode === null) child.kill('SIGKILL');
  for (const server of servers.splice(0)) server.close();
});

function listen(port, host) {
  const server = createServer();
  servers.push(server);
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen({ port, host }, () => resolve(server.address().port));
  });
}

/**
 * Port 0 lets the system pick a number. The close has to finish before the number is returned, or
 * the caller's own listen on it would fail.
 */
async function freePort() {
  const server = createServer();
  await new Promise((resolve) => server.listen({ port: 0, host: '127.0.0.1' }, resolve));
  const { port } = server.address();
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/**
 * Port 0 again, so only a missing ::1 should matter here. The probe's server stays open until the
 * first afterEach.
 */
const hasIpv6 = await listen(0, '::1').then(
  () => true,
  () => false,
);

function node(args, env = {}) {
  const child = spawn(process.execPath, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  children.push(child);
  const output = { stdout: '', stderr: '' };
  child.stdout.on('data', (chunk) => (output.stdout += chunk));
  child.stderr.on('data', (chunk) => (output.stderr += chunk));
  // The text is copied when the exit event fires; a test that needs it earlier reads the live
  // `output`.
  const exited = once(child, 'exit').then(([code]) => ({ code, ...output }));
  return { child, output, exited };
}

async function until(check, timeoutMs) {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('npm start', () => {
  it.each([
    ['IPv4', '127.0.0.1'],
    ['IPv6', '::1'],
  ])('stops before building when the port is taken on %s loopback', async (_, host) => {
    if (host === '::1' && !hasIpv6) return;
    const port = await listen(await freePort(), host);
    const started = Date.now();
    const { code, stdout, stderr } = await node(['scripts/start.mjs'], { PORT: String(port) })
      .exited;
    expect(code).toBe(1);
    expect(Date.now() - started).toBeLessThan(5000);
    expect(stderr).toContain(`Port ${port} is taken`);
    expect(stderr).toContain(`PORT=${port + 1} npm start`);
    expect(stdout).not.toContain('Building');
  });

  it('refuses a PORT that is not a port number', async () => {
    const { code, stderr } = await node(['scripts/start.mjs'], { PORT: '81oo' }).exited;
    // Number('81oo') is NaN, so portMessage answers before it tries any port.
    expect(code).toBe(1);
    expect(stderr).toContain('PORT=81oo is not a port');
  });

  // The same start-up of the emulator as npm start's, without its build.
  const serve = `import('./scripts/lib.mjs').then((lib) =>
    lib.forwardSignalsUntilExit(lib.startEmulator(Number(process.env.PORT), '.cache/no-app')))`;

  it.each(['SIGTERM', 'SIGINT'])(
    'passes %s on to the emulator and ends with it, leaving the port free',
    async (signal) => {
      const port = await freePort();
      const { child, output, exited } = node(['--input-type=module', '-e', serve], {
        PORT: String(port),
      });
      // The emulator inherits its parent's stdout, so its ready line arrives in this pipe.
      await until(() => output.stdout.includes(`emulator on http://localhost:${port}`), 20_000);
      expect(await portProblem(port)).not.toBeNull();

      child.kill(signal);
      const { code } = await exited;

      // An emulator killed by SIGTERM itself would give 128 + 15 = 143, so 0 means it handled the
      // signal and exited normally.
      expect(code).toBe(0);
      expect(await portProblem(port)).toBeNull();
    },
  );
});

import type { InjectOptions, LightMyRequestResponse } from 'fastify';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { ServiceHost } from './hosts';
import { createEmulator, type Emulator, type EmulatorOptions } from './server';
import { accounts, findAccount } from './state/accounts';

export const DEMO_EMAIL = 'demo@lawn.test';
export const ADMIN_EMAIL = 'admin@lawn.test';
/** The user with a season of three full years, for the benchmark. */
export const BENCH_EMAIL = 'bench@lawn.test';

/** An emulator on a free port, for one test file. */
export function startEmulator(options: EmulatorOptions = {}): Promise<Emulator> {
  return createEmulator({ port: 0, ...options });
}

type Call = Omit<InjectOptions, 'url' | 'method'> & { method?: InjectOptions['method'] };

/** A request as the browser sends it to `host` on the emulator's port. */
export function call(
  emulator: Emulator,
  host: ServiceHost | 'localhost',
  path: string,
  { headers, ...options }: Call = {},
): Promise<LightMyRequestResponse> {
  const port = new URL(emulator.url).port;
  return emulator.app.inject({
    method: 'GET',
    ...options,
    url: path,
    headers: { host: `${host}:${port}`, ...headers },
  });
}

export function control(
  emulator: Emulator,
  path: string,
  payload?: object,
  method: 'POST' | 'DELETE' = 'POST',
) {
  return call(emulator, 'localhost', `/__emulator${path}`, { method, payload });
}

export function passwordOf(emulator: Emulator, email: string): string {
  const account = findAccount(emulator.store.get(accounts), email);
  if (!account) {
    throw new Error(`no seeded account ${email}`);
  }
  return account.password;
}

export async function signIn(emulator: Emulator, email = DEMO_EMAIL): Promise<string> {
  const reply = await call(emulator, 'api.localhost', '/login', {
    method: 'POST',
    payload: { email, password: passwordOf(emulator, email) },
  });
  if (reply.statusCode !== 200) {
    throw new Error(`sign-in of ${email} failed: ${reply.statusCode} ${reply.body}`);
  }
  return reply.json<{ accessToken: string }>().accessToken;
}

export interface HarnessOptions extends EmulatorOptions {
  /** Signs this user in before each test; the token is `token`. */
  readonly signIn?: string;
}

/** One emulator for a test file, reset (requests forgotten too) before each of its tests. */
export class Harness {
  private started?: Emulator;
  private signedIn?: string;

  get emulator(): Emulator {
    if (!this.started) throw new Error('the emulator starts in beforeAll');
    return this.started;
  }

  get url(): string {
    return this.emulator.url;
  }

  get app(): Emulator['app'] {
    return this.emulator.app;
  }

  get store(): Emulator['store'] {
    return this.emulator.store;
  }

  /** The token of the user the harness signed in for the running test. */
  get token(): string {
    if (this.signedIn === undefined) throw new Error('the harness was given no user to sign in');
    return this.signedIn;
  }

  start(emulator: Emulator): void {
    this.started = emulator;
  }

  async prepare(email?: string): Promise<void> {
    await this.control('/reset');
    await this.control('/requests/clear');
    this.signedIn = email === undefined ? undefined : await this.signIn(email);
  }

  call(host: ServiceHost | 'localhost', path: string, options?: Call) {
    return call(this.emulator, host, path, options);
  }

  control(path: string, payload?: object, method?: 'POST' | 'DELETE') {
    return control(this.emulator, path, payload, method);
  }

  signIn(email?: string): Promise<string> {
    return signIn(this.emulator, email);
  }

  passwordOf(email: string): string {
    return passwordOf(this.emulator, email);
  }
}

export function useEmulator({ signIn: email, ...options }: HarnessOptions = {}): Harness {
  const harness = new Harness();
  beforeAll(async () => harness.start(await startEmulator(options)));
  afterAll(() => harness.emulator.close());
  beforeEach(() => harness.prepare(email));
  return harness;
}

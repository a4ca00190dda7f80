import type { InjectOptions, LightMyRequestResponse } from 'fastify';
import { accounts, findAccount } from './accounts';
import type { ServiceHost } from './hosts';
import { createEmulator, type Emulator, type EmulatorOptions } from './server';

export const DEMO_EMAIL = 'demo@lawn.test';
export const ADMIN_EMAIL = 'admin@lawn.test';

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

export function control(emulator: Emulator, path: string, payload?: object) {
  return call(emulator, 'localhost', `/__emulator${path}`, { method: 'POST', payload });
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

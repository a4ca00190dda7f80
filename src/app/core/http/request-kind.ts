import { operationKinds } from './graphql-operation';
import type { RequestTargets } from './request-targets';
import { isRecord } from '../utils/json.utils';

/** Which headers a request gets; `none` passes it unchanged, with no token. */
export type HeaderSet =
  'jobService' | 'storefront' | 'teamChat' | 'helpDesk' | 'ownBackend' | 'none';

const REPEATABLE_METHODS: ReadonlySet<string> = new Set([
  'GET',
  'HEAD',
  'OPTIONS',
  'PUT',
  'DELETE',
]);

/**
 * Chosen by the parsed URL, never by text found anywhere in it: the access token goes only to the
 * own backend (and a configured job service), never to a host that merely mentions them.
 */
export function headerSetOf(url: string, targets: RequestTargets): HeaderSet {
  const target = parseUrl(url);
  if (!target) return 'none';
  const { jobService, storefront, teamChat, helpDesk } = targets.hosts;
  if (jobService && isUnder(target, jobService)) return 'jobService';
  if (isOnHost(target, storefront)) return 'storefront';
  if (isOnHost(target, teamChat)) return 'teamChat';
  if (isOnHost(target, helpDesk)) return 'helpDesk';
  if (isUnder(target, targets.backendUrl)) return 'ownBackend';
  return 'none';
}

/**
 * Whether a failed request may be sent once more without doing its work twice: the idempotent
 * methods, and storefront GraphQL posts that only read.
 */
export function mayResend(
  method: string,
  url: string,
  body: unknown,
  targets: RequestTargets,
): boolean {
  const verb = method.toUpperCase();
  if (REPEATABLE_METHODS.has(verb)) return true;
  return verb === 'POST' && headerSetOf(url, targets) === 'storefront' && isGraphqlQuery(body);
}

function isGraphqlQuery(body: unknown): boolean {
  const payload = typeof body === 'string' ? parseJson(body) : body;
  const document = isRecord(payload) ? payload['query'] : undefined;
  if (typeof document !== 'string') return false;
  const kinds = operationKinds(document);
  return !!kinds && kinds.length > 0 && kinds.every((kind) => kind === 'query');
}

function parseUrl(text: string | null | undefined): URL | null {
  try {
    return text ? new URL(text) : null;
  } catch {
    return null;
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** The host itself or one of its subdomains; a lookalike such as "shop.example.evil" is neither. */
function isOnHost(target: URL, host: string): boolean {
  const wanted = host.trim().toLowerCase().replace(/\.$/, '');
  if (!wanted) return false;
  const name = target.hostname.replace(/\.$/, '');
  return name === wanted || name.endsWith(`.${wanted}`);
}

/** Same origin as the base and a path at or below the base's path, segment by segment. */
function isUnder(target: URL, baseUrl: string): boolean {
  const base = parseUrl(baseUrl);
  if (!base || base.origin === 'null' || target.origin !== base.origin) return false;
  const basePath = base.pathname.replace(/\/+$/, '');
  return !basePath || target.pathname === basePath || target.pathname.startsWith(`${basePath}/`);
}

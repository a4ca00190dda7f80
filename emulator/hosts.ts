/** Each outside service answers on its own *.localhost name of the one emulator port. */
export const SERVICES = {
  'api.localhost': '/backend',
  'shop.localhost': '/storefront',
  'chat.localhost': '/chat',
  'help.localhost': '/helpdesk',
  'web.localhost': '/web',
  'tiles.localhost': '/tiles',
} as const;

export type ServiceHost = keyof typeof SERVICES;

/** Everything that is not a service host, plain localhost or an unknown name, gets the app. */
export const APP_PREFIX = '/app';

/** The host name of a Host header: lower case, without port or trailing dot. */
export function hostName(hostHeader: string | undefined): string {
  const host = (hostHeader ?? '').trim().toLowerCase();
  const name = host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.split(':')[0];
  return name.replace(/\.$/, '');
}

export function serviceHostOf(hostHeader: string | undefined): ServiceHost | undefined {
  const name = hostName(hostHeader);
  return Object.hasOwn(SERVICES, name) ? (name as ServiceHost) : undefined;
}

/** The internal path a request is routed by: its host's prefix before its own path. */
export function rewrite(hostHeader: string | undefined, url: string): string {
  const host = serviceHostOf(hostHeader);
  return `${host ? SERVICES[host] : APP_PREFIX}${url.startsWith('/') ? url : `/${url}`}`;
}

/** The origin of another service host on the same port as the request came in on. */
export function originOf(host: ServiceHost, requestHost: string | undefined): string {
  const port = /:(\d+)$/.exec(requestHost ?? '')?.[1];
  return `http://${host}${port ? `:${port}` : ''}`;
}

import type { FastifyRequest } from 'fastify';

/** The app sends its version both as the "appVersion" query parameter and header. */
export function appVersionOf(request: FastifyRequest): string | undefined {
  const fromQuery = (request.query as Record<string, unknown> | undefined)?.['appVersion'];
  const fromHeader = request.headers['appversion'];
  const value = [fromQuery, fromHeader].flat().find((v) => typeof v === 'string' && v !== '');
  return typeof value === 'string' ? value : undefined;
}

/*
 * Takes reports by POST, checks them and appends them with a time to one shared list in the store,
 * which the control route reads back whole or by type.
 */
import type { RouteModule } from '../context';
import { isRecord, sendError } from '../errors';
import { analytics, isType, MAX_ENTRIES, TYPES } from '../state/analytics';

/** Stands in for the analytics service: keeps what the app reports, for tests to read. */
export const analyticsRoutes: RouteModule = async (app, { store }) => {
  app.post('/emulator/analytics', async (request, reply) => {
    const body = request.body;
    if (!isRecord(body) || !isType(body['type'])) {
      return sendError(reply, 400, `type must be one of ${TYPES.join(', ')}`);
    }
    const { type, name, params = {} } = body;
    // Only a user report may carry a null name; a name left out is undefined and fails for every
    // type.
    const nameOk = typeof name === 'string' || (type === 'user' && name === null);
    if (!nameOk || !isRecord(params)) {
      return sendError(reply, 400, 'name must be a text and params a JSON object');
    }
    const state = store.get(analytics);
    state.entries.push({ type, name, params, time: new Date().toISOString() });
    // Drops the oldest entries once the list exceeds MAX_ENTRIES; a shorter list is kept whole.
    state.entries = state.entries.slice(-MAX_ENTRIES);
    return reply.code(204).send();
  });
};

export const analyticsControls: RouteModule = async (app, { store }) => {
  app.get<{ Querystring: { type?: string } }>('/analytics', async (request) => {
    const { type } = request.query;
    const { entries } = store.get(analytics);
    return type ? entries.filter((entry) => entry.type === type) : entries;
  });
};

/*
 * Answers the app's version check, site-wide banner and remote configuration, and gives tests the
 * control routes that change them. Both route modules work on the same system state in the store,
 * so a control call shows in the next answer. Control input is checked in full before it is
 * stored, and a refusal leaves the state as it was.
 */
import { appVersionOf } from '../app-version';
import { requireSignIn } from '../auth';
import type { RouteModule } from '../context';
import { isRecord, sendError } from '../errors';
import { noBanner, system, type Banner } from '../state/system';

const BANNER_LEVELS = ['ERROR', 'INFO', 'WARNING'];

export const systemRoutes: RouteModule = async (app, context) => {
  const { store } = context;

  app.get('/v1/system/version/validate', async (request) => {
    const version = appVersionOf(request);
    // Versions are compared as exact texts: with '1.0.0' in the list, '1.0' is not valid. A
    // request without a version is not valid either.
    return { isValid: version !== undefined && store.get(system).validVersions.includes(version) };
  });

  app.get('/v1/banner/site-wide/display', { preHandler: requireSignIn(context) }, async () => {
    const { banner } = store.get(system);
    // A banner can be stored with a message and still be inactive; its text is then withheld and
    // the empty banner answered.
    return banner.isActive ? banner : noBanner();
  });

  // Stands in for the remote-configuration service: every value is a JSON text.
  app.get('/emulator/remote-config', async () => store.get(system).remoteConfig);
};

export const systemControls: RouteModule = async (app, { store }) => {
  app.post('/config', async (request, reply) => {
    const body = request.body;
    const versions = isRecord(body) ? body['validVersions'] : undefined;
    // An empty list passes, as every() holds for it, and makes all versions invalid.
    if (!Array.isArray(versions) || !versions.every((v) => typeof v === 'string')) {
      return sendError(reply, 400, 'validVersions must be a list of texts');
    }
    store.get(system).validVersions = versions;
    return { validVersions: versions };
  });

  app.post('/banner', async (request, reply) => {
    const body = request.body;
    if (!isRecord(body)) {
      return sendError(reply, 400, 'The banner must be a JSON object');
    }
    // The defaults fill in absent fields only, so a null message is refused below. A body with
    // just the message 'Frost' gives an active INFO banner; an empty body gives an inactive one,
    // which clears the banner.
    const { message = '', level = 'INFO', isActive = message !== '' } = body;
    if (typeof message !== 'string' || typeof isActive !== 'boolean') {
      return sendError(reply, 400, 'message must be a text and isActive true or false');
    }
    if (typeof level !== 'string' || !BANNER_LEVELS.includes(level)) {
      return sendError(reply, 400, `level must be one of ${BANNER_LEVELS.join(', ')}`);
    }
    const banner: Banner = { id: isActive ? 1 : null, isActive, level, message };
    store.get(system).banner = banner;
    return banner;
  });

  app.post('/remote-config', async (request, reply) => {
    const body = request.body;
    if (!isRecord(body)) {
      return sendError(reply, 400, 'The remote configuration must be a JSON object');
    }
    // This is the stored object itself, changed in place, so keys that the body does not name keep
    // their values.
    const values = store.get(system).remoteConfig;
    for (const [key, value] of Object.entries(body)) {
      // A value given as JSON itself is stored as its text, the form the app reads.
      values[key] = typeof value === 'string' ? value : JSON.stringify(value);
    }
    return values;
  });
};

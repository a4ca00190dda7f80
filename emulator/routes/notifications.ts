/*
 * Keeps notification settings per user and records devices and test pushes, all in one
 * notifications state held by the store. Handlers change the object that store.get returns in
 * place, and later requests read the same object, so there is no separate save step. The user
 * routes require sign-in and take the email from the account, not from the body. A second module
 * without that hook exposes the recorded devices and pushes.
 */
import { requireSignIn, signedInAccount } from '../auth';
import type { RouteModule } from '../context';
import { isRecord, sendError } from '../errors';
import { emailKey } from '../state/accounts';
import {
  defaultSettings,
  FLAGS,
  notifications,
  type RegisteredDevice,
  type Settings,
} from '../state/notifications';

/**
 * Turns anything but a string into an empty string, so a missing token, a numeric one and an empty
 * one all fail the same comparison.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export const notificationRoutes: RouteModule = async (app, context) => {
  const { store } = context;
  app.addHook('preHandler', requireSignIn(context));

  // A user who never saved settings gets the defaults, without id or dates.
  app.get('/v1/settings/notifications', async (request) => {
    const email = emailKey(signedInAccount(request).user.email);
    return store.get(notifications).saved[email] ?? defaultSettings();
  });

  app.post('/v1/settings/notifications', async (request, reply) => {
    const body = request.body;
    if (!isRecord(body)) {
      return sendError(reply, 400, 'The settings must be a JSON object');
    }
    // Only flags present in the body are checked, so a partial update passes. A flag sent as null
    // is refused, since null is not a boolean.
    const wrong = FLAGS.filter((flag) => flag in body && typeof body[flag] !== 'boolean');
    if (wrong.length > 0) {
      return sendError(reply, 400, `Not true or false: ${wrong.join(', ')}`);
    }
    const state = store.get(notifications);
    const email = emailKey(signedInAccount(request).user.email);
    const previous = state.saved[email] ?? defaultSettings();
    const now = new Date().toISOString();
    // Later spreads win, so the order matters: old values, then the flags that were sent, then id
    // and dates. With journalNotification saved as true, a body of { generalNotification: true }
    // leaves both on. An id or createDate in the body is ignored. nextId moves on only when the
    // user has no id yet, so later saves use up no numbers.
    const saved: Settings = {
      ...previous,
      ...Object.fromEntries(FLAGS.filter((flag) => flag in body).map((flag) => [flag, body[flag]])),
      id: previous.id ?? state.nextId++,
      createDate: previous.createDate ?? now,
      updateDate: now,
    };
    state.saved[email] = saved;
    return saved;
  });

  app.post('/v1/notification/register', async (request, reply) => {
    const body = request.body;
    if (!isRecord(body) || text(body['token']) === '') {
      return sendError(reply, 400, 'Missing field: token');
    }
    const device: RegisteredDevice = {
      email: signedInAccount(request).user.email,
      model: text(body['model']),
      deviceType: text(body['deviceType']),
      deviceId: text(body['deviceId']),
      token: text(body['token']),
    };
    // Device id and account must both match for an old entry to be dropped, so two users on one
    // device keep an entry each.
    const state = store.get(notifications);
    // A device registers again with each new token; it keeps one entry.
    state.devices = state.devices.filter(
      (known) =>
        !(known.deviceId === device.deviceId && emailKey(known.email) === emailKey(device.email)),
    );
    state.devices.push(device);
    return device;
  });

  app.post('/v1/send-notification/token', async (request, reply) => {
    const body = request.body;
    if (!isRecord(body) || text(body['token']) === '') {
      return sendError(reply, 400, 'Missing field: token');
    }
    // Nothing is delivered to a device: the push is only logged, with the sender's email and a
    // shallow copy of the body.
    store
      .get(notifications)
      .testPushes.push({ email: signedInAccount(request).user.email, body: { ...body } });
    return { sent: true };
  });
};

/** What tests read back: the registered devices and the test pushes sent. */
export const notificationControls: RouteModule = async (app, { store }) => {
  app.get('/push', async () => {
    // Picks out the two lists, so the saved settings and the id counter stay out of the reply.
    const { devices, testPushes } = store.get(notifications);
    return { devices, testPushes };
  });
};

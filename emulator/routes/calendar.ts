import { requireSignIn, signedInAccount } from '../auth';
import type { RouteModule } from '../context';
import { isRecord, sendError } from '../errors';
import {
  clearClock,
  isDay,
  isTimeZone,
  nowOf,
  setClock,
  timeZoneOf,
  todayOf,
} from '../state/clock';
import {
  bundleDetails,
  calendarDays,
  createReminder,
  dismissReminder,
  editReminder,
  isProgramStatusFailure,
  isRefusal,
  nextProgramStatus,
  scriptProgramStatuses,
  season,
  setStepStatus,
  STEP_STATUSES,
  type ScriptedProgramStatus,
  type StepStatus,
  withPhotoOrigin,
} from '../state/season';
import type { Store } from '../store';
import { originOf } from '../hosts';

const WHOLE_NUMBER = /^\d+$/;

const first = (value: unknown) => (Array.isArray(value) ? value[0] : value);

const idOf = (text: string) => (WHOLE_NUMBER.test(text) ? Number(text) : null);

/** The lawn-program calendar: its days, reminders, bundles, program steps and program status. */
export const calendarRoutes: RouteModule = async (app, context) => {
  const { store } = context;
  app.addHook('preHandler', requireSignIn(context));
  const emailOf = (request: Parameters<typeof signedInAccount>[0]) =>
    signedInAccount(request).user.email;

  app.get<{ Querystring: Record<string, unknown> }>('/v1/calendar/days', async (request, reply) => {
    const start = first(request.query['start']);
    const end = first(request.query['end']);
    if (!isDay(start) || !isDay(end)) {
      return sendError(reply, 400, 'start and end must be days, YYYY-MM-DD');
    }
    if (start > end) return sendError(reply, 400, 'start must not be after end');
    const origin = originOf('api.localhost', request.headers.host);
    return calendarDays(store, emailOf(request), start, end).map((record) =>
      record.eventType === 'BUNDLE' && isRecord(record.event.detail)
        ? {
            ...record,
            event: { ...record.event, detail: withPhotoOrigin(record.event.detail, origin) },
          }
        : record,
    );
  });

  app.post('/v1/reminder', async (request, reply) => {
    const saved = createReminder(store, emailOf(request), request.body);
    return isRefusal(saved) ? sendError(reply, saved.status, saved.message) : saved;
  });

  app.put('/v1/reminder', async (request, reply) => {
    const saved = editReminder(store, emailOf(request), request.body);
    return isRefusal(saved) ? sendError(reply, saved.status, saved.message) : saved;
  });

  app.put<{ Params: { id: string } }>('/v1/reminder/:id/dismiss', async (request, reply) => {
    const id = idOf(request.params.id);
    if (id === null) return sendError(reply, 404, 'Reminder not found');
    const dismissed = dismissReminder(store, emailOf(request), id);
    return isRefusal(dismissed) ? sendError(reply, dismissed.status, dismissed.message) : dismissed;
  });

  app.get<{ Params: { userBundleId: string } }>(
    '/v1/kora/bundle/:userBundleId/details',
    async (request, reply) => {
      const id = idOf(request.params.userBundleId);
      const bundle = id === null ? undefined : bundleDetails(store, emailOf(request), id);
      if (!bundle) return sendError(reply, 404, 'Bundle not found');
      return withPhotoOrigin(bundle, originOf('api.localhost', request.headers.host));
    },
  );

  app.put('/v1/kora/user-bundle-item/change-status', async (request, reply) => {
    const body = request.body;
    const ids = isRecord(body) ? body['bundleItemIds'] : undefined;
    const status = isRecord(body) ? body['status'] : undefined;
    if (
      !Array.isArray(ids) ||
      ids.length === 0 ||
      !ids.every((id) => typeof id === 'number' && Number.isInteger(id))
    ) {
      return sendError(reply, 400, 'bundleItemIds must be a list of program step ids');
    }
    if (!(STEP_STATUSES as readonly unknown[]).includes(status)) {
      return sendError(reply, 400, `status must be one of ${STEP_STATUSES.join(', ')}`);
    }
    const changed = setStepStatus(store, emailOf(request), ids, status as StepStatus);
    return isRefusal(changed) ? sendError(reply, changed.status, changed.message) : changed;
  });

  app.get('/v1/lawn-program/status', async (_request, reply) => {
    const status = nextProgramStatus(store);
    return isRefusal(status) ? sendError(reply, status.status, status.message) : status;
  });
};

function clockOf(store: Store) {
  return { now: nowOf(store).toISOString(), timeZone: timeZoneOf(store), today: todayOf(store) };
}

function isProgramStatus(value: unknown): value is ScriptedProgramStatus {
  if (isProgramStatusFailure(value)) {
    return Number.isInteger(value.failWith) && value.failWith >= 400 && value.failWith <= 599;
  }
  if (!isRecord(value)) return false;
  const { isProcessing, completeDate } = value;
  return (
    (isProcessing === undefined || typeof isProcessing === 'boolean') &&
    (completeDate === undefined || completeDate === null || typeof completeDate === 'string')
  );
}

/**
 * `POST /clock {now, timeZone}` sets the emulator's now and the zone of its today, and seeds the
 * seasons again around that day; `DELETE /clock` goes back to real time. `POST /program-status
 * {replies}` scripts the program-status replies: `{isProcessing, completeDate}` records, where a
 * `completeDate` of "today" or "today-1" counts from the emulator's today, or `{failWith: status}`.
 */
export const calendarControls: RouteModule = async (app, { store }) => {
  app.get('/clock', async () => clockOf(store));

  app.post('/clock', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const { now, timeZone } = body;
    const moment = typeof now === 'string' ? new Date(now) : null;
    if (!moment || Number.isNaN(moment.getTime())) {
      return sendError(reply, 400, 'now must be an ISO 8601 moment');
    }
    if (!isTimeZone(timeZone)) return sendError(reply, 400, 'timeZone must be an IANA time zone');
    setClock(store, moment, timeZone);
    store.forget(season);
    return clockOf(store);
  });

  app.delete('/clock', async () => {
    clearClock(store);
    store.forget(season);
    return clockOf(store);
  });

  app.post('/program-status', async (request, reply) => {
    const replies = isRecord(request.body) ? request.body['replies'] : undefined;
    if (!Array.isArray(replies) || !replies.every(isProgramStatus)) {
      return sendError(
        reply,
        400,
        'replies must be a list of {isProcessing?: boolean, completeDate?: text or null} or {failWith: 400 to 599}',
      );
    }
    scriptProgramStatuses(store, replies);
    return { replies };
  });
};

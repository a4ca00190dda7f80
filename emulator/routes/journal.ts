/*
 * Serves the journal and its photos over HTTP. Each handler checks and converts the raw request
 * first, then passes plain values and the signed-in user's email to the season state, which works
 * on the shared store. A state function that can refuse hands back a refusal value instead of
 * throwing, and the handler turns it into an error reply with the refusal's own status and
 * message. Photos go in through the journal module, behind sign-in, and come out through a second
 * module that has no sign-in hook.
 */
import { requireSignIn, signedInAccount } from '../auth';
import type { RouteModule } from '../context';
import { sendError } from '../errors';
import { originOf } from '../hosts';
import { formParts } from '../multipart';
import { isDay } from '../state/clock';
import {
  activities,
  addPhoto,
  deleteEntry,
  deletePhoto,
  isRefusal,
  journalDay,
  journalPage,
  photoFile,
  saveEntry,
} from '../state/season';

/**
 * Digits only, so "-1", "1.5", "1e3" and the empty string all fail. Number() alone would accept
 * each of them.
 */
const WHOLE_NUMBER = /^\d+$/;
const MAX_PAGE_SIZE = 100;

/**
 * A parameter repeated in the query arrives as an array, and the first value wins: ?date=A&date=B
 * is read as A.
 */
const first = (value: unknown) => (Array.isArray(value) ? value[0] : value);

/** A whole-number query parameter, its default when absent, null when it is no whole number. */
function wholeNumber(value: unknown, fallback: number): number | null {
  const text = first(value);
  // An empty parameter counts as absent, so "pageSize=" gives the default rather than an error.
  if (text === undefined || text === '') return fallback;
  return typeof text === 'string' && WHOLE_NUMBER.test(text) ? Number(text) : null;
}

/** The journal: one entry per day, its activities and the pages of the journal list. */
export const journalRoutes: RouteModule = async (app, context) => {
  const { store } = context;
  // The handlers call emailOf without checking for an account, so this hook has to run before
  // them.
  app.addHook('preHandler', requireSignIn(context));
  const emailOf = (request: Parameters<typeof signedInAccount>[0]) =>
    signedInAccount(request).user.email;

  // Further query parameters the app adds are taken and not read.
  app.get<{ Querystring: Record<string, unknown> }>('/v3/journal/entry', async (request, reply) => {
    const date = first(request.query['date']);
    if (!isDay(date)) return sendError(reply, 400, 'date must be a day, YYYY-MM-DD');
    return journalDay(store, emailOf(request), date);
  });

  app.post('/v2/journal/entry', async (request, reply) => {
    const saved = saveEntry(store, emailOf(request), request.body);
    return isRefusal(saved) ? sendError(reply, saved.status, saved.message) : saved;
  });

  app.delete<{ Params: { id: string } }>('/v1/journal/entry/:id', async (request, reply) => {
    // An id that is not all digits gets the 404 of a missing entry, not a 400, and does not reach
    // deleteEntry.
    const id = WHOLE_NUMBER.test(request.params.id) ? Number(request.params.id) : null;
    if (id === null) return sendError(reply, 404, 'Journal entry not found');
    const deleted = deleteEntry(store, emailOf(request), id);
    return isRefusal(deleted) ? sendError(reply, deleted.status, deleted.message) : deleted;
  });

  app.get('/v1/journal/entry/activity', async () => activities());

  // The photo is the multipart part "file"; its file name ends its address.
  app.post<{ Querystring: Record<string, unknown> }>(
    '/v1/journal/entry/image',
    async (request, reply) => {
      const date = first(request.query['date']);
      if (!isDay(date)) return sendError(reply, 400, 'date must be a day, YYYY-MM-DD');
      const file = formParts(request.headers['content-type'], request.body).find(
        (part) => part.name === 'file',
      );
      // A part with no bytes is refused like a missing one, so no empty photo is stored.
      if (!file || file.bytes.length === 0) {
        return sendError(reply, 400, 'The photo must be the multipart part "file"');
      }
      // Keeps only the last segment, split on both kinds of slash: "C:\pics\lawn.jpg" becomes
      // "lawn.jpg". A missing name, or one that ends in a slash, leaves an empty string, which ||
      // replaces with the default where ?? would keep it.
      const fileName = (file.filename ?? '').split(/[/\\]/).pop() || 'photo.jpg';
      return addPhoto(store, emailOf(request), date, {
        fileName,
        contentType: file.contentType ?? 'image/jpeg',
        bytes: file.bytes,
        origin: originOf('api.localhost', request.headers.host),
      });
    },
  );

  app.delete<{ Params: { id: string } }>('/v1/journal/entry/image/:id', async (request, reply) => {
    const id = WHOLE_NUMBER.test(request.params.id) ? Number(request.params.id) : null;
    if (id === null) return sendError(reply, 404, 'Image not found');
    const deleted = deletePhoto(store, emailOf(request), id);
    return isRefusal(deleted) ? sendError(reply, deleted.status, deleted.message) : deleted;
  });

  app.get<{ Querystring: Record<string, unknown> }>(
    '/v1/journal/entries',
    async (request, reply) => {
      const pageNumber = wholeNumber(request.query['pageNumber'], 0);
      const pageSize = wholeNumber(request.query['pageSize'], 15);
      if (pageNumber === null) return sendError(reply, 400, 'pageNumber must be a whole number');
      // Null has to be ruled out before the range checks, because null < 1 is itself true in
      // JavaScript. Sizes 1 and 100 pass, 0 and 101 do not; pageNumber may be 0, which is also its
      // default.
      if (pageSize === null || pageSize < 1 || pageSize > MAX_PAGE_SIZE) {
        return sendError(reply, 400, `pageSize must be a whole number from 1 to ${MAX_PAGE_SIZE}`);
      }
      // A missing search term becomes an empty string, so journalPage is handed a string in either
      // case.
      const term = first(request.query['searchTerm']);
      return journalPage(
        store,
        emailOf(request),
        pageNumber,
        pageSize,
        typeof term === 'string' ? term : '',
      );
    },
  );
};

/**
 * The journal's photos, open to anyone: a picture tag sends no token, so the address's random key
 * is what keeps a photo to the one who has it. Only pictures are served as what they are.
 */
export const journalPhotoRoutes: RouteModule = async (app, { store }) => {
  app.get<{ Params: { key: string; name: string } }>(
    '/v1/journal/photos/:key/:name',
    async (request, reply) => {
      // The key alone finds the photo; the name in the path is not compared with anything.
      const file = photoFile(store, request.params.key);
      if (!file) return sendError(reply, 404, 'Image not found');
      // The stored type came with the upload. It is lower-cased only for the comparison, so
      // "IMAGE/PNG" passes and is sent as stored, while "text/html" goes out as
      // application/octet-stream. The nosniff header below keeps a browser from working out
      // another type from the bytes.
      const type = file.contentType.toLowerCase().startsWith('image/')
        ? file.contentType
        : 'application/octet-stream';
      return reply.header('x-content-type-options', 'nosniff').type(type).send(file.bytes);
    },
  );
};

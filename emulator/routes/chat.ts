/*
 * Serves a file upload in three steps: one call reserves an upload record and returns an address,
 * a second posts the bytes to that address, and a third completes the files and records them as
 * one share. The steps meet in the uploads list of the store's chat state, linked by the file id.
 * Order matters: a file still without content cannot be completed, and a completed one takes no
 * more bytes. A separate GET route hands back the uploads and shares.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../context';
import { isRecord } from '../errors';
import { originOf } from '../hosts';
import { chat, chatToken } from '../state/chat';
import type { Store } from '../store';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The team chat takes its token from the form, or as a Bearer token in the header. */
function tokenOf(request: FastifyRequest): string {
  // A form token that is absent, empty or not a string counts as none, and the header is tried
  // next. A header without the exact "Bearer " prefix gives an empty string, which authError
  // reports as not_authed.
  const fromForm = isRecord(request.body) ? text(request.body['token']) : '';
  const header = request.headers.authorization ?? '';
  return fromForm || (header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '');
}

/**
 * Returns the error code to put in the reply, or null when the token matches the one chatToken
 * gives.
 */
function authError(store: Store, request: FastifyRequest): string | null {
  const token = tokenOf(request);
  if (!token) return 'not_authed';
  return token === chatToken(store) ? null : 'invalid_auth';
}

// The team chat answers its API calls with status 200 and says in the body whether they worked.
const refuse = (reply: FastifyReply, error: string) => reply.code(200).send({ ok: false, error });

/** The team-chat stand-in: the external file upload in three steps, recorded for tests. */
export const chatRoutes: RouteModule = async (app, { store }) => {
  app.post('/api/files.getUploadURLExternal', async (request, reply) => {
    const denied = authError(store, request);
    if (denied) return refuse(reply, denied);
    const body = isRecord(request.body) ? request.body : {};
    const filename = text(body['filename']);
    // The length is read from its text form: "12" becomes 12, while "1.5", "abc" and "-1" are
    // refused below.
    const length = Number(text(body['length']));
    if (!filename || !Number.isInteger(length) || length < 0) {
      return refuse(reply, 'invalid_arguments');
    }
    const fileId = `F${randomBytes(5).toString('hex').toUpperCase()}`;
    // Null content means that no bytes have come yet. The completing call relies on this to tell a
    // reserved file from an uploaded one.
    store.get(chat).uploads.push({ fileId, filename, length, content: null, completed: false });
    return {
      ok: true,
      upload_url: `${originOf('chat.localhost', request.headers.host)}/upload/v1/${fileId}`,
      file_id: fileId,
    };
  });

  // The nested plugin has its own set of content type parsers, so removing one here leaves the API
  // routes outside it unchanged.
  await app.register(async (uploads) => {
    // The bytes come with whatever content type the sender gives them: keep them raw.
    uploads.removeContentTypeParser('application/x-www-form-urlencoded');
    uploads.post<{ Params: { fileId: string } }>('/upload/v1/:fileId', async (request, reply) => {
      const upload = store.get(chat).uploads.find(({ fileId }) => fileId === request.params.fileId);
      // Until completion the bytes may be sent again, and the last body replaces the earlier
      // content.
      if (!upload || upload.completed) return reply.code(404).send('Not Found');
      // A request without a raw body counts as zero bytes. Its content is then an empty string,
      // not null, so the file can still be completed.
      const bytes = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
      upload.content = bytes.toString('utf8');
      return reply.type('text/plain').send(`OK - ${bytes.length}`);
    });
  });

  app.post('/api/files.completeUploadExternal', async (request, reply) => {
    const denied = authError(store, request);
    if (denied) return refuse(reply, denied);
    const state = store.get(chat);
    const body = isRecord(request.body) ? request.body : {};
    const files = parseFiles(text(body['files']));
    if (!files) return refuse(reply, 'invalid_arguments');
    const channelId = text(body['channel_id']);
    // The channel is optional: without one the check is skipped and the share is recorded with an
    // empty channelId.
    if (channelId && !state.channels.some(({ id }) => id === channelId)) {
      return refuse(reply, 'channel_not_found');
    }
    const uploads = files.map(({ id }) => state.uploads.find((upload) => upload.fileId === id));
    // All files are checked before the first is marked completed, so a refusal leaves every upload
    // as it was.
    if (uploads.some((upload) => !upload || upload.completed || upload.content === null)) {
      return refuse(reply, 'file_not_found');
    }
    const shared = files.map(({ id, title }, index) => {
      // The uploads array was mapped from files, so the same index names the same file, and the
      // check above has ruled out a missing entry.
      const upload = uploads[index]!;
      upload.completed = true;
      return {
        id,
        title: title || upload.filename,
        filename: upload.filename,
        content: upload.content!,
      };
    });
    state.shares.push({ channelId, initialComment: text(body['initial_comment']), files: shared });
    return { ok: true, files: shared.map(({ id, title }) => ({ id, title })) };
  });
};

/**
 * Gives null for text that is not JSON, for JSON that is no list, for an empty list, and when even
 * one entry lacks a text id. A missing title becomes an empty string, which the caller replaces
 * with the file name.
 */
function parseFiles(json: string): { id: string; title: string }[] | null {
  try {
    const files: unknown = JSON.parse(json);
    if (!Array.isArray(files) || files.length === 0) return null;
    const valid = files.every((file) => isRecord(file) && text(file['id']) !== '');
    return valid
      ? files.map((file: Record<string, unknown>) => ({
          id: text(file['id']),
          title: text(file['title']),
        }))
      : null;
  } catch {
    return null;
  }
}

/** What tests read back: the files the team chat was given and what was shared. */
export const chatControls: RouteModule = async (app, { store }) => {
  app.get('/chat', async () => {
    const { uploads, shares } = store.get(chat);
    return { uploads, shares };
  });
};

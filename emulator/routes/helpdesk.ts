import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../context';
import { isRecord } from '../errors';
import { page } from '../page';
import { helpdesk, type HelpDeskUpload } from '../state/helpdesk';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

// The help desk's own failure shape, not the backend's { message }.
const refuse = (reply: FastifyReply, status: number, error: string, description: string) =>
  reply.code(status).send({ error, description });

/** The help-desk stand-in: file uploads and new requests, recorded for tests; and the help centre. */
export const helpdeskRoutes: RouteModule = async (app, { store }) => {
  // The help centre the app links to lives on the same host as the help-desk API; the menu's
  // Support opens its English home.
  const helpCentre = async (_request: FastifyRequest, reply: FastifyReply) =>
    reply.type('text/html').send(page('Help Center', 'Emulated help centre'));
  app.get('/', helpCentre);
  app.get('/hc/en-us', helpCentre);
  app.get('/hc/en-us/articles/spreader-settings', async (_request, reply) =>
    reply.type('text/html').send(page('Spreader Settings', 'Emulated help-centre article')),
  );

  await app.register(async (raw) => {
    // An upload is the file's bytes, whatever content type they come with.
    raw.removeContentTypeParser(['application/json', 'application/x-www-form-urlencoded']);
    raw.post<{ Querystring: { filename?: string } }>(
      '/api/v2/uploads.json',
      async (request, reply) => {
        const filename = text(request.query.filename).trim();
        if (!filename) return refuse(reply, 400, 'InvalidParameter', 'filename is required');
        const bytes = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
        const upload: HelpDeskUpload = {
          token: randomBytes(12).toString('hex'),
          filename,
          contentType: request.headers['content-type'] ?? '',
          content: bytes.toString('utf8'),
        };
        store.get(helpdesk).uploads.push(upload);
        return reply.code(201).send({
          upload: {
            token: upload.token,
            attachment: {
              file_name: filename,
              content_type: upload.contentType,
              size: bytes.length,
            },
          },
        });
      },
    );
  });

  app.post('/api/v2/requests.json', async (request, reply) => {
    const body = request.body;
    const ticket = isRecord(body) && isRecord(body['request']) ? body['request'] : null;
    const comment = ticket && isRecord(ticket['comment']) ? ticket['comment'] : null;
    const html = comment ? text(comment['html_body']) || text(comment['body']) : '';
    if (!ticket || !html) {
      return refuse(reply, 422, 'RecordInvalid', 'A request needs a comment with a body');
    }
    const state = store.get(helpdesk);
    const tokens = Array.isArray(comment!['uploads']) ? comment!['uploads'] : [];
    const attachments = tokens.map((token) =>
      state.uploads.find((upload) => upload.token === token),
    );
    if (attachments.some((upload) => !upload)) {
      return refuse(reply, 422, 'RecordInvalid', 'Unknown upload token');
    }
    const id = state.nextId++;
    state.requests.push({ id, request: ticket, attachments: attachments as HelpDeskUpload[] });
    return reply.code(201).send({
      request: { id, status: 'new', subject: text(ticket['subject']) },
    });
  });
};

/** What tests read back: the uploaded files and the requests filed. */
export const helpdeskControls: RouteModule = async (app, { store }) => {
  app.get('/helpdesk', async () => {
    const { uploads, requests } = store.get(helpdesk);
    return { uploads, requests };
  });
};

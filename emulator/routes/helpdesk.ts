import { randomBytes } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import type { RouteModule } from '../context';
import { isRecord } from '../errors';
import { page } from '../page';
import { slice, type Store } from '../store';

const STEPS = ['uploads', 'requests'] as const;
type Step = (typeof STEPS)[number];

export interface HelpDeskUpload {
  token: string;
  filename: string;
  contentType: string;
  content: string;
}

export interface HelpDeskRequestRecord {
  id: number;
  /** The `request` record as the app sent it. */
  request: Record<string, unknown>;
  /** The files its upload tokens stand for. */
  attachments: HelpDeskUpload[];
}

interface Failure {
  step: Step | null;
  status: number;
}

const helpdesk = slice('helpdesk', () => ({
  uploads: [] as HelpDeskUpload[],
  requests: [] as HelpDeskRequestRecord[],
  nextId: 1001,
  failNext: null as Failure | null,
}));

const text = (value: unknown) => (typeof value === 'string' ? value : '');

// The help desk's own failure shape, not the backend's { message }.
const refuse = (reply: FastifyReply, status: number, error: string, description: string) =>
  reply.code(status).send({ error, description });

function takeFailure(store: Store, step: Step): Failure | null {
  const state = store.get(helpdesk);
  const failure = state.failNext;
  if (!failure || (failure.step !== null && failure.step !== step)) return null;
  state.failNext = null;
  return failure;
}

/** The help-desk stand-in: file uploads and new requests, recorded for tests; and the help centre. */
export const helpdeskRoutes: RouteModule = async (app, { store }) => {
  // The help centre the app links to lives on the same host as the help-desk API.
  app.get('/', async (_request, reply) =>
    reply.type('text/html').send(page('Help Center', 'Emulated help centre')),
  );

  await app.register(async (raw) => {
    // An upload is the file's bytes, whatever content type they come with.
    raw.removeContentTypeParser(['application/json', 'application/x-www-form-urlencoded']);
    raw.post<{ Querystring: { filename?: string } }>(
      '/api/v2/uploads.json',
      async (request, reply) => {
        const failure = takeFailure(store, 'uploads');
        if (failure) return refuse(reply, failure.status, 'InternalError', 'Upload failed');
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
    const failure = takeFailure(store, 'requests');
    if (failure) return refuse(reply, failure.status, 'InternalError', 'Request not created');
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

/** What tests read back, and the switch that makes the next upload or request fail. */
export const helpdeskControls: RouteModule = async (app, { store }) => {
  app.get('/helpdesk', async () => {
    const { uploads, requests } = store.get(helpdesk);
    return { uploads, requests };
  });

  // { step?: "uploads" | "requests", status?: number (500) }; no step fails whichever comes next.
  app.post('/helpdesk/fail', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const step = body['step'] ?? null;
    if (step !== null && !(STEPS as readonly unknown[]).includes(step)) {
      return reply.code(400).send({ message: `step must be one of ${STEPS.join(', ')}` });
    }
    const status =
      typeof body['status'] === 'number' && body['status'] >= 400 ? body['status'] : 500;
    const failure: Failure = { step: step as Step | null, status };
    store.get(helpdesk).failNext = failure;
    return { failNext: failure };
  });
};

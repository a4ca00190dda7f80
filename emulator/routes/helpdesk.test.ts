/*
 * Drives the help-desk routes through the emulator's HTTP calls and reads the result back from its
 * control address. An upload yields a token, a request names that token, and the recorded state
 * shows whether the two were joined. The expected id 1001 and the empty lists need each test to
 * start with fresh state.
 */
import { describe, expect, it } from 'vitest';
import { useEmulator } from '../testing';

const emulator = useEmulator();

/**
 * The doubled quotes, the leading space and the line break would show any parsing or trimming of
 * the content.
 */
const CSV = 'order,"level","message"\n1,"warn"," {""a"":1}"';

/**
 * The file name goes into the query string as it stands, so callers must pass it already encoded:
 * %40 is recorded as @.
 */
const upload = (filename = 'ann%40lawn.test_Logs_4.csv', body = CSV, type = 'text/csv') =>
  emulator.call('help.localhost', `/api/v2/uploads.json?filename=${filename}`, {
    method: 'POST',
    headers: { 'content-type': type },
    payload: body,
  });

const fileRequest = (request: Record<string, unknown>) =>
  emulator.call('help.localhost', '/api/v2/requests.json', {
    method: 'POST',
    payload: { request },
  });

const ticket = (token: string) => ({
  subject: 'Map froze',
  comment: { html_body: '<h3>User Info</h3>', uploads: [token] },
  requester: { name: 'Ann Lee', email: 'ann@lawn.test' },
});

const recorded = async () => (await emulator.call('localhost', '/__emulator/helpdesk')).json();

describe('help-desk uploads and requests', () => {
  // The JSON and form types are the ones a server would normally parse. This text is not valid
  // JSON, so parsing it would fail the upload instead of keeping it.
  it.each([
    ['CSV', 'text/csv'],
    ['JSON-looking bytes', 'application/json'],
    ['form-typed bytes', 'application/x-www-form-urlencoded'],
  ])('keeps an upload of %s as raw bytes and files a request that attaches it', async (_, type) => {
    const uploaded = await upload(undefined, CSV, type);
    expect(uploaded.statusCode).toBe(201);
    const { token } = uploaded.json().upload;
    expect(token).toMatch(/\S/);

    const filed = await fileRequest(ticket(token));
    expect(filed.statusCode).toBe(201);
    expect(filed.json()).toEqual({ request: { id: 1001, status: 'new', subject: 'Map froze' } });

    const { uploads, requests } = await recorded();
    expect(uploads).toEqual([
      { token, filename: 'ann@lawn.test_Logs_4.csv', contentType: type, content: CSV },
    ]);
    expect(requests).toEqual([
      { id: 1001, request: ticket(token), attachments: [expect.objectContaining({ token })] },
    ]);
  });

  it('refuses an upload without a file name', async () => {
    // An empty string does not trigger the default parameter, while the undefined passed in the
    // test above does.
    const reply = await upload('');
    expect(reply.statusCode).toBe(400);
    expect((await recorded()).uploads).toEqual([]);
  });

  // The second case has an empty uploads list, so only the missing comment text can cause its
  // refusal.
  it.each([
    ['an unknown upload token', ticket('nope')],
    ['no comment body', { subject: 'x', comment: { uploads: [] } }],
  ])('refuses a request with %s', async (_, request) => {
    const reply = await fileRequest(request);
    expect(reply.statusCode).toBe(422);
    expect(reply.json()).toMatchObject({ error: 'RecordInvalid' });
    expect((await recorded()).requests).toEqual([]);
  });

  it.each([
    ['uploads', 500],
    ['requests', 503],
  ])('fails the next %s once when a test asks', async (step, status) => {
    await emulator.control('/fail', { method: 'POST', path: `/api/v2/${step}.json`, status });

    const first = await upload();
    // When the upload step was made to fail, the first reply holds no token and a second upload
    // supplies it. Otherwise the first token is used and no second upload is made.
    const token = first.json().upload?.token ?? (await upload()).json().upload.token;
    const filed = await fileRequest(ticket(token));

    expect([first.statusCode, filed.statusCode]).toEqual(
      step === 'uploads' ? [500, 201] : [201, 503],
    );
    // A further request with the same token must succeed, which shows that the failure was used up
    // after one call and that a token can be attached again.
    expect((await fileRequest(ticket(token))).statusCode).toBe(201);
  });
});

describe('help centre', () => {
  it.each([
    ['/', 'Help Center'],
    ['/hc/en-us', 'Help Center'],
    ['/hc/en-us/articles/spreader-settings', 'Spreader Settings'],
  ])('answers %s with its page', async (path, title) => {
    const reply = await emulator.call('help.localhost', path);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toContain('text/html');
    expect(reply.body).toContain(title);
  });
});

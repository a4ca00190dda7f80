import { describe, expect, it } from 'vitest';
import { useEmulator } from '../testing';

const emulator = useEmulator();

const TOKEN = 'xoxb-emulator-chat-token';
const CSV = 'order,"level","message"\n1,"log"," café"';
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

const api = (method: string, fields: Record<string, string>) =>
  emulator.call('chat.localhost', `/api/${method}`, {
    method: 'POST',
    headers: FORM,
    payload: new URLSearchParams(fields).toString(),
  });

const getUploadUrl = (fields: Partial<Record<string, string>> = {}) =>
  api('files.getUploadURLExternal', {
    token: TOKEN,
    filename: 'ann@lawn.test_Logs_2026-05-04.csv',
    length: String(Buffer.byteLength(CSV)),
    ...fields,
  } as Record<string, string>);

/** The bytes go as the app sends them: form-encoded by the header rules of the chat host. */
const uploadBytes = (uploadUrl: string, body = CSV) =>
  emulator.call('chat.localhost', new URL(uploadUrl).pathname, {
    method: 'POST',
    headers: FORM,
    payload: body,
  });

const complete = (fileId: string, fields: Record<string, string> = {}) =>
  api('files.completeUploadExternal', {
    token: TOKEN,
    files: JSON.stringify([{ id: fileId, title: 'App Logs' }]),
    channel_id: 'C0EMULATOR',
    initial_comment: 'Email:\t  \tann@lawn.test\n',
    ...fields,
  });

const recorded = async () => (await emulator.call('localhost', '/__emulator/chat')).json();

describe('team-chat external upload', () => {
  it('gives an upload address on the same host, takes the raw bytes there, then shares the file', async () => {
    const address = await getUploadUrl();
    expect(address.statusCode).toBe(200);
    const { ok, upload_url, file_id } = address.json();
    expect(ok).toBe(true);
    expect(new URL(upload_url).host).toBe(`chat.localhost:${new URL(emulator.url).port}`);

    const bytes = await uploadBytes(upload_url);
    expect(bytes.statusCode).toBe(200);
    expect(bytes.body).toBe(`OK - ${Buffer.byteLength(CSV)}`);

    const shared = await complete(file_id);
    expect(shared.json()).toEqual({ ok: true, files: [{ id: file_id, title: 'App Logs' }] });

    expect(await recorded()).toEqual({
      uploads: [expect.objectContaining({ fileId: file_id, content: CSV, completed: true })],
      shares: [
        {
          channelId: 'C0EMULATOR',
          initialComment: 'Email:\t  \tann@lawn.test\n',
          files: [
            {
              id: file_id,
              title: 'App Logs',
              filename: 'ann@lawn.test_Logs_2026-05-04.csv',
              content: CSV,
            },
          ],
        },
      ],
    });
  });

  it('takes the token as a Bearer header too', async () => {
    const reply = await emulator.call('chat.localhost', '/api/files.getUploadURLExternal', {
      method: 'POST',
      headers: { ...FORM, authorization: `Bearer ${TOKEN}` },
      payload: 'filename=a.csv&length=3',
    });
    expect(reply.json()).toMatchObject({ ok: true });
  });

  it.each([
    ['no token', { token: '' }, 'not_authed'],
    ['a wrong token', { token: 'xoxb-wrong' }, 'invalid_auth'],
    ['no file name', { filename: '' }, 'invalid_arguments'],
    ['a length that is no number', { length: 'many' }, 'invalid_arguments'],
  ])('refuses an address request with %s, with status 200', async (_, fields, error) => {
    const reply = await getUploadUrl(fields);
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ ok: false, error });
  });

  it.each([
    ['a file whose bytes never came', false, {}, 'file_not_found'],
    ['an unknown channel', true, { channel_id: 'C0NONE' }, 'channel_not_found'],
    ['a wrong token', true, { token: 'nope' }, 'invalid_auth'],
    ['files that are no JSON', true, { files: '[{id' }, 'invalid_arguments'],
  ])('refuses to complete %s', async (_, upload, fields, error) => {
    const { upload_url, file_id } = (await getUploadUrl()).json();
    if (upload) await uploadBytes(upload_url);

    const reply = await complete(file_id, fields);

    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ ok: false, error });
    expect((await recorded()).shares).toEqual([]);
  });

  it('answers 404 at an upload address it never gave', async () => {
    expect((await uploadBytes('http://chat.localhost/upload/v1/FNOPE')).statusCode).toBe(404);
  });

  // The team chat fails as it always answers: status 200 and a body that says so.
  const failStep = (
    path: string,
    status = 200,
    body: object | null = { ok: false, error: 'fatal_error' },
  ) => emulator.control('/fail', { method: 'POST', host: 'chat.localhost', path, status, body });

  it('fails the next address request once when a test asks, with status 200', async () => {
    expect((await failStep('/api/files.getUploadURLExternal')).statusCode).toBe(200);

    const failed = await getUploadUrl();
    expect([failed.statusCode, failed.json()]).toEqual([200, { ok: false, error: 'fatal_error' }]);
    expect((await getUploadUrl()).json()).toMatchObject({ ok: true });
  });

  it.each([
    ['upload', '/upload/v1/:fileId', 503, null, 503, { ok: false, error: 'file_not_found' }],
    [
      'files.completeUploadExternal',
      '/api/files.completeUploadExternal',
      200,
      { ok: false, error: 'fatal_error' },
      200,
      { ok: false, error: 'fatal_error' },
    ],
  ])(
    'fails the next %s once when a test asks',
    async (_, path, status, body, bytesStatus, completed) => {
      const { upload_url, file_id } = (await getUploadUrl()).json();
      await failStep(path, status, body);

      const bytes = await uploadBytes(upload_url);
      const shared = await complete(file_id);

      expect([bytes.statusCode, shared.json()]).toEqual([bytesStatus, completed]);
      const again = (await getUploadUrl()).json();
      await uploadBytes(again.upload_url);
      expect((await complete(again.file_id)).json()).toMatchObject({ ok: true });
    },
  );
});

/*
 * Sends real multipart uploads to the journal's photo route and follows each photo through the
 * day's entry, the picture address and deletion. The tests share one signed-in user and a clock
 * set before each of them, and read the day back after a change to see what was kept. Days without
 * an entry serve for uploads, while seeded days show the pictures that come with the demo data.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { addDays } from '../state/clock';
import { ADMIN_EMAIL, DEMO_EMAIL, useEmulator } from '../testing';

const emulator = useEmulator({ signIn: DEMO_EMAIL });

/**
 * Must be the same day as the clock set in beforeEach, because the other dates are counted from
 * it.
 */
const TODAY = '2025-07-15';
/**
 * This is 2025-07-12, a day that must have no seeded entry: the tests expect the first upload to
 * create one.
 */
const EMPTY_DAY = addDays(TODAY, -3);
/**
 * The byte 0xff never occurs in UTF-8 text, so the picture would come back changed if it were
 * stored as a decoded string.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
/**
 * The colons may be percent-encoded in an address, which is why the name is compared after
 * decoding.
 */
const NAME = 'date-2025-07-15T16:00:01.234Z.jpg';

interface Photo {
  id: number;
  hostedUrl: string;
  reference: string | null;
}

/** The body a browser sends for a FormData with one file. */
async function multipart(part: string, fileName: string, bytes = JPEG) {
  const form = new FormData();
  form.append(part, new Blob([bytes], { type: 'image/jpeg' }), fileName);
  // The platform's Request builds the body and picks the boundary. The content type has to be
  // taken from this same request, since it carries the boundary that separates the parts.
  const request = new Request('http://form.test', { method: 'POST', body: form });
  return {
    payload: Buffer.from(await request.arrayBuffer()),
    type: request.headers.get('content-type')!,
  };
}

/**
 * The options let a test change the part name, file name or token alone; the token default is read
 * afresh at each call.
 */
async function upload(
  day: string,
  { part = 'file', fileName = NAME, token = emulator.token } = {},
) {
  const { payload, type } = await multipart(part, fileName);
  return emulator.call('api.localhost', `/v1/journal/entry/image?date=${day}`, {
    method: 'POST',
    headers: { authorization: token, 'content-type': type },
    payload,
  });
}

const api = (method: 'GET' | 'POST' | 'DELETE', path: string, payload?: object) =>
  emulator.call('api.localhost', path, {
    method,
    headers: { authorization: emulator.token },
    ...(payload ? { payload } : {}),
  });

/**
 * The id is optional because a day without an entry is answered too, just without one.
 */
const dayOf = async (day: string) =>
  (await api('GET', `/v3/journal/entry?date=${day}`)).json<{
    id?: number;
    attachments?: Photo[];
  }>();

/** A picture's address is on the API host; a picture tag fetches it without a token. */
const fetchPicture = (hostedUrl: string) => {
  // Only the path is used, so the host and port of the address play no part, and no token is sent.
  const url = new URL(hostedUrl);
  return emulator.call('api.localhost', url.pathname);
};

beforeEach(async () => {
  await emulator.control('/clock', {
    now: '2025-07-15T16:00:00.000Z',
    timeZone: 'America/New_York',
  });
});

describe('journal photos', () => {
  it('creates a missing day’s entry for its first photo and keeps the file name in the address', async () => {
    const reply = await upload(EMPTY_DAY);

    expect(reply.statusCode).toBe(200);
    const { id, attachments } = reply.json<{ id: number; attachments: Photo[] }>();
    expect(attachments).toEqual([
      {
        id: expect.any(Number),
        hostedUrl: expect.stringMatching(/^http:\/\/api\.localhost:\d+\//),
        reference: expect.any(String),
      },
    ]);
    expect(decodeURIComponent(attachments[0].hostedUrl).endsWith(`/${NAME}`)).toBe(true);
    // The day read back must show the same entry id and the same photo as the upload reply.
    expect(await dayOf(EMPTY_DAY)).toMatchObject({ id, attachments });

    const picture = await fetchPicture(attachments[0].hostedUrl);
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/jpeg');
    expect(picture.rawPayload.equals(JPEG)).toBe(true);
  });

  it('adds a second photo to the same entry, which a save keeps whatever the app sent', async () => {
    const first = (await upload(EMPTY_DAY)).json<{ id: number }>();
    const second = (
      await upload(EMPTY_DAY, { fileName: 'date-2025-07-15T16:00:09.000Z.jpg' })
    ).json<{
      id: number;
      attachments: Photo[];
    }>();
    expect(second.id).toBe(first.id);
    expect(second.attachments).toHaveLength(2);

    // The save sends one attachment, with an address only the browser knows, although the entry
    // has two photos. The reply must still hold both with their own addresses: a save does not
    // change photos.
    const saved = await api('POST', '/v2/journal/entry', {
      id: first.id,
      entryDate: EMPTY_DAY,
      name: 'Two photos',
      attachments: [{ id: second.attachments[0].id, hostedUrl: 'blob:http://localhost/local' }],
    });
    expect(saved.json<{ attachments: Photo[] }>().attachments).toEqual(second.attachments);
  });

  // The first date has the right shape but month 13. Both cases look at EMPTY_DAY afterwards,
  // where a refused upload must not have left an entry behind.
  it.each([
    ['a date that is no day', '2025-13-40', {}],
    ['no part "file"', EMPTY_DAY, { part: 'photo' }],
  ])('refuses an upload with %s and creates nothing', async (_case, day, options) => {
    const reply = await upload(day, options);
    expect(reply.statusCode).toBe(400);
    expect(await dayOf(EMPTY_DAY)).not.toHaveProperty('id');
  });

  it('deletes a photo: the entry keeps the others and the picture is no longer served', async () => {
    await upload(EMPTY_DAY);
    const { attachments } = (await upload(EMPTY_DAY, { fileName: 'date-b.jpg' })).json<{
      attachments: Photo[];
    }>();
    // Attachments come in the order of upload, so the second one is the photo with the other file
    // name.
    const [kept, gone] = attachments;

    const reply = await api('DELETE', `/v1/journal/entry/image/${gone.id}`);

    expect(reply.json()).toEqual({ attachments: [kept] });
    expect((await dayOf(EMPTY_DAY)).attachments).toEqual([kept]);
    expect((await fetchPicture(gone.hostedUrl)).statusCode).toBe(404);
    // Deleting again must give 404, which shows that the photo's record is gone along with its
    // picture.
    expect((await api('DELETE', `/v1/journal/entry/image/${gone.id}`)).statusCode).toBe(404);
  });

  it('deletes no photo of another user', async () => {
    const { attachments } = (await upload(EMPTY_DAY)).json<{ attachments: Photo[] }>();
    const reply = await emulator.call(
      'api.localhost',
      `/v1/journal/entry/image/${attachments[0].id}`,
      {
        method: 'DELETE',
        headers: { authorization: await emulator.signIn(ADMIN_EMAIL) },
      },
    );
    // Another user's photo is answered like one that does not exist, even for an administrator.
    expect(reply.statusCode).toBe(404);
    expect((await dayOf(EMPTY_DAY)).attachments).toHaveLength(1);
  });

  it('serves no picture for a key it never gave', async () => {
    expect(
      (await emulator.call('api.localhost', '/v1/journal/photos/nope/date-x.jpg')).statusCode,
    ).toBe(404);
  });

  // The seeded pictures carry their image inside a data: address, so unlike uploaded photos they
  // need no request to the API host.
  it.each([
    [addDays(TODAY, -40), 3],
    [addDays(TODAY, -5), 2],
  ])('seeds the entry of %s with %i pictures', async (day, count) => {
    const { attachments } = await dayOf(day);
    expect(attachments).toHaveLength(count);
    for (const photo of attachments!) {
      expect(photo).toMatchObject({
        id: expect.any(Number),
        hostedUrl: expect.stringMatching(/^data:image\/svg\+xml,/),
      });
    }
  });
});

/*
 * Fetches map tiles and checks them down to a decoded pixel, so that a reply with the right
 * headers but a broken picture fails. A small PNG reader does the decoding, and it suits only the
 * plain form of picture that the tiles have. The remaining cases ask for positions that must
 * answer 404.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { useEmulator } from '../testing';

const emulator = useEmulator();

/** Width, height and the colour of the pixel at (x, y) of an 8-bit RGB picture without filters. */
function decode(body: Buffer, x: number, y: number) {
  // The 8-byte signature is followed by the header chunk's length and type, 4 bytes each, so the
  // width starts at byte 16 and the height at 20.
  const width = body.readUInt32BE(16);
  const height = body.readUInt32BE(20);
  let offset = 8;
  const data: Buffer[] = [];
  while (offset < body.length) {
    const length = body.readUInt32BE(offset);
    if (body.toString('ascii', offset + 4, offset + 8) === 'IDAT') {
      data.push(body.subarray(offset + 8, offset + 8 + length));
    }
    // Besides its data a chunk has 12 bytes: length, type and checksum.
    offset += 12 + length;
  }
  const rows = inflateSync(Buffer.concat(data));
  // Each row starts with one filter byte, followed by 3 bytes per pixel. For (128, 128) at width
  // 256 that is 128 * 769 + 1 + 384 = 98817.
  const at = y * (1 + width * 3) + 1 + x * 3;
  return { width, height, pixel: [...rows.subarray(at, at + 3)] };
}

describe('map tiles', () => {
  it.each([
    ['/vt/lyrs=y&x=0&y=0&z=0'],
    ['/vt/lyrs=y&x=1&y=1&z=1'],
    ['/vt/lyrs=y&x=301776&y=394140&z=20'],
  ])('serves %s as a 256 px picture, without a sign-in', async (path) => {
    const reply = await emulator.call('tiles.localhost', path);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('image/png');
    const tile = decode(reply.rawPayload, 128, 128);
    expect([tile.width, tile.height]).toEqual([256, 256]);
    // The centre lies inside the frame, so this reads the fill, where green outweighs red.
    expect(tile.pixel[1]).toBeGreaterThan(tile.pixel[0]);
  });

  // Zoom z has 2 ** z columns and rows, so at zoom 1 only 0 and 1 exist. The case of zoom 23 asks
  // for column and row 0, which leaves the zoom limit as the only reason to refuse.
  it.each([
    ['a row below the world', '/vt/lyrs=y&x=0&y=2&z=1'],
    ['a column past the world, which the app wraps itself', '/vt/lyrs=y&x=2&y=0&z=1'],
    ['a negative column', '/vt/lyrs=y&x=-1&y=0&z=1'],
    ['a zoom past 22', '/vt/lyrs=y&x=0&y=0&z=23'],
    ['another layer', '/vt/lyrs=m&x=0&y=0&z=1'],
    ['no position', '/vt/lyrs=y'],
  ])('has no tile for %s', async (_, path) => {
    expect((await emulator.call('tiles.localhost', path)).statusCode).toBe(404);
  });
});

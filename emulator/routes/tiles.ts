import type { RouteModule } from '../context';
import { sendError } from '../errors';
import { png, type Rgb } from '../png';

const TILE_SIZE = 256;
const MAX_ZOOM = 22;
const GRASS: Rgb = [74, 124, 58];
const LAWN: Rgb = [96, 148, 70];
const EDGE: Rgb = [40, 70, 32];

/** Tiles by their position's parity, framed, so that the grid shows as the map moves. */
const tiles = new Map<string, Buffer>();

function tileOf(x: number, y: number): Buffer {
  const key = (x + y) % 2 === 0 ? 'even' : 'odd';
  let tile = tiles.get(key);
  if (!tile) {
    const fill = key === 'even' ? GRASS : LAWN;
    tile = png(TILE_SIZE, (px, py) =>
      px === 0 || py === 0 || px === TILE_SIZE - 1 || py === TILE_SIZE - 1 ? EDGE : fill,
    );
    tiles.set(key, tile);
  }
  return tile;
}

const whole = (text: string | null): number | undefined =>
  text !== null && /^\d+$/.test(text) ? Number(text) : undefined;

/**
 * Plain satellite tiles for the map's extra zoom levels, at `/vt/lyrs=y&x=..&y=..&z=..` as the
 * public tile servers take them: only tiles on the world are served, the app wraps the columns.
 */
export const tileRoutes: RouteModule = async (app) => {
  app.get<{ Params: { tile: string } }>('/vt/:tile', async (request, reply) => {
    const query = new URLSearchParams(request.params.tile);
    const [x, y, z] = ['x', 'y', 'z'].map((name) => whole(query.get(name)));
    if (query.get('lyrs') !== 'y' || x === undefined || y === undefined || z === undefined) {
      return sendError(reply, 404, 'No such tile');
    }
    const n = 2 ** z;
    if (z > MAX_ZOOM || x >= n || y >= n) return sendError(reply, 404, 'No such tile');
    return reply.type('image/png').header('cache-control', 'max-age=86400').send(tileOf(x, y));
  });
};

/** How wide the options on each side are; 0 where a side has none. */
export interface SwipeSides {
  readonly start: number;
  readonly end: number;
}

// Past its options a row still follows the finger, at about half its pace.
const OVERDRAG = 0.55;
// A flick faster than this (px/ms) decides on its own, whatever the distance.
const FLICK = 0.3;

/**
 * Where a row dragged by `dx` from `initial` stands: positive shows the start options, negative
 * the end ones; never towards a side without options.
 */
export function dragOffset(initial: number, dx: number, sides: SwipeSides): number {
  const wanted = initial + dx;
  const max = sides.start;
  const min = -sides.end;
  if (wanted > max) return max === 0 ? 0 : max + (wanted - max) * OVERDRAG;
  if (wanted < min) return min === 0 ? 0 : min + (wanted - min) * OVERDRAG;
  return wanted;
}

/**
 * Where a row comes to rest when let go: open on the side it was dragged to if past half of its
 * options or flicked that way, closed if flicked back or let go short.
 */
export function restingOffset(offset: number, velocity: number, sides: SwipeSides): number {
  if (offset === 0) return 0;
  const open = offset > 0 ? sides.start : -sides.end;
  const fast = Math.abs(velocity) > FLICK;
  const backwards = fast && Math.sign(velocity) !== Math.sign(offset);
  const short = Math.abs(offset) < Math.abs(open) / 2;
  return backwards || (short && !fast) ? 0 : open;
}

/*
 * Checks the conversion of the target square to device pixels and the test of whether a barcode
 * lies inside it. The cases share one square, reaching from 100 to 300 across and from 300 to 500
 * down, and one barcode well inside it. Most refusals are built by moving a single coordinate of
 * that barcode just past an edge.
 */
import type { Barcode } from '@capacitor-mlkit/barcode-scanning';
import { liesInside, targetSquareOf } from './barcode-scan';

// A 200 px square with its top left at (100, 300) on a screen of pixel ratio 2.
const SQUARE = targetSquareOf(new DOMRect(50, 150, 100, 100), 2)!;
type Corners = NonNullable<Barcode['cornerPoints']>;

const barcode = (cornerPoints?: Corners): Barcode =>
  ({ displayValue: 'KIT-1', rawValue: 'KIT-1', cornerPoints }) as Barcode;

const INSIDE: Corners = [
  [120, 320],
  [280, 320],
  [280, 480],
  [120, 480],
];

/** The inside barcode with one coordinate of one corner replaced. */
function moved(corner: number, axis: 0 | 1, value: number): Corners {
  // Each point is copied too, since the shared corners would otherwise carry one case's change
  // into the next.
  const corners = INSIDE.map((point) => [...point]) as Corners;
  corners[corner][axis] = value;
  return corners;
}

describe('the target square', () => {
  it('is the rectangle on the screen in device pixels', () => {
    // The page rectangle times 2: 50 becomes 100, 150 becomes 300, and both sides of 100 become
    // 200.
    expect(SQUARE).toEqual({ left: 100, top: 300, width: 200, height: 200 });
  });

  it.each([
    ['wholly inside', INSIDE, true],
    [
      'on the edges',
      [
        [100, 300],
        [300, 300],
        [300, 500],
        [100, 500],
      ] as Corners,
      true,
    ],
    ['top left one pixel to the left', moved(0, 0, 99), false],
    ['top left one pixel above', moved(0, 1, 299), false],
    ['top right one pixel to the right', moved(1, 0, 301), false],
    ['top right one pixel above', moved(1, 1, 299), false],
    ['bottom right one pixel to the right', moved(2, 0, 301), false],
    ['bottom right one pixel below', moved(2, 1, 501), false],
    ['bottom left one pixel to the left', moved(3, 0, 99), false],
    ['bottom left one pixel below', moved(3, 1, 501), false],
  ])('takes a barcode %s: %s', (_case, corners, taken) => {
    // Eight cases move one coordinate each, so every comparison in liesInside is the sole reason
    // for one refusal.
    expect(liesInside(barcode(corners), SQUARE)).toBe(taken);
  });

  it.each([
    ['without corner points', barcode(undefined)],
    ['with too few corner points', barcode([[0, 0]] as unknown as Corners)],
  ])('takes a barcode %s wherever it lies', (_case, scanned) => {
    expect(liesInside(scanned, SQUARE)).toBe(true);
  });

  it('takes any barcode while the square is not measured', () => {
    // A corner at -500 is far outside the shared square, so only the missing square can explain
    // the acceptance.
    expect(liesInside(barcode(moved(0, 0, -500)), targetSquareOf(undefined, 2))).toBe(true);
  });
});

import type { Barcode } from '@capacitor-mlkit/barcode-scanning';

export const BARCODE_SCANNING_MODAL_ID = 'barcodeScanningModal';
export const SCANNING_BODY_CLASS = 'barcode-scanning-active';

/** What the scanning sheet closes with; no barcode after Cancel. */
export interface ScanResult {
  barcode?: Barcode;
}

/** The target square on the screen, border included, in device pixels. */
export interface TargetSquare {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The square's rectangle from the page's, scaled by the device's pixel ratio. */
export function targetSquareOf(
  rect: DOMRect | undefined,
  pixelRatio: number,
): TargetSquare | undefined {
  if (!rect) {
    return undefined;
  }
  return {
    left: rect.left * pixelRatio,
    top: rect.top * pixelRatio,
    width: rect.width * pixelRatio,
    height: rect.height * pixelRatio,
  };
}

const isPoint = (value: unknown): value is [number, number] =>
  Array.isArray(value) && typeof value[0] === 'number' && typeof value[1] === 'number';

/**
 * Whether a barcode lies wholly inside the square, its edge counting as inside. The scanner gives
 * the corners top left, top right, bottom right, bottom left; a barcode without them, or a square
 * not measured, is taken wherever it lies.
 */
export function liesInside(barcode: Barcode, square: TargetSquare | undefined): boolean {
  const corners = barcode.cornerPoints;
  if (!square || !Array.isArray(corners) || corners.length < 4 || !corners.every(isPoint)) {
    return true;
  }
  const right = square.left + square.width;
  const bottom = square.top + square.height;
  const [topLeft, topRight, bottomRight, bottomLeft] = corners;
  return !(
    topLeft[0] < square.left ||
    topLeft[1] < square.top ||
    topRight[0] > right ||
    topRight[1] < square.top ||
    bottomRight[0] > right ||
    bottomRight[1] > bottom ||
    bottomLeft[0] < square.left ||
    bottomLeft[1] > bottom
  );
}

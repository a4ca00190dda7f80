import { InjectionToken, Type } from '@angular/core';

/**
 * The sheet that asks for a segment's name, taking the name to start from as `segmentName`.
 * Loaded with the map's own code, so that the sheet stays out of the start-up bundle.
 */
export const SEGMENT_NAME_SHEET = new InjectionToken<() => Promise<Type<unknown>>>(
  'SEGMENT_NAME_SHEET',
  {
    providedIn: 'root',
    factory: () => () => import('./segment-name.modal').then((m) => m.SegmentNameModal),
  },
);

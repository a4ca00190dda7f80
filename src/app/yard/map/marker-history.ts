import { HistoryAction } from './history-action';
import type { LatLngLiteral, MapsEventListener, MarkerView } from './map-platform';

/** The history entry of a pin action. */
export class MarkerHistory {
  readonly uuid = crypto.randomUUID();
  /** Where undoing or redoing the entry puts the pin. */
  resetLatLng?: LatLngLiteral;
  /** Only in pin placements: the pin's listeners, which taking the pin away removes. */
  listeners: MapsEventListener[] = [];

  constructor(
    readonly action: HistoryAction,
    readonly mapObject: MarkerView,
    resetLatLng?: LatLngLiteral | null,
  ) {
    this.resetLatLng = literalOf(resetLatLng ?? mapObject.position);
  }
}

/** A plain copy: the library hands positions back as objects of its own. */
export function literalOf(position: LatLngLiteral | null | undefined): LatLngLiteral | undefined {
  return position ? { lat: Number(position.lat), lng: Number(position.lng) } : undefined;
}

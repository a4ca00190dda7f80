/*
 * Draws a yard's segments and pins, holds the state of the edit in progress and stores the result
 * in the backend. One private MapEdit carries the selection, colour, marker direction and both
 * history stacks; methods change it in place and then publish it to subscribers. Undo and redo
 * have no separate machinery: they call the ordinary edit methods with the entry on top of a
 * stack, and those methods record the opposite entry. Pins are the source of truth for geometry,
 * since shape, area and yard total are computed again from their positions. Segments may change
 * hands only through a save, which clears the history.
 */
import { HttpClient } from '@angular/common/http';
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, defer, map, of } from 'rxjs';
import { environment } from '../../../environments/environment';
import { MESSAGE_TYPE } from '../../core/enums';
import { isFailure } from '../../core/messages/failure';
import { MessageService } from '../../core/messages/message.service';
import { sheetOptions } from '../../core/messages/sheet-options';
import type { Address } from '../../core/user/address';
import { LawnSegment } from '../lawn-segment';
import { RecordId } from '../record-id';
import { HISTORY_ACTION as ACTION } from './history-action';
import { LawnSegmentCreate } from './lawn-segment-create';
import { MapData } from './map-data';
import {
  drawLabel,
  drawLine,
  drawPin,
  drawPolygon,
  parsePoints,
  pinPicture,
  squareFeetOf,
} from './map-drawing';
import { HistoryEntry, MapEdit } from './map-edit';
import { MarkerHistory, literalOf } from './marker-history';
import type {
  LatLngLiteral,
  MapPlatform,
  MapsEventListener,
  MarkerView,
  ShapeView,
} from './map-platform';
import { MapPlatformService } from './map-platform.service';
import { zoomForAddress } from './map-zoom';
import { MARKER_DIRECTION } from './pin-icon';
import { SEGMENT_NAME_SHEET } from './segment-name-sheet';
import { SegmentHistory, pathOf } from './segment-history';

export const MAP_SVC = 'MAP SVC:';
const SEGMENTS = `${environment.gxApiUrl}/v1/lawn-segment`;
/**
 * In metres and exclusive: pins 0.5 m apart collide, pins 1 m apart do not.
 */
const COLLISION_M = 1;

/**
 * A lawnSegment takes precedence and the other options are then ignored. A segmentHistory counts
 * only when it still has its shape, and its yardId replaces the one given here.
 */
export interface CreateSegmentOptions {
  yardId?: RecordId;
  lawnSegment?: LawnSegment;
  segmentHistory?: SegmentHistory;
}

/**
 * One of latLng and marker is required: latLng draws a new pin and wins when both are given,
 * marker puts an existing pin back. Either of the two flags keeps the pin out of the history.
 */
export interface CreateMarkerOptions {
  latLng?: LatLngLiteral;
  marker?: MarkerView;
  isNewSegment?: boolean;
  fromServer?: boolean;
}

export type YardLatLng = { lat: number; lng: number } | { lat: null; lng: null };

const segmentPath = (id: RecordId) => `${SEGMENTS}/${encodeURIComponent(String(id))}`;

/** The lawn map's engine: draws segments and pins, keeps the edit state and its history, saves. */
@Injectable({ providedIn: 'root' })
export class MapService {
  private readonly http = inject(HttpClient);
  private readonly document = inject(DOCUMENT);
  private readonly messageSvc = inject(MessageService);
  private readonly platformSvc = inject(MapPlatformService);
  private readonly segmentNameSheet = inject(SEGMENT_NAME_SHEET);

  private readonly edit = new MapEdit();
  /**
   * Must stay below the edit field, because field initializers run in order and this one reads it.
   */
  private readonly mapEdit$ = new BehaviorSubject<MapEdit>(MapEdit.toMapEdit(this.edit));
  /**
   * Handed over with each recorded entry. Redo switches it off, so that the entry recorded while
   * replaying does not throw away the rest of the redo stack; clearing the history switches it on
   * again.
   */
  private clearRedoHistory = true;
  // A pin's own listeners, so that a segment drawn again by redo can be wired anew.
  private readonly pinListeners = new WeakMap<MarkerView, MapsEventListener[]>();

  watchMapEdit(): Observable<MapEdit> {
    return this.mapEdit$.asObservable();
  }

  peekMapEdit(): MapEdit {
    return MapEdit.toMapEdit(this.edit);
  }

  /**
   * Assigns onto the existing object, since the edit field is readonly and the other methods keep
   * working on that same instance.
   */
  updateMapEdit(edit: MapEdit): void {
    Object.assign(this.edit, MapEdit.toMapEdit(edit));
    this.publish();
  }

  getSelectedSegment(): SegmentHistory | undefined {
    return this.edit.segment;
  }

  getSelectedColor(): string {
    return this.edit.color;
  }

  getMarkerDirection(): MARKER_DIRECTION {
    return this.edit.markerDirection;
  }

  /**
   * To be called with true before a fresh edit, because a redo leaves the flag off.
   */
  doClearRedoHistory(clear: boolean): void {
    this.clearRedoHistory = clear;
  }

  /**
   * Draws the yard's stored segments in place of those drawn before. The history is cleared, so
   * no entry about an earlier drawing stays to be undone.
   */
  drawYardSegments(mapData: MapData): void {
    // Runs over a copy, since clearSegment removes the segment from this same array and a live
    // loop would skip neighbours.
    [...mapData.mapSegments].forEach((segment) => this.clearSegment(segment, mapData));
    (mapData.yard?.segments ?? []).forEach((lawnSegment) =>
      this.createSegment(mapData, { lawnSegment }),
    );
    this.clearHistory();
  }

  /**
   * Has three sources: a stored segment, one brought back by redo, or an empty line waiting for
   * pins. Returns undefined while there is no map or the platform is not loaded, and also for a
   * stored segment without points.
   */
  createSegment(mapData: MapData, options: CreateSegmentOptions = {}): SegmentHistory | undefined {
    const maps = this.maps();
    if (!mapData.map || !maps) return undefined;
    if (options.lawnSegment) {
      const stored = this._mapSegmentFromServerData(maps, options.lawnSegment, mapData);
      if (stored) mapData.mapSegments.push(stored);
      // Returns before the recording and selecting below, so a stored segment arrives unselected
      // and its drawing cannot be undone.
      return stored;
    }
    const segment = new SegmentHistory(ACTION.CREATE_SEGMENT);
    if (options.yardId !== undefined) segment.yardId = options.yardId;
    const deleted = options.segmentHistory;
    if (deleted?.mapObject) {
      segment.name = deleted.name;
      segment.yardId = deleted.yardId;
      // Reuses the deleted shape and pins instead of drawing new ones, so history entries that
      // refer to these pins still match by identity.
      segment.setMapObject(deleted.mapObject, deleted.closed);
      deleted.mapObject.setMap(mapData.map);
      deleted.markers.forEach((pin) => this._showPin(pin, segment, mapData));
    } else {
      segment.name = `Segment - ${mapData.mapSegments.length + 1}`;
      segment.setMapObject(drawLine(maps, mapData.map, [], this.edit.color), false);
    }
    this._listenForSelect(segment, mapData);
    mapData.mapSegments.push(segment);
    // On a map that cannot be edited the segment is drawn but neither recorded nor selected.
    if (mapData.isEditable) {
      // The segment is its own history entry, which lets undo pass the entry straight to
      // deleteSegment.
      this._record(segment);
      this._selectSegmentHelper(segment, mapData);
    }
    return segment;
  }

  createMarker(
    segment: SegmentHistory,
    mapData: MapData,
    options: CreateMarkerOptions = {},
  ): MarkerView | undefined {
    const maps = this.maps();
    if (!maps || (!options.latLng && !options.marker)) return undefined;
    const pin = options.latLng
      ? drawPin(
          maps,
          this.document,
          mapData.map,
          options.latLng,
          this._colorOf(segment),
          this.edit.markerDirection,
        )
      : options.marker!;
    pin.map = mapData.map;
    const listeners = this._listenToPin(pin, segment, mapData);
    segment.markers.push(pin);
    // These pins have no placement entry: the first pin of a new segment goes away with the
    // segment's creation, and stored pins were there before the edit began.
    if (options.isNewSegment || options.fromServer) {
      segment.initialMarkerLatLng = literalOf(pin.position);
      segment.initialMarkerListeners = listeners;
    } else {
      const entry = new MarkerHistory(ACTION.CREATE_MARKER, pin);
      // Kept on the entry so that deleteMarker can unhook the pin when this placement is undone.
      entry.listeners = listeners;
      this._record(entry);
    }
    // Has to follow the push, because path and area are read from the segment's pins.
    this._calculateSqFt(segment, mapData);
    return pin;
  }

  /**
   * Undoes a placement. The pin object itself is kept in the new entry, so redo can put the same
   * pin back and wire it again.
   */
  deleteMarker(entry: MarkerHistory, mapData: MapData): void {
    const pin = entry.mapObject;
    pin.map = null;
    entry.listeners.forEach((listener) => listener.remove());
    entry.listeners = [];
    const segment = this.edit.segment;
    if (segment) {
      segment.markers = segment.markers.filter((marker) => marker !== pin);
      this._calculateSqFt(segment, mapData);
    }
    this._record(new MarkerHistory(ACTION.DELETE_MARKER, pin, entry.resetLatLng));
  }

  resetMarkerPosition(entry: MarkerHistory, mapData: MapData): void {
    const segment = this.edit.segment;
    if (!segment) return;
    // Serves undo and redo alike by recording the opposite action of the one it carries out.
    const inverse = entry.action === ACTION.MOVE_MARKER ? ACTION.RESET_MARKER : ACTION.MOVE_MARKER;
    // Recorded before the position changes, while the pin still stands where the opposite step
    // must return it. For a pin dragged from 20 m to 30 m, undo notes 30 m and goes to 20 m, and
    // redo then finds 30 m.
    this._record(new MarkerHistory(inverse, entry.mapObject));
    entry.mapObject.position = entry.resetLatLng;
    this._calculateSqFt(segment, mapData);
  }

  /**
   * Swaps the open line for a polygon over the same pins. No entry is recorded, so undoing pins
   * later leaves the segment closed.
   */
  convertPolyLineToPolygon(segment: SegmentHistory, mapData: MapData): void {
    const maps = this.maps();
    if (!maps) return;
    const polygon = drawPolygon(maps, mapData.map, this._pinPath(segment), this._colorOf(segment));
    segment.mapObject?.setMap(null);
    // Must come before the new listener is added, because both use the same list and the new one
    // would be removed as well.
    this._removeShapeListeners(segment);
    segment.modified = true;
    segment.setMapObject(polygon, true);
    this._listenForSelect(segment, mapData);
  }

  /**
   * Selecting the selected segment itself does nothing; segments are told apart by identity, since
   * names repeat. Resolves once the selection is settled: true when the segment is then selected.
   */
  selectSegment(segment: SegmentHistory, mapData: MapData): Promise<boolean> {
    const selected = this.edit.segment;
    if (selected?.uuid === segment.uuid) return Promise.resolve(true);
    if (!selected || !this.edit.segmentSelected()) {
      this._selectSegmentHelper(segment, mapData);
      return Promise.resolve(true);
    }
    // The next segment is selected inside saveSegment, so this promise only reports the outcome. A
    // null reply still resolves to true, since the segment that was too small has been dropped or
    // reverted to unselected and the switch has happened.
    return new Promise((resolve) =>
      this.saveSegment(selected, mapData, segment).subscribe({
        next: (stored) => {
          if (stored) this.messageSvc.message(`Saved ${selected.name}`, MESSAGE_TYPE.INFO, 2000);
          else
            this.messageSvc.message(
              'Could not save before switching.  Must have at least 3 pins to save',
              MESSAGE_TYPE.ERROR,
              4000,
            );
          resolve(true);
        },
        // The steps after the request did not run, so the old segment remains selected with its
        // history intact.
        error: (error: unknown) => {
          this.messageSvc.error(`Error saving ${selected.name}`, MAP_SVC, error);
          resolve(false);
        },
      }),
    );
  }

  /** Emits the stored segment, or null when it has too few pins to be one; failures error. */
  saveSegment(
    segment: SegmentHistory,
    mapData: MapData,
    next?: SegmentHistory,
  ): Observable<LawnSegment | null> {
    // Deferred, so the pins are counted and the request is built at subscription; without a
    // subscriber nothing is saved.
    return defer(() => {
      if (segment.markers.length < 3) return of(this._refuseSave(segment, mapData, next));
      // Happens before the request, so the line stays closed even when the save fails.
      if (segment.isOpenLine()) this.convertPolyLineToPolygon(segment, mapData);
      const request =
        segment.id === undefined
          ? this.http.post<unknown>(SEGMENTS, LawnSegmentCreate.fromSegment(segment))
          : this.http.put<unknown>(
              segmentPath(segment.id),
              LawnSegment.fromSegmentHistory(segment),
            );
      return request.pipe(
        map((reply) => {
          const stored = LawnSegment.toSegment(reply);
          // From here on the segment counts as stored: its next save is a PUT and its deletion
          // goes to the backend.
          if (segment.id === undefined) {
            segment.id = stored.id;
            segment.yardId = stored.yardId;
          }
          this._unselectedSegment(segment, mapData);
          this.clearHistory();
          // Has to be last, since unselecting the saved segment clears whatever selection there
          // is.
          if (next) this._selectSegmentHelper(next, mapData);
          return stored;
        }),
      );
    });
  }

  /** Emits the backend's reply (a failure as a value, its message shown), or {} for a local one. */
  deleteSegment(
    segment: SegmentHistory,
    mapData: MapData,
    clearHistory: boolean,
  ): Observable<unknown> {
    return defer(() => {
      if (segment.id === undefined) {
        this._removeLocally(segment, mapData, clearHistory);
        return of({});
      }
      return this.http.delete<unknown>(segmentPath(segment.id)).pipe(
        this.messageSvc.handleError(),
        map((reply) => {
          // A stored segment leaves the map after the backend has confirmed; on a failure it stays
          // as it was.
          if (!isFailure(reply)) this._removeLocally(segment, mapData, clearHistory);
          return reply;
        }),
      );
    });
  }

  /**
   * Takes the segment off the map but leaves its shape and pins attached to it, because
   * _removeLocally still copies them into the deletion entry.
   */
  clearSegment(segment: SegmentHistory, mapData: MapData): void {
    segment.mapObject?.setMap(null);
    segment.markers.forEach((pin) => (pin.map = null));
    if (segment.label) segment.label.map = null;
    segment.label = undefined;
    this._removeShapeListeners(segment);
    const index = mapData.mapSegments.indexOf(segment);
    // The check matters for a segment not in the list: splice with -1 would remove the last one.
    if (index >= 0) mapData.mapSegments.splice(index, 1);
    this.edit.unselectSegment();
    this.publish();
  }

  nameSegment(name: string, undoing = false): void {
    const segment = this.edit.segment;
    if (!segment) return;
    const entry = new SegmentHistory(undoing ? ACTION.RENAMED_SEGMENT : ACTION.NAMED_SEGMENT);
    // Keeps the old name. Renaming Front to Front yard stores Front; undo goes back to it and
    // stores Front yard under the other action for redo.
    entry.name = segment.name;
    this._record(entry);
    segment.name = name;
    this.publish();
  }

  async openSegmentNameModal(): Promise<HTMLIonModalElement> {
    const component = await this.segmentNameSheet();
    return this.messageSvc.modal({
      ...sheetOptions(component),
      componentProps: { segmentName: this.edit.segment?.name ?? '' },
    });
  }

  /**
   * With nothing selected this just sets the colour for what is drawn next, without a history
   * entry.
   */
  setColor(color: string, undoing = false): void {
    this.edit.selectColor(color);
    const segment = this.edit.segment;
    if (segment) {
      const entry = new SegmentHistory(undoing ? ACTION.RESET_COLOR : ACTION.SET_COLOR);
      // Read before the shape is repainted. A new line has no colour of its own, so its shape is
      // the one place that knows the old one.
      entry.color = this._shownColor(segment);
      this._record(entry);
      segment.color = color;
      segment.mapObject?.setOptions({ fillColor: color, strokeColor: color });
      this._repaintPins(segment, color);
    }
    this.publish();
  }

  /** Not recorded and not published: only the pictures change. */
  toggleMarkerDirection(): void {
    this.edit.markerDirection =
      this.edit.markerDirection === MARKER_DIRECTION.RIGHT
        ? MARKER_DIRECTION.LEFT
        : MARKER_DIRECTION.RIGHT;
    const segment = this.edit.segment;
    if (segment) this._repaintPins(segment, this.edit.color);
  }

  /**
   * The state passed in serves to pick the top entry; the changes go to the service's own state.
   * Nothing is popped here, since the called method records the counterpart.
   */
  undo(mapEdit: MapEdit, mapData: MapData): void {
    const top = mapEdit.undoHistory[mapEdit.undoHistory.length - 1];
    if (!top) return;
    if (top instanceof SegmentHistory) {
      // A recorded creation belongs to a segment without an id, because saving clears the history,
      // so this removal is local and immediate. It clears both stacks.
      if (top.action === ACTION.CREATE_SEGMENT) this.deleteSegment(top, mapData, true).subscribe();
      else if (top.action === ACTION.NAMED_SEGMENT) this.nameSegment(top.name, true);
      else if (top.action === ACTION.SET_COLOR && top.color) this.setColor(top.color, true);
    } else if (top.action === ACTION.CREATE_MARKER) {
      this.deleteMarker(top, mapData);
    } else if (top.action === ACTION.MOVE_MARKER) {
      this.resetMarkerPosition(top, mapData);
    }
  }

  redo(mapEdit: MapEdit, mapData: MapData): void {
    const top = mapEdit.redoHistory[mapEdit.redoHistory.length - 1];
    if (!top) return;
    this.clearRedoHistory = false;
    if (top instanceof SegmentHistory) {
      if (top.action === ACTION.DELETE_SEGMENT)
        this.createSegment(mapData, { segmentHistory: top });
      else if (top.action === ACTION.RENAMED_SEGMENT) this.nameSegment(top.name);
      else if (top.action === ACTION.RESET_COLOR && top.color) this.setColor(top.color);
    } else if (top.action === ACTION.DELETE_MARKER) {
      const segment = this.edit.segment;
      if (segment) this.createMarker(segment, mapData, { marker: top.mapObject });
    } else if (top.action === ACTION.RESET_MARKER) {
      this.resetMarkerPosition(top, mapData);
    }
  }

  /** Undoes every change of the selected segment; one never saved disappears with its creation. */
  resetSegment(mapEdit: MapEdit, mapData: MapData): void {
    // Remembered before the loop, because undoing the creation ends the selection.
    const selected = this.edit.segment;
    const count = mapEdit.undoHistory.length;
    // The count bounds the loop even if a step leaves the stack unchanged. The second check ends
    // it early when an undone creation has emptied the stack.
    for (let step = 0; step < count && this.edit.undoHistory.length > 0; step++) {
      this.undo(this.edit, mapData);
    }
    // A segment that was never saved is gone by now; unselecting it would put its label back on
    // the map.
    if (selected && mapData.mapSegments.some((segment) => segment.uuid === selected.uuid)) {
      this._unselectedSegment(selected, mapData);
    }
  }

  setMapZoomLatLng(mapData: MapData | undefined): void {
    if (!mapData) return;
    // The computed zoom is stored, so later calls reuse it. A zoom of 0 counts as unset.
    if (!mapData.zoom) mapData.zoom = zoomForAddress(mapData.yard?.address);
    mapData.map?.setZoom(mapData.zoom);
    if (mapData.latLng) mapData.map?.setCenter(mapData.latLng);
  }

  /** Failures reach the caller. */
  getYardLatLng(address: Address | undefined): Observable<YardLatLng> {
    const postalCode = address?.zipCode?.postalCode ?? '';
    if (postalCode === '') return of({ lat: null, lng: null });
    const query = `zipcode=${encodeURIComponent(postalCode)}&street=${encodeURIComponent(address?.street1 ?? '')}`;
    return this.http
      .get<unknown>(`${environment.gxApiUrl}/v2/yard/lat-lng?${query}`)
      .pipe(map(toYardLatLng));
  }

  getPolygonCenter(shape: ShapeView): LatLngLiteral | undefined {
    return this.getCenterFromCoords(pathOf(shape));
  }

  getCenterFromCoords(points: readonly LatLngLiteral[]): LatLngLiteral | undefined {
    return this.maps()?.boundsCenter(points);
  }

  /**
   * Asked for anew on each use and undefined until the platform has loaded, so callers must check
   * the result.
   */
  private maps(): MapPlatform | undefined {
    return this.platformSvc.loaded();
  }

  private publish(): void {
    this.mapEdit$.next(MapEdit.toMapEdit(this.edit));
  }

  private _record(entry: HistoryEntry): void {
    this.edit.record(entry, this.clearRedoHistory);
    this.publish();
  }

  private clearHistory(): void {
    this.edit.clearHistory();
    this.clearRedoHistory = true;
    this.publish();
  }

  private _mapSegmentFromServerData(
    maps: MapPlatform,
    stored: LawnSegment,
    mapData: MapData,
  ): SegmentHistory | undefined {
    const points = parsePoints(stored.latLngPoints);
    // Without points there is nothing to draw, and the stored area stays out of the yard's total.
    if (points.length === 0) return undefined;
    const segment = new SegmentHistory(ACTION.CREATE_SEGMENT, stored);
    segment.setMapObject(
      drawPolygon(maps, mapData.map, points, stored.color ?? this.edit.color),
      true,
    );
    this._listenForSelect(segment, mapData);
    // Adding the pins also recomputes the area, which replaces the stored figure. The segment is
    // not in the list yet, so the total adds it separately.
    points.forEach((latLng) => this.createMarker(segment, mapData, { latLng, fromServer: true }));
    this._unselectedSegment(segment, mapData);
    return segment;
  }

  /** A segment too small to store: a new one goes, a stored one keeps its backend copy unchanged. */
  private _refuseSave(segment: SegmentHistory, mapData: MapData, next?: SegmentHistory): null {
    if (segment.id === undefined) {
      this.deleteSegment(segment, mapData, true).subscribe();
    } else {
      this._unselectedSegment(segment, mapData);
      this.clearHistory();
    }
    // Comes after the removal, which would otherwise clear the new selection.
    if (next) this._selectSegmentHelper(next, mapData);
    return null;
  }

  private _removeLocally(segment: SegmentHistory, mapData: MapData, clearHistory: boolean): void {
    this.clearSegment(segment, mapData);
    if (mapData.yard) {
      mapData.yard.squareFtMeasured = (mapData.yard.squareFtMeasured ?? 0) - segment.squareFeet;
    }
    if (clearHistory) {
      this.clearHistory();
      return;
    }
    const entry = new SegmentHistory(ACTION.DELETE_SEGMENT);
    entry.name = segment.name;
    entry.yardId = segment.yardId;
    entry.color = segment.color;
    entry.mapObject = segment.mapObject;
    entry.closed = segment.closed;
    // A copy of the list, so later changes to the segment's pins do not alter the entry.
    entry.markers = [...segment.markers];
    this._record(entry);
  }

  private _selectSegmentHelper(segment: SegmentHistory, mapData: MapData): void {
    segment.markers.forEach((pin) => (pin.map = mapData.map));
    if (segment.label) segment.label.map = null;
    this.edit.selectSegment(segment);
    if (segment.color) this.edit.selectColor(segment.color);
    this.publish();
  }

  private _unselectedSegment(segment: SegmentHistory, mapData: MapData): void {
    const maps = this.maps();
    segment.markers.forEach((pin) => (pin.map = null));
    // The old label goes first, so unselecting twice does not leave two labels. The new one is
    // drawn from the current name, which is how a rename becomes visible.
    if (segment.label) segment.label.map = null;
    segment.label = undefined;
    const center = segment.mapObject && this.getPolygonCenter(segment.mapObject);
    if (maps && center)
      segment.label = drawLabel(maps, this.document, mapData.map, center, segment.name);
    this.edit.unselectSegment();
    this.publish();
  }

  private _listenForSelect(segment: SegmentHistory, mapData: MapData): void {
    if (!mapData.isEditable || !segment.mapObject) return;
    segment.listeners.push(
      segment.mapObject.addListener('click', () => {
        // While a segment is selected, clicks on other shapes are ignored, so this listener does
        // not trigger a save.
        if (!this.edit.segmentSelected()) void this.selectSegment(segment, mapData);
      }),
    );
  }

  private _removeShapeListeners(segment: SegmentHistory): void {
    segment.listeners.forEach((listener) => listener.remove());
    segment.listeners = [];
  }

  private _showPin(pin: MarkerView, segment: SegmentHistory, mapData: MapData): void {
    pin.map = mapData.map;
    this._listenToPin(pin, segment, mapData);
    segment.markers.push(pin);
  }

  private _listenToPin(
    pin: MarkerView,
    segment: SegmentHistory,
    mapData: MapData,
  ): MapsEventListener[] {
    // A pin brought back by redo may still be wired to an earlier segment. With both sets active,
    // one drag would record two moves.
    this.pinListeners.get(pin)?.forEach((listener) => listener.remove());
    const listeners = [
      pin.addListener('drag', () => this._calculateSqFt(segment, mapData)),
      pin.addListener('dragstart', () =>
        this._record(new MarkerHistory(ACTION.MOVE_MARKER, pin, pin.position)),
      ),
      pin.addListener('click', () => {
        // Clicking the first pin closes the line from three pins on, the smallest number that
        // encloses an area.
        if (pin === segment.markers[0] && segment.isOpenLine() && segment.markers.length > 2) {
          this.convertPolyLineToPolygon(segment, mapData);
        }
      }),
      pin.addListener('dragend', () => this._closeByDragging(segment, mapData)),
    ];
    this.pinListeners.set(pin, listeners);
    return listeners;
  }

  /**
   * The last pin dropped on the first closes the line without it. The entries about that pin are
   * taken off the undo stack, its placement put on top, so that taking it away cancels that
   * placement and every other entry still names a pin on the map.
   */
  private _closeByDragging(segment: SegmentHistory, mapData: MapData): void {
    const first = segment.markers[0];
    const last = segment.markers[segment.markers.length - 1];
    if (
      !segment.isOpenLine() ||
      segment.markers.length <= 3 ||
      !this._areMarkersColliding(first, last)
    ) {
      return;
    }
    const undo = this.edit.undoHistory;
    // Copied first because reverse works in place and would turn the real stack around.
    const placed = [...undo]
      .reverse()
      .find(
        (entry): entry is MarkerHistory =>
          entry.action === ACTION.CREATE_MARKER && entry.mapObject === last,
      );
    if (!placed) return;
    // With segment, B, C, D and the move of D on the stack, this leaves segment, B, C, D. Entries
    // about other pins keep their order.
    this.edit.undoHistory = [...undo.filter((entry) => entry.mapObject !== last), placed];
    // Comes before the conversion, so the polygon is drawn without the dropped pin.
    this.deleteMarker(placed, mapData);
    this.convertPolyLineToPolygon(segment, mapData);
  }

  private _areMarkersColliding(
    one: MarkerView | undefined,
    other: MarkerView | undefined,
  ): boolean {
    const maps = this.maps();
    const from = literalOf(one?.position);
    const to = literalOf(other?.position);
    return !!maps && !!from && !!to && maps.computeDistanceBetween(from, to) < COLLISION_M;
  }

  private _calculateSqFt(segment: SegmentHistory, mapData: MapData): void {
    const maps = this.maps();
    if (!segment.mapObject || !maps) return;
    const path = this._pinPath(segment);
    segment.mapObject.setPath(path);
    segment.squareFeet = squareFeetOf(maps.computeArea(path));
    if (!mapData.yard) return;
    const selected = this.edit.segment;
    const others = mapData.mapSegments.filter(
      (other) => other !== segment && (!selected || other.id !== selected.id),
    );
    // Summed afresh on each call instead of adjusted by a difference, so repeated drag events
    // cannot add up an error.
    mapData.yard.squareFtMeasured =
      others.reduce((total, other) => total + other.squareFeet, 0) + segment.squareFeet;
  }

  private _pinPath(segment: SegmentHistory): LatLngLiteral[] {
    // The order of the pins is the order of the corners. A pin without a position is left out.
    return segment.markers
      .map((pin) => literalOf(pin.position))
      .filter((position): position is LatLngLiteral => !!position);
  }

  private _colorOf(segment: SegmentHistory): string {
    return segment.color ?? this.edit.color;
  }

  /** A closed segment shows its fill colour; an open line the colour it was drawn in. */
  private _shownColor(segment: SegmentHistory): string | undefined {
    const shown = segment.mapObject?.get(segment.closed ? 'fillColor' : 'strokeColor');
    return typeof shown === 'string' ? shown : segment.color;
  }

  private _repaintPins(segment: SegmentHistory, color: string): void {
    segment.markers.forEach(
      (pin) => (pin.content = pinPicture(this.document, color, this.edit.markerDirection)),
    );
  }
}

/**
 * The reply is untyped, so both values must be finite numbers. Text, null or a single coordinate
 * gives null for both, never half a position.
 */
function toYardLatLng(reply: unknown): YardLatLng {
  const record = (reply ?? {}) as { lat?: unknown; lng?: unknown };
  return Number.isFinite(record.lat) && Number.isFinite(record.lng)
    ? { lat: record.lat as number, lng: record.lng as number }
    : { lat: null, lng: null };
}

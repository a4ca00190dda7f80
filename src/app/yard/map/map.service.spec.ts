/*
 * Exercises MapService against a fake map platform and Angular's HTTP testing backend, so drawing,
 * history and requests can be checked without a real map. Before each test a fresh service gets a
 * yard with id 7 and a map centred on ORIGIN. Tests place pins through tap or load stored segments
 * through drawStored, then compare areas, stacks and requests. Positions are given in metres from
 * the origin, which makes the expected areas easy to work out by hand. Replies are flushed
 * synchronously, so most assertions follow directly without waiting.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { catchError, of } from 'rxjs';
import { environment } from '../../../environments/environment';
import { MAP_COLORS, MESSAGE_TYPE } from '../../core/enums';
import { MessageService } from '../../core/messages/message.service';
import { Address } from '../../core/user/address';
import { Yard } from '../yard';
import { FakeMapPlatform, FakeMarker, FakeShape } from './fake-map-platform';
import { MapData } from './map-data';
import { squareFeetOf } from './map-drawing';
import type { LatLngLiteral, MarkerView } from './map-platform';
import { MapPlatformService } from './map-platform.service';
import { MapService } from './map.service';
import { EARTH_RADIUS_M } from './spherical';

const API = environment.gxApiUrl;
const ORIGIN: LatLngLiteral = { lat: 40, lng: -74 };
/**
 * Metres in one degree of latitude, roughly 111 km. A degree of longitude is shorter by the cosine
 * of the latitude, about 0.77 at 40 degrees, so the helper below divides by it to keep east and
 * north on the same scale.
 */
const M_PER_DEG = (EARTH_RADIUS_M * Math.PI) / 180;

/** A position `east` and `north` metres from the origin. */
const at = (east: number, north: number): LatLngLiteral => ({
  lat: ORIGIN.lat + north / M_PER_DEG,
  lng: ORIGIN.lng + east / (M_PER_DEG * Math.cos((ORIGIN.lat * Math.PI) / 180)),
});

/**
 * Serves both as stored input and as the expected request text. The comparison is on the string,
 * so the key order, lat before lng, matters too.
 */
const pointsText = (...points: LatLngLiteral[]) => JSON.stringify(points);

describe('MapService', () => {
  let service: MapService;
  let http: HttpTestingController;
  let mapData: MapData;
  let messages: { message: ReturnType<typeof vi.fn>; error: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    const maps = new FakeMapPlatform(document, 'http://tiles.test');
    messages = { message: vi.fn(), error: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: MapPlatformService, useValue: { loaded: () => maps } },
        {
          provide: MessageService,
          useValue: {
            ...messages,
            // Keeps the contract deleteSegment builds on: a failed request arrives as an emitted
            // value and does not end the stream with an error.
            handleError: () => catchError((error: unknown) => of(error)),
          },
        },
      ],
    });
    service = TestBed.inject(MapService);
    http = TestBed.inject(HttpTestingController);
    const element = document.body.appendChild(document.createElement('div'));
    mapData = MapData.builder()
      .yard({ lawnId: 7, address: { street1: '1 Elm St', zipCode: { postalCode: '10001' } } })
      .build();
    mapData.map = maps.createMap(element, { center: ORIGIN, zoom: 20 });
  });

  // Fails a test that leaves a request unanswered, so the cases that expect no request at all are
  // checked here as well.
  afterEach(() => http.verify());

  /** What the map component does with a tap on the map. */
  function tap(position: LatLngLiteral): MarkerView {
    // A redo leaves this flag off. A tap is a new edit, so it switches the flag on again before
    // anything is recorded.
    service.doClearRedoHistory(true);
    const selected = service.getSelectedSegment();
    // The first tap creates and selects the segment, and its pin gets no history entry of its own.
    // Three taps therefore leave three undo entries: the segment, the second pin and the third
    // pin.
    const segment = selected ?? service.createSegment(mapData, { yardId: mapData.yard?.lawnId })!;
    return service.createMarker(segment, mapData, { latLng: position, isNewSegment: !selected })!;
  }

  const selected = () => service.getSelectedSegment()!;
  // Passes a freshly read state each time, since the service picks the entry to undo from the top
  // of the stack it is handed.
  const undo = () => service.undo(service.peekMapEdit(), mapData);
  const redo = () => service.redo(service.peekMapEdit(), mapData);
  const stacks = () => {
    const edit = service.peekMapEdit();
    return [edit.undoHistory.length, edit.redoHistory.length];
  };

  // Replaces the whole yard, so segments drawn earlier in the same test are cleared and the
  // history starts empty.
  function drawStored(...segments: object[]): void {
    mapData.yard = Yard.toYard({ lawnId: 7, segments });
    service.drawYardSegments(mapData);
  }

  describe('areas', () => {
    // The rows round in both directions: 100 m² is about 1076.4 sq ft and goes down, 371.6 m² is
    // about 3999.9 and goes up.
    it.each([
      [100, 1076],
      [0, 0],
      [371.6, 4000],
    ])('turns %d m² into %d sq ft', (squareMetres, squareFeet) => {
      expect(squareFeetOf(squareMetres)).toBe(squareFeet);
    });

    // The three pins form a right triangle with legs of 20 m and 10 m, so 20 × 10 / 2 = 100 m².
    // Two pins enclose nothing, and the yard's total follows the segment.
    it('measures a path of 100 m² as 1,076 sq ft, and two pins as nothing', () => {
      tap(at(0, 0));
      tap(at(20, 0));
      expect(selected().squareFeet).toBe(0);
      tap(at(20, 10));
      expect(selected().squareFeet).toBe(1076);
      expect(mapData.yard?.squareFtMeasured).toBe(1076);
    });

    // The stored areas of 1 are placeholders that drawing must overwrite: the triangle gives 1076,
    // the 20 m by 10 m rectangle 200 m² or 2153 sq ft. The segment without points is not drawn, so
    // its 500 stays out of the total. Deleting the triangle takes 3229 back to 2153.
    it('replaces a stored area by the one drawn, skips a segment without points, subtracts a deletion', () => {
      drawStored(
        {
          id: 11,
          name: 'Front',
          color: MAP_COLORS.BLUE,
          squareFeet: 1,
          latLngPoints: pointsText(at(0, 0), at(20, 0), at(20, 10)),
        },
        { id: 12, name: 'Empty', squareFeet: 500, latLngPoints: '' },
        {
          id: 13,
          name: 'Back',
          squareFeet: 1,
          latLngPoints: pointsText(at(0, 0), at(0, 10), at(-20, 10), at(-20, 0)),
        },
      );
      expect(mapData.mapSegments.map((segment) => [segment.name, segment.squareFeet])).toEqual([
        ['Front', 1076],
        ['Back', 2153],
      ]);
      expect(mapData.yard?.squareFtMeasured).toBe(1076 + 2153);

      service.deleteSegment(mapData.mapSegments[0], mapData, true).subscribe();
      http.expectOne({ method: 'DELETE', url: `${API}/v1/lawn-segment/11` }).flush({});
      expect(mapData.mapSegments.map((segment) => segment.name)).toEqual(['Back']);
      expect(mapData.yard?.squareFtMeasured).toBe(2153);
    });
  });

  describe('closing a line by dragging its last pin onto the first', () => {
    // Fires the events in the order of a real drag. The position is set before drag because the
    // service's handlers read it from the pin and ignore the event's argument.
    const dropLast = (pins: MarkerView[], position: LatLngLiteral) => {
      const last = pins[pins.length - 1] as FakeMarker;
      last.trigger('dragstart', last.position!);
      last.position = position;
      last.trigger('drag', position);
      last.trigger('dragend', position);
    };

    // The limit is strict and needs four pins: below 1 m the last pin goes and three remain, at 1
    // m nothing happens. With three pins, closing would leave two, so the line stays open at any
    // distance.
    it.each([
      ['4 pins dropped 0.5 m apart close into a triangle', 4, 0.5, true, 3],
      ['4 pins dropped 1 m apart stay an open line', 4, 1, false, 4],
      ['3 pins dropped 0.5 m apart stay an open line', 3, 0.5, false, 3],
    ])('%s', (_, count, metres, closed, left) => {
      const corners = [at(0, 0), at(20, 0), at(20, 10), at(0, 10)].slice(0, count);
      const pins = corners.map((corner) => tap(corner));
      // A micrometre more, since degrees cannot hold a distance of exactly 1 m.
      dropLast(pins, at(0, -(metres + 1e-6)));
      expect(selected().isOpenLine()).toBe(!closed);
      expect(selected().markers).toHaveLength(left);
      // It is the dragged pin that leaves the map; the first one has to stay as a corner.
      expect(pins[0].map).not.toBeNull();
    });

    // Four taps and the drag leave five undo entries: segment, b, c, d and the move of d. Closing
    // drops both entries about d, puts its placement back on top and then cancels it, which leaves
    // three to undo and one to redo.
    it('leaves undo and redo moving only the pins their entries name', () => {
      const [a, b, c, d] = [at(0, 0), at(20, 0), at(20, 10), at(0, 10)].map((corner) =>
        tap(corner),
      );
      const segment = selected();
      dropLast([a, b, c, d], at(0.5, 0));
      // Pins are named by identity, so a redo that drew a new pin instead of bringing the old one
      // back would show up as undefined.
      const pinsOf = () =>
        segment.markers.map((pin) => ['a', 'b', 'c', 'd'][[a, b, c, d].indexOf(pin)]);
      expect(pinsOf()).toEqual(['a', 'b', 'c']);
      expect(stacks()).toEqual([3, 1]);

      const steps: [() => void, string[]][] = [
        [undo, ['a', 'b']],
        [redo, ['a', 'b', 'c']],
        [redo, ['a', 'b', 'c', 'd']],
        [undo, ['a', 'b', 'c']],
        [undo, ['a', 'b']],
        [undo, ['a']],
      ];
      for (const [step, expected] of steps) {
        step();
        expect(pinsOf()).toEqual(expected);
        // Counts over all four pins, so one that left the segment but stayed visible on the map
        // would be caught.
        expect([a, b, c, d].filter((pin) => pin.map !== null).length).toBe(expected.length);
      }
      // Undoing pins does not reopen the line: the segment stays closed even with one pin left.
      expect(segment.isOpenLine()).toBe(false);
      expect(c.position).toEqual(at(20, 10));
    });
  });

  describe('undo and redo', () => {
    // Three taps leave three entries, and two undos move two of them across. The third undo
    // deletes the segment and clears both stacks, so a creation that was undone cannot be redone.
    it('take a new segment away with its pins when its creation is undone, leaving both stacks empty', () => {
      const pins = [at(0, 0), at(20, 0), at(20, 10)].map((corner) => tap(corner));
      const line = selected().mapObject as FakeShape;
      undo();
      undo();
      expect(stacks()).toEqual([1, 2]);
      undo();
      expect(mapData.mapSegments).toEqual([]);
      expect(pins.every((pin) => pin.map === null)).toBe(true);
      expect(line.getMap()).toBeNull();
      expect(stacks()).toEqual([0, 0]);
      expect(service.getSelectedSegment()).toBeUndefined();
    });

    // One tap records just the segment, so the first undo empties everything and the next undo and
    // redo find no entry.
    it('do nothing on empty stacks', () => {
      tap(at(0, 0));
      undo();
      expect(mapData.mapSegments).toEqual([]);
      undo();
      redo();
      expect(stacks()).toEqual([0, 0]);
    });

    // Moving the corner from 20 m to 30 m east widens the base to 30 m at a height of 10 m: 150
    // m², or 1615 sq ft. The last count of four is the segment, two pins and the move.
    it('give back a moved pin and the move again', () => {
      const pins = [at(0, 0), at(20, 0), at(20, 10)].map((corner) => tap(corner));
      const moved = pins[1] as FakeMarker;
      moved.trigger('dragstart');
      moved.position = at(30, 0);
      moved.trigger('drag');
      moved.trigger('dragend');
      expect(selected().squareFeet).toBe(1615);
      undo();
      expect(moved.position).toEqual(at(20, 0));
      expect(selected().squareFeet).toBe(1076);
      redo();
      expect(moved.position).toEqual(at(30, 0));
      expect(stacks()).toEqual([4, 0]);
    });

    // A new line has no colour of its own yet, so undo can find the old green only in the stroke
    // colour read from the shape before repainting.
    it('give an open line back the colour it was drawn in', () => {
      const [first] = [at(0, 0), at(20, 0)].map((corner) => tap(corner));
      const line = selected().mapObject as FakeShape;
      service.setColor(MAP_COLORS.RED);
      expect(line.get('strokeColor')).toBe(MAP_COLORS.RED);
      expect((first.content as HTMLImageElement).getAttribute('src')).toContain('red_pin_right');
      undo();
      expect(line.get('strokeColor')).toBe(MAP_COLORS.GREEN);
      expect(selected().color).toBe(MAP_COLORS.GREEN);
      expect((first.content as HTMLImageElement).getAttribute('src')).toContain('green_pin_right');
    });

    // Makes three changes: a new name, a fourth pin and a started move. The moved pin came from
    // the backend and has no placement entry, so reset returns it to its place without removing
    // it, and the segment itself stays on the map.
    it('give a stored segment back its pins, positions and name on reset', () => {
      drawStored({
        id: 11,
        name: 'Front',
        latLngPoints: pointsText(at(0, 0), at(20, 0), at(20, 10)),
      });
      const front = mapData.mapSegments[0];
      service.selectSegment(front, mapData);
      service.nameSegment('Front yard');
      tap(at(0, 10));
      (front.markers[0] as FakeMarker).trigger('dragstart');
      front.markers[0].position = at(-5, -5);
      service.resetSegment(service.peekMapEdit(), mapData);
      expect(front.name).toBe('Front');
      expect(front.markers.map((pin) => pin.position)).toEqual([at(0, 0), at(20, 0), at(20, 10)]);
      expect(service.getSelectedSegment()).toBeUndefined();
    });
  });

  describe('selecting', () => {
    // Both segments share a name on purpose, so a service that told segments apart by name would
    // treat the second as already selected.
    const sameNames = () =>
      drawStored(
        {
          id: 11,
          yardId: 7,
          name: 'Segment - 2',
          latLngPoints: pointsText(at(0, 0), at(20, 0), at(20, 10)),
        },
        {
          id: 12,
          yardId: 7,
          name: 'Segment - 2',
          latLngPoints: pointsText(at(0, 0), at(0, 10), at(-20, 10)),
        },
      );

    // The first selection needs no request because nothing was selected before. The second one
    // waits for the PUT: the old segment stays selected until the reply is flushed.
    it('switches between two segments of the same name, saving the one selected first', async () => {
      sameNames();
      const [first, second] = mapData.mapSegments;
      await service.selectSegment(first, mapData);
      const switched = service.selectSegment(second, mapData);
      const put = http.expectOne({ method: 'PUT', url: `${API}/v1/lawn-segment/11` });
      expect(put.request.body).toMatchObject({
        id: 11,
        name: 'Segment - 2',
        yardId: 7,
        squareFeet: 1076,
      });
      expect(selected()).toBe(first);
      put.flush({ id: 11, name: 'Segment - 2', yardId: 7 });
      expect(selected()).toBe(second);
      await expect(switched).resolves.toBe(true);
      expect(messages.message).toHaveBeenCalledWith('Saved Segment - 2', MESSAGE_TYPE.INFO, 2000);
    });

    // The rename leaves one undo entry, which has to survive the failed save so that the user can
    // try again or undo it. The error message uses the new, unsaved name.
    it('keeps the first segment selected, with its history, when its save fails', async () => {
      sameNames();
      const [first, second] = mapData.mapSegments;
      await service.selectSegment(first, mapData);
      service.nameSegment('Front');
      const switched = service.selectSegment(second, mapData);
      http
        .expectOne(`${API}/v1/lawn-segment/11`)
        .flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
      await expect(switched).resolves.toBe(false);
      expect(selected()).toBe(first);
      expect(stacks()).toEqual([1, 0]);
      expect(messages.error).toHaveBeenCalledWith(
        'Error saving Front',
        'MAP SVC:',
        expect.anything(),
      );
    });

    it('does nothing when the selected segment itself is selected', () => {
      sameNames();
      const [first] = mapData.mapSegments;
      service.selectSegment(first, mapData);
      service.selectSegment(first, mapData);
      http.expectNone(`${API}/v1/lawn-segment/11`);
      expect(selected()).toBe(first);
    });

    // The new segment has no id, so the refused save removes it locally without a request. The two
    // stored segments remain, and the switch goes through despite the error message.
    it('drops a new segment of two pins when switching, and still selects the other', () => {
      sameNames();
      const [first] = mapData.mapSegments;
      tap(at(50, 50));
      tap(at(60, 50));
      service.selectSegment(first, mapData);
      expect(mapData.mapSegments).toHaveLength(2);
      expect(selected()).toBe(first);
      expect(messages.message).toHaveBeenCalledWith(
        'Could not save before switching.  Must have at least 3 pins to save',
        MESSAGE_TYPE.ERROR,
        4000,
      );
    });
  });

  describe('saving', () => {
    // Without an id the segment goes out as a POST. Taking over 99 from the reply is what turns
    // later saves into PUTs. Saving also closes the line, puts up the name label, ends the
    // selection and empties the history.
    it('creates a new segment for the yard and takes over its id', () => {
      [at(0, 0), at(20, 0), at(20, 10)].forEach((corner) => tap(corner));
      const segment = selected();
      let stored: unknown;
      service.saveSegment(segment, mapData).subscribe((reply) => (stored = reply));
      const post = http.expectOne({ method: 'POST', url: `${API}/v1/lawn-segment` });
      expect(post.request.body).toEqual({
        color: MAP_COLORS.GREEN,
        latLngPoints: pointsText(at(0, 0), at(20, 0), at(20, 10)),
        lawnId: 7,
        name: 'Segment - 1',
        squareFeet: 1076,
      });
      post.flush({ id: 99, yardId: 7, name: 'Segment - 1' });
      expect(stored).toMatchObject({ id: 99, name: 'Segment - 1' });
      expect([segment.id, segment.isOpenLine(), segment.label?.content?.textContent]).toEqual([
        99,
        false,
        'Segment - 1',
      ]);
      expect(stacks()).toEqual([0, 0]);
      expect(service.getSelectedSegment()).toBeUndefined();
    });

    // The refusal is emitted synchronously as null, so the reply can be read right after
    // subscribing.
    it('refuses two pins, taking the new segment away', () => {
      tap(at(0, 0));
      tap(at(20, 0));
      let reply: unknown = 'none';
      service.saveSegment(selected(), mapData).subscribe((stored) => (reply = stored));
      expect(reply).toBeNull();
      expect(mapData.mapSegments).toEqual([]);
    });

    // The name is the count on the map plus one. After two saves and one deletion a single
    // segment, Segment - 2, is left, so the next one is named Segment - 2 again.
    it('names new segments by the count on the map, so a name can come back after a deletion', () => {
      const names = () => mapData.mapSegments.map((segment) => segment.name);
      [at(0, 0), at(20, 0), at(20, 10)].forEach((corner) => tap(corner));
      service.saveSegment(selected(), mapData).subscribe();
      http.expectOne(`${API}/v1/lawn-segment`).flush({ id: 1 });
      [at(50, 0), at(70, 0), at(70, 10)].forEach((corner) => tap(corner));
      service.saveSegment(selected(), mapData).subscribe();
      http.expectOne(`${API}/v1/lawn-segment`).flush({ id: 2 });
      service.deleteSegment(mapData.mapSegments[0], mapData, true).subscribe();
      http.expectOne(`${API}/v1/lawn-segment/1`).flush({});
      tap(at(90, 0));
      expect(names()).toEqual(['Segment - 2', 'Segment - 2']);
    });
  });

  describe('zoom and position', () => {
    // The most precise part of the address wins, so a city beats its state. A zoom that is already
    // set is kept, but 0 counts as not set and gives 13 for the postal code.
    it.each([
      [
        'a street',
        { street1: '1 Elm St', city: 'Town', zipCode: { postalCode: '10001' } },
        undefined,
        20,
      ],
      ['a postal code only', { zipCode: { postalCode: '10001' } }, undefined, 13],
      ['a city', { city: 'Town', stateAbbreviation: 'NY' }, undefined, 12],
      ['a state', { stateAbbreviation: 'NY' }, undefined, 8],
      ['nothing', {}, undefined, 5],
      ['a zoom already set', { street1: '1 Elm St' }, 19.5, 19.5],
      ['a zoom of 0', { zipCode: { postalCode: '10001' } }, 0, 13],
    ])('zooms for %s', (_, address, zoom, expected) => {
      mapData.yard = Yard.toYard({ address });
      mapData.zoom = zoom;
      mapData.latLng = at(5, 5);
      service.setMapZoomLatLng(mapData);
      expect([mapData.zoom, mapData.map?.getZoom()]).toEqual([expected, expected]);
      expect(mapData.map?.getCenter()?.lat()).toBeCloseTo(at(5, 5).lat, 9);
    });

    // Unencoded, the ampersand would start another parameter and the hash would cut off the rest
    // of the query.
    it('asks the backend for the position of the postal code and street, encoded', () => {
      const address = Address.toAddress({
        street1: '12 Oak & Elm #3',
        zipCode: { postalCode: '10001' },
      });
      let position: unknown;
      service.getYardLatLng(address).subscribe((reply) => (position = reply));
      http
        .expectOne(`${API}/v2/yard/lat-lng?zipcode=10001&street=12%20Oak%20%26%20Elm%20%233`)
        .flush({ lat: 40.7, lng: -74 });
      expect(position).toEqual({ lat: 40.7, lng: -74 });
    });

    // The reply comes at once with both coordinates null, and the check after each test proves
    // that no request was sent.
    it('asks nothing without a postal code', () => {
      let position: unknown;
      service
        .getYardLatLng(Address.toAddress({ street1: '1 Elm St' }))
        .subscribe((reply) => (position = reply));
      expect(position).toEqual({ lat: null, lng: null });
    });
  });
});

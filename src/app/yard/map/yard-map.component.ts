/*
 * Draws a satellite map for the current map data and builds it anew when a different object
 * arrives. An effect hands the object to an async build, which loads the map platform, creates the
 * map, attaches its listeners, has MapService draw the segments and then looks up the yard's
 * address. Data can change or the component can go away during an await, so a running build number
 * decides whether a resumed step may still act. The map and the position found are written onto
 * the map data object itself, which is what MapService receives.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  effect,
  inject,
  input,
  model,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { IntegrationService } from '../../core/integrations/integration.service';
import { MessageService } from '../../core/messages/message.service';
import { Utils } from '../../core/utils/utils';
import type { MapData } from './map-data';
import type {
  MapPlatform,
  MapsEventListener,
  PointerEvent as MapPointerEvent,
} from './map-platform';
import { MapPlatformService } from './map-platform.service';
import { MapToolbarComponent } from './map-toolbar.component';
import { MapService } from './map.service';
import { createSatelliteMap } from './satellite-map';

export const MAP_CP = 'MAP CP';
const MAP_KEY_PROPERTY = 'GOOGLE_API_KEY';
const DEFAULT_HEIGHT = '350px';
const NOT_LOCATED = 'Could not locate your Lat and Lng.  Please double check your address.';

/** The yard on a satellite map with its segments; on an editable map a tap places a pin. */
@Component({
  selector: 'yard-map',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MapToolbarComponent],
  styles: `
    :host {
      display: block;
    }
    .wrapper.center-flex {
      display: flex;
      flex-direction: column;
      justify-content: center;
    }
    .area {
      position: relative;
    }
    .map {
      width: 100%;
    }
    .where {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
      object-fit: contain;
      background: var(--ion-color-light);
    }
  `,
  template: `
    <div
      class="wrapper"
      [class.center-flex]="loading()"
      (pointerup)="changed()"
      (pointermove)="changed()"
    >
      <div class="area" [style.height]="height()">
        <div #mapElement class="map" [id]="mapRef()" [style.height]="height()"></div>
        @if (!hasPostalCode() && !loading()) {
          <img
            class="where"
            src="assets/icons/lawn-measure/where_is_my_lawn.png"
            alt="Where is my lawn?"
          />
        }
      </div>
      <map-toolbar [mapData]="mapData()" />
    </div>
  `,
})
export class YardMapComponent {
  private readonly integrationSvc = inject(IntegrationService);
  private readonly platformSvc = inject(MapPlatformService);
  private readonly mapSvc = inject(MapService);
  private readonly messageSvc = inject(MessageService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly mapData = model<MapData | undefined>();
  readonly mapRef = input('');

  protected readonly loading = signal(true);
  protected readonly height = signal(DEFAULT_HEIGHT);
  protected readonly hasPostalCode = signal(false);
  private readonly mapElement = viewChild.required<ElementRef<HTMLElement>>('mapElement');
  private tapListener?: MapsEventListener;
  /**
   * Number of the latest build; a build that resumes holding a lower number has been overtaken.
   */
  private builds = 0;
  /** The key is fetched once per map component; a failed load is tried again by the next data. */
  private platform?: Promise<MapPlatform | undefined>;

  constructor() {
    effect(() => {
      const mapData = this.mapData();
      // Only mapData may trigger the effect: without untracked, a signal read in the synchronous
      // part of build would become a dependency too.
      if (mapData) untracked(() => void this.build(mapData));
    });
    inject(DestroyRef).onDestroy(() => {
      // Raising the number makes a build still waiting for the platform stale, so it creates no
      // map after the component is gone.
      this.builds++;
      this.tapListener?.remove();
    });
  }

  /** Drags and taps change areas the service does not publish: the page shows them anew. */
  protected changed(): void {
    this.changeDetector.markForCheck();
  }

  private async build(mapData: MapData): Promise<void> {
    // Taken before the first await. If a second object arrives while build 1 waits, builds becomes
    // 2, and build 1 resumes, finds 1 !== 2 and stops.
    const build = ++this.builds;
    this.loading.set(true);
    this.height.set(mapData.height || DEFAULT_HEIGHT);
    this.hasPostalCode.set(!!mapData.yard?.address?.zipCode?.postalCode);
    const maps = await this.loadPlatform();
    // A map that cannot load stays loading, and a newer map data replaces this one.
    if (!maps || build !== this.builds) return;
    const map = createSatelliteMap(maps, this.mapElement().nativeElement, {
      mapRef: this.mapRef(),
      disableZoom: mapData.disableZoom,
      platform: Utils.getPlatform(),
      tileBaseUrl: this.platformSvc.tileBase,
    });
    // Set before the drawing and zoom calls below, which are given only mapData.
    mapData.map = map;
    // The previous map's tap listener goes first, so a switch to data that is not editable leaves
    // none behind.
    this.tapListener?.remove();
    this.tapListener = undefined;
    if (mapData.isEditable) {
      this.tapListener = map.addListener('click', (event?: MapPointerEvent) =>
        this.placePin(mapData, event),
      );
    }
    // One-shot: the listener removes itself at the first idle, so later pans and zooms do not
    // touch the loading state.
    const idle = map.addListener('idle', () => {
      idle.remove();
      if (build === this.builds) this.loading.set(false);
    });
    // Signals compare objects by identity, so writing back the same object does not rerun the
    // effect; a copy here would start another build.
    this.mapData.set(mapData);
    this.mapSvc.drawYardSegments(mapData);
    this.changeDetector.markForCheck();
    await this.locate(mapData, build);
  }

  private loadPlatform(): Promise<MapPlatform | undefined> {
    // Callers share one promise, even while it is pending. The callback runs only after the
    // assignment, so clearing the field on failure is not overwritten and the next build fetches
    // again.
    this.platform ??= this.fetchKeyAndLoad().then((maps) => {
      if (!maps) this.platform = undefined;
      return maps;
    });
    return this.platform;
  }

  private async fetchKeyAndLoad(): Promise<MapPlatform | undefined> {
    try {
      const reply = await firstValueFrom(this.integrationSvc.getAuthKey(MAP_KEY_PROPERTY));
      const key = (reply as { value?: unknown } | null)?.value;
      // The await inside the try matters: a bare return would let a rejected load escape the
      // catch, and build relies on undefined for failure.
      return await this.platformSvc.load(typeof key === 'string' ? key : '');
    } catch {
      return undefined;
    }
  }

  private async locate(mapData: MapData, build: number): Promise<void> {
    const address = mapData.yard?.address;
    if (!address?.zipCode?.postalCode) return;
    this.loading.set(true);
    try {
      const latLng = await firstValueFrom(this.mapSvc.getYardLatLng(address));
      if (build !== this.builds) return;
      // A null latitude means no position: the map keeps its present view and no message is shown.
      if (latLng.lat !== null) {
        mapData.latLng = { lat: latLng.lat, lng: latLng.lng };
        this.mapSvc.setMapZoomLatLng(mapData);
      }
    } catch (error) {
      // A stale lookup fails silently, since its message would concern an address no longer on the
      // page.
      if (build === this.builds) void this.messageSvc.error(NOT_LOCATED, MAP_CP, error);
    } finally {
      // This block also runs after the early return above, so the number is checked again: an old
      // lookup must not end the loading state of a newer build.
      if (build === this.builds) this.loading.set(false);
      // The page reads the zoom chosen for the address.
      this.changeDetector.markForCheck();
    }
  }

  private placePin(mapData: MapData, event: MapPointerEvent | undefined): void {
    const position = event?.latLng;
    // A tap without a position stops here, before the redo history is touched.
    if (!position) return;
    this.mapSvc.doClearRedoHistory(true);
    // The pin joins the selected segment if there is one; otherwise a segment is created for this
    // yard, and isNewSegment tells createMarker which case it was.
    let segment = this.mapSvc.peekMapEdit().segmentSelected()
      ? this.mapSvc.getSelectedSegment()
      : undefined;
    const isNewSegment = !segment;
    segment ??= this.mapSvc.createSegment(mapData, { yardId: mapData.yard?.lawnId });
    if (!segment) return;
    this.mapSvc.createMarker(segment, mapData, {
      latLng: { lat: position.lat(), lng: position.lng() },
      isNewSegment,
    });
    this.changeDetector.markForCheck();
  }
}

import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import type { MapPlatform, MapProvider } from './map-platform';

export const MAP_PROVIDER = new InjectionToken<MapProvider>('MAP_PROVIDER', {
  providedIn: 'root',
  factory: () => environment.mapProvider,
});

export const MAP_TILE_BASE_URL = new InjectionToken<string>('MAP_TILE_BASE_URL', {
  providedIn: 'root',
  factory: () => environment.mapTileBaseUrl,
});

/** Loads the satellite map's library when a map is first shown, never before. */
@Injectable({ providedIn: 'root' })
export class MapPlatformService {
  private readonly document = inject(DOCUMENT);
  private readonly provider = inject(MAP_PROVIDER);
  private readonly tileBaseUrl = inject(MAP_TILE_BASE_URL);
  private loading?: Promise<MapPlatform>;
  private platform?: MapPlatform;

  /** The key is the map key of the backend's integration properties; the fake needs none. */
  load(apiKey: string): Promise<MapPlatform> {
    this.loading ??= this._load(apiKey).then(
      (platform) => (this.platform = platform),
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /** The loaded platform: every map, and so every shape on one, was made after loading. */
  loaded(): MapPlatform | undefined {
    return this.platform;
  }

  get tileBase(): string {
    return this.tileBaseUrl;
  }

  private async _load(apiKey: string): Promise<MapPlatform> {
    if (this.provider === 'google') {
      const { loadGoogleMaps } = await import('./google-map-platform');
      return loadGoogleMaps(this.document, apiKey);
    }
    const { FakeMapPlatform } = await import('./fake-map-platform');
    return new FakeMapPlatform(this.document, this.tileBaseUrl);
  }
}

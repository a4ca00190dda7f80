/*
 * Picks a player implementation by the kind injected from the environment and loads its module
 * with a dynamic import. A call to create first checks that the target element exists, then waits
 * for one shared factory promise, so later and simultaneous calls reuse the same load.
 */
import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { PlayerConfig } from './player-config';
import { VideoPlayer, VideoPlayerFactory, VideoPlayerKind } from './video-player';

export const VIDEO_PLAYER_KIND = new InjectionToken<VideoPlayerKind>('VIDEO_PLAYER_KIND', {
  providedIn: 'root',
  factory: () => environment.videoPlayer,
});

/** Makes embedded video players; the player's code is fetched with the first video, never before. */
@Injectable({ providedIn: 'root' })
export class VideoPlayerService {
  private readonly document = inject(DOCUMENT);
  private readonly kind = inject(VIDEO_PLAYER_KIND);
  private factory?: Promise<VideoPlayerFactory>;

  /** Call once the element with `elementId` is in the page. */
  async create(elementId: string, config: PlayerConfig): Promise<VideoPlayer> {
    if (!this.document.getElementById(elementId)) {
      throw new Error(`No element "${elementId}" to play a video in`);
    }
    // The promise is stored before anything is awaited, so two calls made together share one load.
    // A failed load clears the field, which lets the next call import again, while the waiting
    // callers still get the error.
    this.factory ??= this._loadFactory().catch((error: unknown) => {
      this.factory = undefined;
      throw error;
    });
    return (await this.factory).create(elementId, config);
  }

  private async _loadFactory(): Promise<VideoPlayerFactory> {
    if (this.kind === 'youtube') {
      const { YouTubePlayerFactory } = await import('./youtube-video-player');
      return new YouTubePlayerFactory(this.document);
    }
    const { FakePlayerFactory } = await import('./fake-video-player');
    return new FakePlayerFactory(this.document);
  }
}

import { Observable } from 'rxjs';
import { AppEnvironment } from '../../../environments/environment.model';
import { PlayerConfig } from './player-config';

/** The embedded player's states, with the codes the player itself reports. */
export enum VIDEO_PLAYER_STATE {
  UNSTARTED = -1,
  ENDED = 0,
  PLAYING = 1,
  PAUSED = 2,
  BUFFERING = 3,
  CUED = 5,
}

/** An embedded video player in a page element. */
export interface VideoPlayer {
  cueVideoById(videoId: string): void;
  /** Every state change; completes when the player is destroyed. */
  readonly state$: Observable<VIDEO_PLAYER_STATE>;
  destroy(): void;
}

export interface VideoPlayerFactory {
  /** The element must already be in the page. */
  create(elementId: string, config: PlayerConfig): Promise<VideoPlayer>;
}

export type VideoPlayerKind = AppEnvironment['videoPlayer'];

const KNOWN_STATES = new Set<unknown>(
  Object.values(VIDEO_PLAYER_STATE).filter((value) => typeof value === 'number'),
);

/** The state for a code the player reported; codes it may add later are dropped. */
export function toPlayerState(code: unknown): VIDEO_PLAYER_STATE | undefined {
  return KNOWN_STATES.has(code) ? (code as VIDEO_PLAYER_STATE) : undefined;
}

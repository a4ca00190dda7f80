/*
 * Wraps the YouTube IFrame API behind the VideoPlayer interface. The factory waits for the API,
 * constructs a player in the given element and resolves once that player reports ready; state
 * codes from its events then flow through a Subject to state$. The API promise is kept per
 * factory, and a global callback on the window signals that the script has arrived.
 */
import { Observable, Subject } from 'rxjs';
import { PlayerConfig, PlayerEvent } from './player-config';
import { toPlayerState, VIDEO_PLAYER_STATE, VideoPlayer, VideoPlayerFactory } from './video-player';

export const IFRAME_API_URL = 'https://www.youtube.com/iframe_api';

/** The few calls of the YouTube IFrame API that the app makes. */
interface YouTubePlayer {
  cueVideoById(videoId: string): void;
  destroy(): void;
}

interface YouTubePlayerOptions {
  width?: string;
  height?: string;
  videoId?: string;
  host?: string;
  playerVars?: Record<string, unknown>;
  events: Record<string, (event: PlayerEvent) => void>;
}

interface YouTubeApi {
  Player: new (elementId: string, options: YouTubePlayerOptions) => YouTubePlayer;
}

type YouTubeWindow = Window & { YT?: YouTubeApi; onYouTubeIframeAPIReady?: () => void };

/** The player turns unset parameters into text, so only the set ones are handed over. */
function setFields(record: object): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));
}

class YouTubeVideoPlayer implements VideoPlayer {
  /**
   * Once true, cue and destroy calls are ignored, so the underlying player is destroyed at most
   * once and not cued afterwards.
   */
  private destroyed = false;

  constructor(
    private readonly player: YouTubePlayer,
    private readonly states: Subject<VIDEO_PLAYER_STATE>,
  ) {}

  get state$(): Observable<VIDEO_PLAYER_STATE> {
    return this.states.asObservable();
  }

  cueVideoById(videoId: string): void {
    if (!this.destroyed) this.player.cueVideoById(videoId);
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.player.destroy();
    this.states.complete();
  }
}

/** Loads the IFrame API once, on the first player made. */
export class YouTubePlayerFactory implements VideoPlayerFactory {
  private api?: Promise<YouTubeApi>;

  constructor(private readonly document: Document) {}

  async create(elementId: string, config: PlayerConfig): Promise<VideoPlayer> {
    const api = await this._loadApi();
    const { events, playerVars, ...settings } = config;
    // A Subject keeps no history, so a state reported before someone subscribes is not replayed to
    // them.
    const states = new Subject<VIDEO_PLAYER_STATE>();
    return new Promise<VideoPlayer>((resolve) => {
      // Until the player is ready it has none of its methods.
      const player = new api.Player(elementId, {
        ...setFields(settings),
        playerVars: setFields(playerVars ?? {}),
        events: {
          // The handler reads `player`, so it must run after the constructor has returned and the
          // constant is set.
          onReady: (event) => {
            events?.onReady?.(event);
            resolve(new YouTubeVideoPlayer(player, states));
          },
          onStateChange: (event) => {
            const state = toPlayerState(event.data);
            // An unknown code is not emitted as a state, yet the config's own handler below still
            // gets the raw event.
            if (state !== undefined) states.next(state);
            events?.onStateChange?.(event);
          },
          onError: (event) => events?.onError?.(event),
        },
      });
    });
  }

  private _loadApi(): Promise<YouTubeApi> {
    const win = this.document.defaultView as YouTubeWindow | null;
    if (!win) return Promise.reject(new Error('No window to play videos in'));
    // The API may already be on the window, for instance through another factory; then no script
    // is needed.
    if (win.YT?.Player) return Promise.resolve(win.YT);
    this.api ??= this._injectScript(win).catch((error: unknown) => {
      // Offline, the next video tries again.
      this.api = undefined;
      throw error;
    });
    return this.api;
  }

  private _injectScript(win: YouTubeWindow): Promise<YouTubeApi> {
    return new Promise<YouTubeApi>((resolve, reject) => {
      // The API calls one global function, so a callback set earlier is kept, called first, and
      // put back if the script fails.
      const previous = win.onYouTubeIframeAPIReady;
      win.onYouTubeIframeAPIReady = () => {
        previous?.();
        if (win.YT?.Player) resolve(win.YT);
        else reject(new Error('The video player did not load'));
      };
      const script = this.document.createElement('script');
      script.src = IFRAME_API_URL;
      script.async = true;
      // Removing the tag and restoring the callback undo this attempt, so a retry injects a fresh
      // script and does not chain to the failed attempt's callback.
      script.onerror = () => {
        script.remove();
        win.onYouTubeIframeAPIReady = previous;
        reject(new Error('The video player could not be loaded'));
      };
      this.document.head.appendChild(script);
    });
  }
}

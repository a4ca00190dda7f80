import { PlayerOptions } from './player-options';

/** What the embedded player hands its handlers; for a state change `data` is the state's code. */
export interface PlayerEvent {
  data?: unknown;
}

export interface PlayerEvents {
  onReady?: (event: PlayerEvent) => void;
  onStateChange?: (event: PlayerEvent) => void;
  onError?: (event: PlayerEvent) => void;
}

/** How an embedded player is made. */
export class PlayerConfig {
  /** A size as the page takes it, such as "100%". */
  width?: string;
  /** Pixels without a unit, such as "224". */
  height?: string;
  /** None when a video is cued later. */
  videoId?: string;
  /** None keeps the player's own host. */
  host?: string;
  playerVars?: PlayerOptions;
  /** None: listeners go on the created player instead. */
  events?: PlayerEvents;

  static builder(): PlayerConfigBuilder {
    return new PlayerConfigBuilder();
  }
}

export class PlayerConfigBuilder {
  private readonly built = new PlayerConfig();

  width(value: string | undefined): this {
    this.built.width = value;
    return this;
  }

  height(value: string | undefined): this {
    this.built.height = value;
    return this;
  }

  videoId(value: string | undefined): this {
    this.built.videoId = value;
    return this;
  }

  host(value: string | undefined): this {
    this.built.host = value;
    return this;
  }

  playerVars(value: PlayerOptions | undefined): this {
    this.built.playerVars = value;
    return this;
  }

  events(value: PlayerEvents | undefined): this {
    this.built.events = value;
    return this;
  }

  build(): PlayerConfig {
    return Object.assign(new PlayerConfig(), this.built);
  }
}

/** A switch of the embedded player: 0 off, 1 on. */
export type PlayerSwitch = 0 | 1;

/** The embedded player's parameters, named as the player knows them. */
export class PlayerOptions {
  autohide?: PlayerSwitch;
  autoplay?: PlayerSwitch;
  controls?: PlayerSwitch;
  loop?: PlayerSwitch;
  /** 0 keeps the related videos at the end to the video's own channel. */
  rel?: PlayerSwitch;

  static builder(): PlayerOptionsBuilder {
    return new PlayerOptionsBuilder();
  }
}

export class PlayerOptionsBuilder {
  private readonly built = new PlayerOptions();

  autohide(value: PlayerSwitch | undefined): this {
    this.built.autohide = value;
    return this;
  }

  autoplay(value: PlayerSwitch | undefined): this {
    this.built.autoplay = value;
    return this;
  }

  controls(value: PlayerSwitch | undefined): this {
    this.built.controls = value;
    return this;
  }

  loop(value: PlayerSwitch | undefined): this {
    this.built.loop = value;
    return this;
  }

  rel(value: PlayerSwitch | undefined): this {
    this.built.rel = value;
    return this;
  }

  build(): PlayerOptions {
    return Object.assign(new PlayerOptions(), this.built);
  }
}

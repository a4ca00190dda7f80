/** A feature switch of remote configuration: on for everybody, or for the listed users only. */
export class FeatureConfig {
  enableForAll = false;
  users: unknown[] = [];

  static builder(): FeatureConfigBuilder {
    return new FeatureConfigBuilder();
  }

  /** Anything that is not a record with the two fields gives the switch turned off. */
  static toConfig(json: unknown): FeatureConfig {
    const record =
      typeof json === 'object' && json !== null ? (json as Record<string, unknown>) : {};
    return FeatureConfig.builder()
      .enableForAll(record['enableForAll'] === true)
      .users(Array.isArray(record['users']) ? [...record['users']] : [])
      .build();
  }

  doShow(user: unknown): boolean {
    return this.enableForAll === true || (Array.isArray(this.users) && this.users.includes(user));
  }
}

export class FeatureConfigBuilder {
  private readonly config = new FeatureConfig();

  enableForAll(enableForAll: boolean): this {
    this.config.enableForAll = enableForAll;
    return this;
  }

  users(users: unknown[]): this {
    this.config.users = users;
    return this;
  }

  build(): FeatureConfig {
    return Object.assign(new FeatureConfig(), this.config);
  }
}

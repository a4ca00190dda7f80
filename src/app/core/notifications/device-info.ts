/** This device as the backend registers it for push; the field order is the JSON order it expects. */
export class DeviceInfo {
  model = '';
  /** "ios" or "android", as the platform's device information gives it. */
  deviceType = '';
  deviceId = '';
  /** The push token; empty until the platform reports one. */
  token = '';

  static builder(): DeviceInfoBuilder {
    return new DeviceInfoBuilder();
  }

  toJSON(): Record<string, string> {
    return {
      model: this.model,
      deviceType: this.deviceType,
      deviceId: this.deviceId,
      token: this.token,
    };
  }
}

const textOrEmpty = (value: unknown): string => (typeof value === 'string' ? value : '');

export class DeviceInfoBuilder {
  private readonly built = new DeviceInfo();

  model(value: unknown): this {
    this.built.model = textOrEmpty(value);
    return this;
  }

  deviceType(value: unknown): this {
    this.built.deviceType = textOrEmpty(value);
    return this;
  }

  deviceId(value: unknown): this {
    this.built.deviceId = textOrEmpty(value);
    return this;
  }

  token(value: unknown): this {
    this.built.token = textOrEmpty(value);
    return this;
  }

  build(): DeviceInfo {
    return Object.assign(new DeviceInfo(), this.built);
  }
}

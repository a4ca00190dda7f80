import type { PluginListenerHandle } from '@capacitor/core';
import { PLATFORM } from './enums/platform';
import type { DeepLinkInitEvent, DeepLinkPlatform } from './deep-link-platform';

const handle: PluginListenerHandle = { remove: async () => undefined };

/** Stands in for the link plugin in tests: `emitInit` what the plugin would report. */
export class FakeDeepLinkPlatform implements Pick<
  DeepLinkPlatform,
  'platform' | 'onInit' | 'onInitError'
> {
  current = PLATFORM.IOS;
  /** Makes adding a listener fail, as it does when the native plugin is missing. */
  refuse: unknown = undefined;
  initListeners: ((event: DeepLinkInitEvent) => void)[] = [];
  errorListeners: ((error: unknown) => void)[] = [];

  platform(): PLATFORM {
    return this.current;
  }

  async onInit(listener: (event: DeepLinkInitEvent) => void): Promise<PluginListenerHandle> {
    if (this.refuse !== undefined) throw this.refuse;
    this.initListeners.push(listener);
    return handle;
  }

  async onInitError(listener: (error: unknown) => void): Promise<PluginListenerHandle> {
    if (this.refuse !== undefined) throw this.refuse;
    this.errorListeners.push(listener);
    return handle;
  }

  /** Delivered from a timer, as the native bridge does: outside any Angular call. */
  emitInit(referringParams: Record<string, unknown>): Promise<void> {
    return new Promise((resolve) =>
      setTimeout(() => {
        this.initListeners.forEach((listener) => listener({ referringParams }));
        resolve();
      }),
    );
  }

  emitInitError(error: unknown): void {
    this.errorListeners.forEach((listener) => listener(error));
  }
}

import { Injectable } from '@angular/core';
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { PLATFORM } from './enums/platform';
import { getPlatform } from './utils/platform.utils';

/** The "init" event of the link plugin: the parameters of the link that opened or resumed the app. */
export interface DeepLinkInitEvent {
  referringParams?: Record<string, unknown>;
}

interface BranchDeepLinksPlugin {
  addListener(
    event: 'init',
    listener: (event: DeepLinkInitEvent) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'initError',
    listener: (error: unknown) => void,
  ): Promise<PluginListenerHandle>;
}

/** The Branch link plugin, which only the native shells have; kept in one place so tests can stand in for it. */
@Injectable({ providedIn: 'root' })
export class DeepLinkPlatform {
  private plugin: BranchDeepLinksPlugin | null = null;

  platform(): PLATFORM {
    return getPlatform();
  }

  onInit(listener: (event: DeepLinkInitEvent) => void): Promise<PluginListenerHandle> {
    return this.branch().addListener('init', listener);
  }

  onInitError(listener: (error: unknown) => void): Promise<PluginListenerHandle> {
    return this.branch().addListener('initError', listener);
  }

  private branch(): BranchDeepLinksPlugin {
    this.plugin ??= registerPlugin<BranchDeepLinksPlugin>('BranchDeepLinks');
    return this.plugin;
  }
}

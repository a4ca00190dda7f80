import { Browser } from '@capacitor/browser';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';
import { Observable } from 'rxjs';
import { PLATFORM } from '../enums/platform';

/** The platform calls used here, held in one object so tests can stand in for them. */
export const platformBridge = {
  getPlatform: (): string => Capacitor.getPlatform(),
  openBrowser: (url: string): Promise<void> => Browser.open({ url }),
  onBrowserFinished: (handler: () => void): Promise<PluginListenerHandle> =>
    Browser.addListener('browserFinished', handler),
};

export function wait(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

export function getPlatform(): PLATFORM {
  switch (platformBridge.getPlatform()) {
    case 'ios':
      return PLATFORM.IOS;
    case 'android':
      return PLATFORM.ANDROID;
    default:
      return PLATFORM.WEB;
  }
}

export async function web_openWithSystemBrowser(url: string): Promise<void> {
  await platformBridge.openBrowser(url);
}

/** Emits once the browser is open and completes when the user closes it. */
export function web_openBrowserAndWaitForClose(url: string): Observable<void> {
  return new Observable<void>((subscriber) => {
    let listener: PluginListenerHandle | undefined;
    let opened = false;
    let closed = false;
    let active = true;
    // Listen before opening, so that a quick close is not missed.
    platformBridge
      .onBrowserFinished(() => {
        closed = true;
        if (opened) {
          subscriber.complete();
        }
      })
      .then((handle) => {
        if (!active) {
          void handle.remove();
          return;
        }
        listener = handle;
        return platformBridge.openBrowser(url).then(() => {
          opened = true;
          subscriber.next();
          if (closed) {
            subscriber.complete();
          }
        });
      })
      .catch((error: unknown) => subscriber.error(error));
    return () => {
      active = false;
      void listener?.remove();
    };
  });
}

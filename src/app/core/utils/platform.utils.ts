import { Browser } from '@capacitor/browser';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';
import { Observable } from 'rxjs';
import { PLATFORM } from '../enums/platform';

export function wait(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

export function getPlatform(): PLATFORM {
  switch (Capacitor.getPlatform()) {
    case 'ios':
      return PLATFORM.IOS;
    case 'android':
      return PLATFORM.ANDROID;
    default:
      return PLATFORM.WEB;
  }
}

export async function web_openWithSystemBrowser(url: string): Promise<void> {
  await Browser.open({ url });
}

/** Emits once the browser is open and completes when the user closes it. */
export function web_openBrowserAndWaitForClose(url: string): Observable<void> {
  return new Observable<void>((subscriber) => {
    let listener: PluginListenerHandle | undefined;
    let opened = false;
    let closed = false;
    let active = true;
    // Listen before opening, so that a quick close is not missed.
    Browser.addListener('browserFinished', () => {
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
        return Browser.open({ url }).then(() => {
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

import { EnvironmentInjector, Injectable, inject, runInInjectionContext } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { PopoverController } from '@ionic/angular/popover-controller';
import type { AppMessageComponent } from './app-message.component';

/**
 * The alert, sheet and popover parts load on first use, so the landing page paints without them;
 * `preload` fetches them once the person moves on, so a web build still shows them offline.
 */
@Injectable({ providedIn: 'root' })
export class Overlays {
  private readonly injector = inject(EnvironmentInjector);
  private readonly loaded = new Map<string, Promise<unknown>>();

  alertCtrl(): Promise<AlertController> {
    return this.load('alert', () =>
      import('@ionic/angular/alert-controller').then((m) => this.injector.get(m.AlertController)),
    );
  }

  modalCtrl(): Promise<ModalController> {
    return this.load('modal', () =>
      import('@ionic/angular/modal-controller').then((m) => this.create(m.ModalController)),
    );
  }

  popoverCtrl(): Promise<PopoverController> {
    return this.load('popover', () =>
      import('@ionic/angular/popover-controller').then((m) => this.create(m.PopoverController)),
    );
  }

  messageSheet(): Promise<typeof AppMessageComponent> {
    return this.load('message', () =>
      import('./app-message.component').then((m) => m.AppMessageComponent),
    );
  }

  preload(): void {
    void Promise.allSettled([
      this.alertCtrl(),
      this.modalCtrl(),
      this.popoverCtrl(),
      this.messageSheet(),
    ]);
  }

  /** The root provides no sheet or popover controller; one given to a test's injector wins. */
  private create<T>(controller: new () => T): T {
    return (
      this.injector.get(controller, null) ??
      runInInjectionContext(this.injector, () => new controller())
    );
  }

  private load<T>(key: string, importer: () => Promise<T>): Promise<T> {
    let pending = this.loaded.get(key) as Promise<T> | undefined;
    if (!pending) {
      // A failed fetch (offline before anything loaded) is tried again on the next use.
      pending = importer().catch((error: unknown) => {
        this.loaded.delete(key);
        throw error;
      });
      this.loaded.set(key, pending);
    }
    return pending;
  }
}

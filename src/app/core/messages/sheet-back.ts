import { DestroyRef, DOCUMENT, Injectable, inject } from '@angular/core';

import { BrowserHistory } from '../routing/browser-history';

const OVERLAY_TAGS = 'ion-modal, ion-popover, ion-alert, ion-action-sheet';
// The kit's own rank for overlays among back-button handlers, above its menu and pages.
const OVERLAY_BACK_PRIORITY = 100;
// What the kit's own back button and Escape close an overlay with.
const BACKDROP_ROLE = 'backdrop';

type Overlay = HTMLElement & {
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
};

interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => unknown): void;
}

/**
 * A back move while a sheet is open closes the sheet and keeps the page: the browser's back
 * button, and Android's hardware back through the kit's back-button event.
 */
@Injectable({ providedIn: 'root' })
export class SheetBack {
  private readonly doc = inject(DOCUMENT);
  // Closing takes an animation; a second back meanwhile goes to the next sheet or the page.
  private readonly closing = new WeakSet<Overlay>();

  constructor() {
    const withdraw = inject(BrowserHistory).claimTraversals(() => this.closeTopSheet());
    const onBackButton = (event: Event) => {
      if (this.topSheet()) {
        (event as CustomEvent<BackButtonDetail>).detail.register(OVERLAY_BACK_PRIORITY, () => {
          this.closeTopSheet();
        });
      }
    };
    this.doc.addEventListener('ionBackButton', onBackButton);
    inject(DestroyRef).onDestroy(() => {
      withdraw();
      this.doc.removeEventListener('ionBackButton', onBackButton);
    });
  }

  /** Closes the sheet on top; false when none is open. */
  closeTopSheet(): boolean {
    const sheet = this.topSheet();
    if (!sheet) {
      return false;
    }
    this.closing.add(sheet);
    sheet.dismiss(undefined, BACKDROP_ROLE).catch(() => false);
    return true;
  }

  private topSheet(): Overlay | undefined {
    const shown = Array.from(this.doc.querySelectorAll<Overlay>(OVERLAY_TAGS)).filter(
      (overlay) =>
        !overlay.classList.contains('overlay-hidden') &&
        overlay.backdropDismiss !== false &&
        typeof overlay.dismiss === 'function' &&
        !this.closing.has(overlay),
    );
    return shown.at(-1);
  }
}

/*
 * Drives back moves against real Ionic modals in a browser: history.back() runs through Angular's
 * location classes, and a hand-made ionBackButton event stands in for Android's button. The cases
 * make the move, then compare the dismissal role, the address, the sheets left open or the
 * popstate events that got through to Location's subscribers. The browser history outlives a case,
 * so sheets still open are dismissed and the address is put back after each one.
 */
import {
  BrowserPlatformLocation,
  Location,
  LocationStrategy,
  PlatformLocation,
} from '@angular/common';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { provideIonicAngular } from '@ionic/angular/provide';
import { page } from 'vitest/browser';

import { GatedLocationStrategy } from '../routing/gated-location-strategy';
import { MessageService } from './message.service';

@Component({
  selector: 'app-test-sheet',
  imports: [IonContent],
  template: `<ion-content><h2>Results</h2></ion-content>`,
})
class TestSheet {}

interface Registered {
  priority: number;
  handler: (processNextHandler: () => void) => unknown;
}

/** Android's hardware back as the UI kit hands it round: every handler registers, the highest runs. */
function pressHardwareBack(): Registered[] {
  const registered: Registered[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        register: (priority: number, handler: () => unknown) =>
          registered.push({ priority, handler }),
      },
    }),
  );
  // Listeners run inside dispatchEvent, so the list is complete here. With no handler registered,
  // [0] is undefined and nothing runs; the one chosen gets an empty processNextHandler, so no
  // lower priority follows it.
  registered.sort((a, b) => b.priority - a.priority)[0]?.handler(() => undefined);
  return registered;
}

const openSheets = () =>
  Array.from(document.querySelectorAll('ion-modal')).filter(
    (sheet) => !sheet.classList.contains('overlay-hidden'),
  );

describe('a back move while a sheet is open', () => {
  let svc: MessageService;
  let startUrl: string;
  // What the router would hear of the browser's moves.
  const pageListener = vi.fn();

  beforeEach(() => {
    startUrl = location.href;
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideRouter([]),
        { provide: PlatformLocation, useClass: BrowserPlatformLocation },
        { provide: LocationStrategy, useClass: GatedLocationStrategy },
      ],
    });
    svc = TestBed.inject(MessageService);
    pageListener.mockReset();
    TestBed.inject(Location).subscribe((event) => {
      // A move between fragments can raise hashchange as well as popstate; counting popstate alone
      // keeps one back move at one call.
      if (event.type === 'popstate') {
        pageListener(event.url);
      }
    });
  });

  afterEach(async () => {
    for (const overlay of openSheets()) {
      await overlay.dismiss();
    }
    // Rewrites the current entry only; entries a case pushed before it stay in the history.
    history.replaceState(history.state, '', startUrl);
  });

  async function openSheet(): Promise<HTMLIonModalElement> {
    const sheet = await svc.modal({ component: TestSheet, id: 'resultsModal' });
    await expect.element(page.getByRole('heading', { name: 'Results' })).toBeVisible();
    return sheet;
  }

  it('of the browser closes the sheet, keeps the address and never reaches the page', async () => {
    // Two entries, so an unhandled back would settle on #granular; reading #results at the end
    // proves the move was undone.
    history.pushState(history.state, '', '#granular');
    history.pushState(history.state, '', '#results');
    const sheet = await openSheet();
    const closed = sheet.onDidDismiss();

    history.back();

    expect((await closed).role).toBe('backdrop');
    await expect.poll(() => location.hash).toBe('#results');
    // The poll stops at its first match; this pause gives a late move or popstate time to show
    // before the final checks.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(location.hash).toBe('#results');
    expect(pageListener).not.toHaveBeenCalled();
  });

  it('of the browser with no sheet open reaches the page', async () => {
    history.pushState(history.state, '', '#granular');
    history.pushState(history.state, '', '#selection');

    history.back();

    // history.back() returns before the browser has moved, so the call is polled for.
    await expect.poll(() => pageListener.mock.calls.length).toBe(1);
    expect(location.hash).toBe('#granular');
  });

  it('of the Android back button closes only the top sheet', async () => {
    const below = await svc.modal({ component: TestSheet, id: 'below' });
    const top = await svc.modal({ component: TestSheet, id: 'top' });
    const topClosed = top.onDidDismiss();

    const registered = pressHardwareBack();

    expect(registered.length).toBeGreaterThan(0);
    expect((await topClosed).role).toBe('backdrop');
    // The lower sheet must still be open: one press may not close both.
    expect(openSheets()).toEqual([below]);
  });

  it('of the Android back button with no sheet open is left to the page', () => {
    // The router's own back handler (priority 0) may register; no overlay handler does.
    expect(pressHardwareBack().filter(({ priority }) => priority > 0)).toEqual([]);
  });
});

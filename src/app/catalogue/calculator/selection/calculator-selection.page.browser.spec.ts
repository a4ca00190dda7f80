/*
 * Runs the calculator selection page in a real browser, mostly inside an Ionic outlet so that its
 * enter hook fires as it does in the app. `visit` mounts the shell once per test and then
 * navigates, while `goTo` on the router service is replaced by a spy, so a card tap is recorded
 * without leaving the page. Whether the tutorial shows hangs on one `localStorage` key, which the
 * hooks clear around each test and some tests set beforehand. The first group covers the tutorial
 * overlay, the second the two cards.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { page, userEvent } from 'vitest/browser';
import { ROUTE } from '../../../core/routing/route';
import { RouterService } from '../../../core/routing/router.service';
import { TutorialService } from '../../../core/tutorial.service';
import { CalculatorSelectionPage } from './calculator-selection.page';
import { screenProviders } from '../../../../testing/screen.fake';

/**
 * Must match the key the tutorial service stores under, because the tests both seed it and read it
 * back.
 */
const TUTORIAL_KEY = 'CALCULATOR_TUTORIAL_VIEWED';
const TUTORIAL_TEXT =
  'Calculate how much product you need! Get started by choosing which calculator by product type.';
/**
 * Repeated here rather than imported, so a change to the wording on the page fails these tests.
 */
const CARD_TEXT =
  'Calculate how much fertilizer product a given application rate will produce, or calculate ' +
  'the rate required to reach a targeted application amount.';

/**
 * A second route to go to, so that coming back makes the calculator page enter again.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `<ion-content><p>Somewhere else</p></ion-content>`,
})
class ElsewherePage {}

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet /></ion-app>`,
})
class Shell {}

describe('CalculatorSelectionPage in Chromium', () => {
  // Set by the first `visit` of a test and cleared afterwards, which is how `visit` knows whether
  // the shell is already mounted.
  let host: HTMLElement | undefined;
  let logPageLoaded: ReturnType<typeof vi.fn>;
  let goTo: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Storage outlives a test, and a leftover "true" would keep the overlay from showing in the
    // next one.
    localStorage.removeItem(TUTORIAL_KEY);
    logPageLoaded = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        ...screenProviders({
          routes: [
            { path: 'calculator', component: CalculatorSelectionPage },
            { path: 'elsewhere', component: ElsewherePage },
          ],
          logPageLoaded,
        }),
      ],
    });
    // Injecting builds the test module, so this has to follow the configuration. The empty
    // implementation keeps the page in place after a tap.
    goTo = vi.spyOn(TestBed.inject(RouterService), 'goTo').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // The host was attached to the body by hand. Left there, its cards and overlay would be found
    // by the next test's page-wide queries.
    host?.remove();
    host = undefined;
    localStorage.removeItem(TUTORIAL_KEY);
    vi.restoreAllMocks();
  });

  /** Mounts the app's outlet, so the page gets its real enter transition and hooks. */
  async function visit(url: string): Promise<void> {
    // Later calls in the same test reuse the mounted shell, so the outlet keeps its navigation
    // stack from one visit to the next.
    if (!host) {
      const fixture = TestBed.createComponent(Shell);
      host = document.body.appendChild(fixture.nativeElement);
      await fixture.whenStable();
    }
    await TestBed.inject(Router).navigateByUrl(url);
  }

  const tutorial = () => page.getByRole('dialog', { name: TUTORIAL_TEXT });
  // Separate from the dialog locator because the tap and the keyboard focus land on this button,
  // not on the dialog around it.
  const dismissButton = () => page.getByRole('button', { name: 'Dismiss tutorial' });
  // Named by all it shows, heading first, so the visible label is part of the name.
  const card = (name: string) =>
    page.getByRole('button', { name: `${name} ${CARD_TEXT}`, exact: true });

  describe('tutorial', () => {
    it('starts hidden and shows over the page only once the page has been entered', () => {
      // Created without an outlet, so nothing calls the Ionic hook by itself and the state before
      // entering can be observed.
      const fixture = TestBed.createComponent(CalculatorSelectionPage);
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('[role="dialog"]')).toBeNull();

      // Stands in for the outlet's call. The stored key is absent, so the page now learns that the
      // tutorial has not been viewed.
      fixture.componentInstance.ionViewDidEnter();
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('[role="dialog"]')).not.toBeNull();
      fixture.destroy();
    });

    it('covers the page after the first visit, takes the tap and stays away on later visits', async () => {
      await visit('/calculator');

      await expect
        .element(page.getByRole('heading', { name: 'Fertilizer Calculator' }))
        .toBeVisible();
      await expect.element(tutorial()).toBeVisible();
      expect(logPageLoaded).toHaveBeenCalledWith('CALCULATOR SELECTION PG:');

      // Whatever lies under the Granular card's middle is the overlay, not the card.
      const box = card('Granular').element().getBoundingClientRect();
      // `elementFromPoint` gives the topmost element at that spot, which proves the overlay really
      // intercepts taps rather than merely being drawn.
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      expect(hit?.closest('.tutorial-overlay')).not.toBeNull();

      // A tap on the panel itself also dismisses: the overlay's button lies over all of it.
      const panel = page.getByText(TUTORIAL_TEXT).element().getBoundingClientRect();
      const layer = dismissButton().element().getBoundingClientRect();
      // The click position counts from the button's own top left corner, so the panel's viewport
      // position is converted. A panel at x 40 over a button at x 0 is clicked at 50, which is 10
      // pixels inside the panel.
      await userEvent.click(dismissButton(), {
        position: { x: panel.x - layer.x + 10, y: panel.y - layer.y + panel.height / 2 },
      });
      await expect.element(tutorial()).not.toBeInTheDocument();
      // The tap must be used up by the overlay and not reach a card beneath it.
      expect(goTo).not.toHaveBeenCalled();
      expect(localStorage.getItem(TUTORIAL_KEY)).toBe('true');

      await visit('/elsewhere');
      await expect.element(page.getByText('Somewhere else')).toBeVisible();
      await visit('/calculator');
      // Waiting for the card first gives the page time to come back, since the overlay query below
      // looks once and does not retry.
      await expect.element(card('Granular')).toBeVisible();
      expect(document.querySelector('.tutorial-overlay')).toBeNull();
    });

    it.each([['{Enter}'], ['{Escape}']])('is dismissed from the keyboard with %s', async (key) => {
      await visit('/calculator');
      // The keys go to whatever has focus, so pressing one before the button holds it would test
      // nothing.
      await expect.element(dismissButton()).toHaveFocus();

      await userEvent.keyboard(key);

      await expect.element(tutorial()).not.toBeInTheDocument();
      // Asks the service rather than the storage, so this also covers how the page and the service
      // agree on the route.
      expect(TestBed.inject(TutorialService).hasBeenViewed(ROUTE.CALCULATOR)).toBe(true);
      expect(goTo).not.toHaveBeenCalled();
    });

    it('shows again after the tutorials are reset', async () => {
      localStorage.setItem(TUTORIAL_KEY, 'true');
      await visit('/calculator');
      await expect.element(card('Liquid')).toBeVisible();
      expect(document.querySelector('.tutorial-overlay')).toBeNull();

      // The reset alone does not bring the overlay back. The page reads the viewed state on
      // entering, hence the trip away and back.
      TestBed.inject(TutorialService).resetTutorials();
      await visit('/elsewhere');
      await visit('/calculator');
      await expect.element(tutorial()).toBeVisible();
    });
  });

  describe('cards', () => {
    // Runs after the outer hook, which has just removed the key, so the overlay is gone and the
    // cards can take the tap.
    beforeEach(() => localStorage.setItem(TUTORIAL_KEY, 'true'));

    it.each([
      ['Granular', ROUTE.CALCULATOR_GRANULAR, 'assets/icons/lawn/spreader.svg'],
      ['Liquid', ROUTE.CALCULATOR_LIQUID, 'assets/icons/lawn/water-outline.svg'],
    ])('the %s card tells what it does and opens its calculator', async (name, route, icon) => {
      await visit('/calculator');

      const button = card(name);
      await expect.element(button).toBeVisible();
      // Reads the property of the icon element, as the path is compared exactly as it was bound.
      expect(button.element().querySelector<HTMLIonIconElement>('.card-icon')?.src).toBe(icon);

      await userEvent.click(button);
      expect(goTo).toHaveBeenCalledExactlyOnceWith(route);
    });
  });
});

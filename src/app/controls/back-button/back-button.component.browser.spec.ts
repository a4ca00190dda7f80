/*
 * Drives the back button with a real router and the browser's own history, to check its label, its
 * target and its look per platform. A test first visits some screens to build up a history, then
 * mounts the button and taps it. The host stands in for an enclosing element: it records the
 * clicks that reach it, which shows whether the button kept a tap to itself. The platform is
 * mocked as iOS unless a test sets another.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { page, userEvent } from 'vitest/browser';

import { ROUTE, Route } from '../../core/routing/route';
import { RouterService } from '../../core/routing/router.service';
import { platformBridge } from '../../core/utils/platform.utils';
import { GxBackButtonComponent } from './back-button.component';
import { mount } from '../../../testing/component-test';

/**
 * All routes share this empty screen, since only the address matters here.
 */
@Component({ template: '' })
class BlankScreen {}

/**
 * Their addresses start with a slash, which a router path must not have, so it is cut off when the
 * routes are set up.
 */
const SCREENS = [ROUTE.HOME, ROUTE.MENU, ROUTE.CALCULATOR];

@Component({
  imports: [GxBackButtonComponent],
  host: { '(click)': 'taps.push($event)' },
  template: `
    <div>
      <gx-back-button
        [back]="back()"
        [name]="name"
        [defaultRoute]="defaultRoute"
        [overrideClick]="overrideClick"
        [disabled]="disabled"
      />
    </div>
  `,
})
class BackHost {
  /**
   * A signal, because one test switches it off after rendering; the other inputs are set once
   * before.
   */
  readonly back = signal<boolean | string>(true);
  name = '';
  defaultRoute: string | Route | undefined;
  overrideClick = false;
  disabled = false;
  readonly taps: Event[] = [];
}

describe('gx-back-button in Chromium', () => {
  let router: Router;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideRouter(
          SCREENS.map((route) => ({ path: route.url!.slice(1), component: BlankScreen })),
        ),
      ],
    });
    // Created before the first visit, so the service already exists when the navigations take
    // place.
    TestBed.inject(RouterService);
    router = TestBed.inject(Router);
    // As at start-up: going back walks the browser's history, which the router follows.
    router.setUpLocationChangeListener();
    // On iOS the label is drawn beside the icon, which most tests here read.
    vi.spyOn(platformBridge, 'getPlatform').mockReturnValue('ios');
  });

  afterEach(() => {
    // Restores the platform lookup, so that one test's platform does not leak into the next.
    vi.restoreAllMocks();
  });

  async function visit(...screens: Route[]): Promise<void> {
    for (const screen of screens) {
      // Awaited one by one, because starting a navigation before the last has finished would
      // cancel it and leave a gap in the history.
      await router.navigateByUrl(screen.url!);
    }
  }

  async function render(
    inputs: Partial<Pick<BackHost, 'name' | 'defaultRoute' | 'overrideClick' | 'disabled'>> = {},
  ) {
    const fixture = await mount(BackHost, {
      before: (fixture) => {
        Object.assign(fixture.componentInstance, inputs);
      },
    });
    return fixture;
  }

  // Going back finishes some time after the tap, so the address is polled instead of read once.
  const urlIs = (route: Route) => expect.poll(() => router.url).toBe(route.url);

  it('names Home with an empty history, and going back leads there', async () => {
    // The screen now open does not count as history: with a single visit there is nothing to
    // return to.
    await visit(ROUTE.MENU);
    await render();

    const button = page.getByRole('button', { name: 'Back to Home' });
    await expect.element(button).toHaveTextContent('Home');
    await userEvent.click(button);

    await urlIs(ROUTE.HOME);
  });

  it('names the calculator after coming from it, goes back there, then names Home', async () => {
    await visit(ROUTE.CALCULATOR, ROUTE.MENU);
    await render();

    await userEvent.click(page.getByRole('button', { name: 'Back to Calc' }));

    await urlIs(ROUTE.CALCULATOR);
    // After the return the calculator is the open screen with nothing before it, so the button has
    // to rename itself.
    await expect.element(page.getByRole('button', { name: 'Back to Home' })).toBeVisible();
  });

  it('says "Back" on Home itself', async () => {
    await visit(ROUTE.HOME);
    await render();

    // The exact match matters: by default 'Back' would also match 'Back to Home'.
    await expect
      .element(page.getByRole('button', { name: 'Back', exact: true }))
      .toHaveTextContent('Back');
  });

  it('keeps a label of its own on every screen', async () => {
    await visit(ROUTE.CALCULATOR, ROUTE.MENU);
    await render({ name: 'Exit' });
    // The navigation comes after rendering, to show that a given name does not follow the route.
    await visit(ROUTE.HOME);

    await expect.element(page.getByRole('button', { name: 'Exit' })).toHaveTextContent('Exit');
  });

  it.each<[string, string | Route, Route]>([
    ['a route id in any case', 'calculator', ROUTE.CALCULATOR],
    ['a route', ROUTE.CALCULATOR, ROUTE.CALCULATOR],
    ['a text that is no route id', 'garden', ROUTE.HOME],
  ])(
    'with an empty history goes to the default route given as %s',
    async (_case, given, target) => {
      // One visit only, because the default route is used just when there is no screen to go back
      // to.
      await visit(ROUTE.MENU);
      const fixture = await render({ defaultRoute: given });

      // The button is still called 'Back to Home' here, even where the default route leads to the
      // calculator.
      await userEvent.click(page.getByRole('button', { name: 'Back to Home' }));

      await urlIs(target);
      // A tap the button handles itself must not also trigger the element around it.
      expect(fixture.componentInstance.taps).toHaveLength(0);
    },
  );

  it('leaves an overridden tap to the enclosing element and does not navigate', async () => {
    await visit(ROUTE.CALCULATOR, ROUTE.MENU);
    const fixture = await render({ name: 'Exit', overrideClick: true });

    // The history holds the calculator, so without the override this tap would leave the menu.
    await userEvent.click(page.getByRole('button', { name: 'Exit' }));

    expect(fixture.componentInstance.taps).toHaveLength(1);
    // There is no event to wait for when nothing should happen, so a late navigation gets 50 ms to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(router.url).toBe(ROUTE.MENU.url);
  });

  it('ignores taps while disabled', async () => {
    await visit(ROUTE.CALCULATOR, ROUTE.MENU);
    const fixture = await render({ disabled: true });

    const button = page.getByRole('button', { name: 'Back to Calc' });
    await expect.element(button).toBeDisabled();
    // Without force the click would wait for the button to become enabled and time out.
    await userEvent.click(button, { force: true });

    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(router.url).toBe(ROUTE.MENU.url);
    expect(fixture.componentInstance.taps).toHaveLength(0);
  });

  // Each row gives the platform, the expected icon with its size in pixels, and whether a label is
  // drawn; a plain browser looks like Android.
  it.each<[string, string, string, number, boolean]>([
    ['iOS', 'ios', 'chevron-back-outline', 28, true],
    ['Android', 'android', 'arrow-back-outline', 26, false],
    ['a plain browser', 'web', 'arrow-back-outline', 26, false],
  ])(
    'on %s shows %s at %i px, with the label: %s',
    async (_case, platform, icon, size, labelled) => {
      // Replaces the iOS answer from the set-up, and has to come before the button is rendered.
      vi.mocked(platformBridge.getPlatform).mockReturnValue(platform);
      await visit(ROUTE.CALCULATOR, ROUTE.MENU);
      const fixture = await render({ name: '' });

      // Found by its accessible name, which must stay complete where the visible label is missing.
      const button = page.getByRole('button', { name: 'Back to Calc' });
      await expect.element(button).toBeVisible();
      const host = fixture.nativeElement as HTMLElement;
      const iconEl = host.querySelector('ion-icon') as HTMLElement;
      expect(iconEl.getAttribute('name')).toBe(icon);
      expect(iconEl.getBoundingClientRect().width).toBe(size);
      // The visible text is the short 'Calc' or nothing, while the accessible name keeps 'Back to
      // Calc'.
      expect(button.element().textContent?.trim()).toBe(labelled ? 'Calc' : '');
      if (labelled) {
        const label = host.querySelector('.label') as HTMLElement;
        expect(getComputedStyle(label).fontSize).toBe('18px');
        expect(getComputedStyle(label).color).toBe('rgb(15, 122, 75)');
      }
    },
  );

  it('draws nothing while back is off', async () => {
    await visit(ROUTE.MENU);
    const fixture = await render();
    // Switched off after rendering, so the test covers the removal of a button that was already
    // drawn.
    fixture.componentInstance.back.set(false);
    await fixture.whenStable();

    // Reads the list of matches at once; an empty list is a normal result here and not an error.
    expect(page.getByRole('button').elements()).toHaveLength(0);
  });
});

/*
 * Renders the cart icon in a real browser, as a toolbar button and as a tab in a tab bar, over a
 * fake store service. The tests push carts through `cart$`, let the fixture settle where they read
 * the page, and then check accessible names, badge text, positions and the emitted visibility.
 * `beforeEach` makes a new subject and a new sheet mock for each test, so neither carts nor
 * recorded calls carry over. Logging and navigation are replaced by spies in the tests that reach
 * them.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject } from 'rxjs';
import { page, userEvent } from 'vitest/browser';

import { MessageService } from '../../core/messages/message.service';
import { ROUTE } from '../../core/routing/route';
import { RouterService } from '../../core/routing/router.service';
import { Cart } from '../../store/cart';
import { ShopifyService } from '../../store/shopify.service';
import { GxCartIconComponent } from './cart-icon.component';
import { mount } from '../../../testing/component-test';

const cartWith = (...quantities: number[]) =>
  Cart.toCart({
    id: 'gid://shopify/Cart/1',
    lines: { nodes: quantities.map((quantity, i) => ({ id: `line-${i}`, quantity })) },
  });

@Component({
  imports: [GxCartIconComponent],
  template: `<gx-cart-icon (visibleChange)="seen.push($event)" />`,
})
class ToolbarHost {
  /**
   * Holds each emitted value in order, so a test can check repeats as well as changes.
   */
  readonly seen: boolean[] = [];
}

@Component({
  imports: [GxCartIconComponent, IonTabBar],
  template: `<ion-tab-bar><gx-cart-icon isTab /></ion-tab-bar>`,
})
class TabHost {}

describe('gx-cart-icon in Chromium', () => {
  let cart$: BehaviorSubject<Cart | null>;
  let openCartSheet: ReturnType<typeof vi.fn<() => Promise<void>>>;

  beforeEach(() => {
    // A BehaviorSubject hands its current value to a new subscriber at once: null here means no
    // cart yet, and a cart pushed before rendering is the first one the component sees.
    cart$ = new BehaviorSubject<Cart | null>(null);
    openCartSheet = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideRouter([]),
        {
          provide: ShopifyService,
          useValue: {
            watchCart$: () => cart$.asObservable(),
            getLocalCart: () => cart$.value,
            openCartSheet,
          },
        },
      ],
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  async function render<T>(host: new () => T) {
    const fixture = await mount(host);
    return fixture;
  }

  it('shows a spinner before any cart, then the count of a filled cart, and nothing for an empty one', async () => {
    const fixture = await render(ToolbarHost);
    const host = fixture.nativeElement as HTMLElement;

    await expect.element(page.getByRole('status', { name: 'Loading cart' })).toBeVisible();
    expect(host.querySelector('ion-spinner')?.getAttribute('color')).toBe('medium');
    // The stand-in is no button to land on, so none goes without a name.
    const standIn = host.querySelector('ion-button')?.shadowRoot?.querySelector('button');
    // Focus is tried on the native button inside the shadow root, because that is the element the
    // keyboard would land on.
    standIn?.focus();
    expect(standIn?.matches(':focus')).toBe(false);
    // closest() does not look past the shadow root it starts in, so the second query finds the
    // inert attribute set on the outer gx-button.
    expect(standIn?.closest('[inert]') ?? host.querySelector('gx-button[inert]')).not.toBeNull();

    cart$.next(cartWith(2, 3));
    // The signals change at once, but the template follows only after change detection, so the DOM
    // is read once the fixture is stable.
    await fixture.whenStable();
    const button = page.getByRole('button', { name: 'Cart, 5 items' });
    await expect.element(button).toBeVisible();
    const badge = host.querySelector('ion-badge') as HTMLElement;
    expect(badge.textContent?.trim()).toBe('5');
    expect(getComputedStyle(badge).fontSize).toBe('10px');
    const icon = host.querySelector('ion-icon') as HTMLElement;
    expect(icon.getBoundingClientRect().width).toBe(28);
    expect(badge.getBoundingClientRect().left).toBeGreaterThan(icon.getBoundingClientRect().left);
    expect(badge.getBoundingClientRect().top).toBeLessThan(icon.getBoundingClientRect().top + 8);

    cart$.next(cartWith());
    await fixture.whenStable();
    // An empty cart is neither visible nor loading, so both branches of the toolbar template stay
    // out.
    expect(page.getByRole('button').elements()).toHaveLength(0);
    expect(page.getByRole('status').elements()).toHaveLength(0);

    // One value for each cart: false for null, true for 5 items, false for the empty cart.
    expect(fixture.componentInstance.seen).toEqual([false, true, false]);
  });

  it('reports visibility for every cart, also one delivered twice', async () => {
    const fixture = await render(ToolbarHost);
    const filled = cartWith(1);

    // The same object is sent twice with no wait between, since the component emits synchronously
    // from its subscription.
    cart$.next(filled);
    cart$.next(filled);

    // The first false belongs to the initial null; the two trues show that repeats are not
    // filtered out.
    expect(fixture.componentInstance.seen).toEqual([false, true, true]);
  });

  it('opens the cart sheet through the store service on a tap, and logs a sheet that fails to open', async () => {
    const logError = vi
      .spyOn(TestBed.inject(MessageService), 'logError')
      .mockImplementation(() => undefined);
    cart$.next(cartWith(3));
    await render(ToolbarHost);
    const button = page.getByRole('button', { name: 'Cart, 3 items' });

    await userEvent.click(button);
    // Polled, because the click reaches the handler through the browser and the call may not be
    // recorded the moment the click resolves.
    await expect.poll(() => openCartSheet.mock.calls.length).toBe(1);
    expect(logError).not.toHaveBeenCalled();

    const failure = new Error('chunk not loaded');
    // Only the next call rejects; the first tap above used the resolving default, so the log must
    // hold exactly one entry afterwards.
    openCartSheet.mockRejectedValueOnce(failure);
    await userEvent.click(button);
    await expect
      .poll(() => logError.mock.calls)
      .toEqual([['Could not open the cart', 'CART ICON:', failure]]);
  });

  it.each<[string, Cart | null, string, string | undefined]>([
    ['a filled cart', cartWith(4), 'Store, 4 items', '4'],
    ['an empty cart', cartWith(), 'Store', undefined],
  ])('as the Store tab with %s', async (_case, cart, name, badge) => {
    // The router is provided without routes, so the navigation is mocked and only the requested
    // target is checked.
    const goTo = vi
      .spyOn(TestBed.inject(RouterService), 'goTo')
      .mockImplementation(() => undefined);
    // Set before rendering, so the tab starts with this cart and never passes through the loading
    // state.
    cart$.next(cart);
    const fixture = await render(TabHost);

    const tab = page.getByRole('tab', { name });
    await expect.element(tab).toBeVisible();
    const host = fixture.nativeElement as HTMLElement;
    const tabButton = host.querySelector('ion-tab-button') as HTMLElement;
    // Whitespace between the label and the badge depends on layout, so it is removed: a cart of 4
    // reads "Store4", an empty one "Store".
    expect(tabButton.innerText.replace(/\s+/g, '')).toBe(`Store${badge ?? ''}`);
    // Without a badge the optional chain yields undefined, which is what the empty-cart row
    // expects.
    expect(host.querySelector('ion-badge')?.textContent?.trim()).toBe(badge);
    expect(host.querySelector('ion-buttons')).toBeNull();

    await userEvent.click(tab);

    expect(goTo).toHaveBeenCalledWith(ROUTE.STORE);
  });
});

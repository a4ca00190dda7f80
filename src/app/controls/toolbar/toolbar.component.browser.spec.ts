/*
 * Renders the toolbar inside a header in a real browser and checks what a user meets: which
 * buttons carry which names, how many invisible placeholders balance the title, which events a tap
 * emits and what is drawn. Each case describes its inputs as one object, which a host component
 * binds to the toolbar while recording emitted events in order. The cart comes from a subject the
 * tests push to, and the platform from a stub that must be set before mounting. Measurements are
 * taken after the title is visible, and after the fixture is stable again when a test changes
 * something.
 */
import { provideHttpClient } from '@angular/common/http';
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { addIcons } from 'ionicons';
import { add, filter } from 'ionicons/icons';
import { BehaviorSubject } from 'rxjs';
import { page, userEvent } from 'vitest/browser';

import { MessageService } from '../../core/messages/message.service';
import { Notification } from '../../core/notifications/notification';
import { NotificationService } from '../../core/notifications/notification.service';
import { RouterService } from '../../core/routing/router.service';
import { platformBridge } from '../../core/utils/platform.utils';
import { Cart } from '../../store/cart';
import { ShopifyService } from '../../store/shopify.service';
import { GxHeaderComponent } from '../header/header.component';
import { GxToolbarComponent } from './toolbar.component';
import { mount, themeColour } from '../../../testing/component-test';

/** The inputs a case sets; the host binds every one of them. */
interface Bar {
  appIcons?: boolean;
  back?: boolean;
  backOverride?: boolean;
  leftIcon?: string;
  leftName?: string;
  leftBadge?: number;
  rightIcon?: string;
  rightName?: string;
  rightLoading?: boolean;
  rightTwoName?: string;
  toggle?: boolean;
  info?: string;
  infoTitle?: string;
  loading?: boolean;
  loadingProgress?: number;
}

/**
 * Binds a field that a case leaves out as undefined, so the toolbar's handling of missing inputs
 * is exercised too. The click listener on the host records 'outside' for any tap that bubbles out
 * of the toolbar, which turns a missing stopPropagation into an extra event. The fixed 390 px
 * width keeps the centring measurements comparable.
 */
@Component({
  imports: [GxHeaderComponent, GxToolbarComponent],
  host: { '(click)': "events.push('outside')" },
  template: `
    <div style="width: 390px">
      <gx-header>
        <gx-toolbar
          [appIcons]="bar().appIcons"
          [back]="bar().back"
          [backOverride]="bar().backOverride"
          [leftIcon]="bar().leftIcon"
          [leftName]="bar().leftName"
          [leftBadge]="bar().leftBadge"
          [rightIcon]="bar().rightIcon"
          [rightName]="bar().rightName"
          [rightLoading]="bar().rightLoading"
          [rightTwoName]="bar().rightTwoName"
          [toggle]="bar().toggle"
          [info]="bar().info"
          [infoTitle]="bar().infoTitle"
          [loading]="bar().loading"
          [loadingProgress]="bar().loadingProgress"
          (leftClick)="events.push('left')"
          (rightClick)="events.push('right')"
          (rightTwoClick)="events.push('rightTwo')"
          (toggleChange)="events.push('toggle ' + $event)"
        >
          Lawn
        </gx-toolbar>
      </gx-header>
    </div>
  `,
})
class ToolbarHost {
  /**
   * Tests replace the whole object rather than patch it, so a key left out of the next value goes
   * back to undefined in the toolbar.
   */
  readonly bar = signal<Bar>({});
  readonly events: string[] = [];
}

/**
 * Makes one line per quantity: cartWith(2) is a single line of two items, while cartWith() is a
 * loaded cart without lines. That differs from null, which the toolbar treats as a cart still
 * loading.
 */
const cartWith = (...quantities: number[]) =>
  Cart.toCart({
    id: 'gid://shopify/Cart/1',
    lines: { nodes: quantities.map((quantity, i) => ({ id: `line-${i}`, quantity })) },
  });

describe('gx-toolbar in Chromium', () => {
  // Holds null until a test pushes a cart. The stub's getLocalCart reads the same subject that
  // watchCart$ streams, so both views of the cart agree.
  let cart$: BehaviorSubject<Cart | null>;

  beforeEach(() => {
    addIcons({ add, filter });
    cart$ = new BehaviorSubject<Cart | null>(null);
    // Ionic shows an alert's message as plain text unless innerHTMLTemplatesEnabled is on, and the
    // info test looks for a real b element in the dialog.
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ innerHTMLTemplatesEnabled: true }),
        provideRouter([]),
        provideHttpClient(),
        {
          provide: ShopifyService,
          useValue: { watchCart$: () => cart$.asObservable(), getLocalCart: () => cart$.value },
        },
      ],
    });
    // The toolbar reads its platform once, while it is being constructed, so this default has to
    // be in place before anything mounts. A case for Android overrides it before calling render.
    vi.spyOn(platformBridge, 'getPlatform').mockReturnValue('ios');
  });

  afterEach(async () => {
    // Ionic attaches alerts outside the fixture's element, so one left open by a failed test would
    // stay on the page and be found by the next test's queries.
    for (const overlay of Array.from(document.querySelectorAll('ion-alert'))) {
      await overlay.dismiss();
    }
    vi.restoreAllMocks();
  });

  // Waits for the title to be visible before handing back the fixture, so that callers measure a
  // bar that has been drawn.
  async function render(bar: Bar) {
    const fixture = await mount(ToolbarHost, {
      before: (fixture) => {
        fixture.componentInstance.bar.set(bar);
      },
    });
    await expect.element(page.getByRole('heading', { level: 1, name: 'Lawn' })).toBeVisible();
    return fixture;
  }

  // Counts the placeholders on each side and measures how far the title's midpoint lies from the
  // toolbar's. The distance is absolute: a title centred at 200 in a bar centred at 195 gives 5,
  // and so does one at 190.
  function layout(fixture: { nativeElement: HTMLElement }) {
    const host = fixture.nativeElement;
    const toolbar = host.querySelector('ion-toolbar')!.getBoundingClientRect();
    const title = page.getByRole('heading', { name: 'Lawn' }).element().getBoundingClientRect();
    return {
      start: host.querySelectorAll('[slot=start] .placeholder').length,
      end: host.querySelectorAll('[slot=end] .placeholder').length,
      offCentre: Math.abs(title.left + title.width / 2 - (toolbar.left + toolbar.width / 2)),
    };
  }

  // Columns are the case, the platform, the inputs, the expected button names and the placeholders
  // at start and end. For "Cancel" against "Done", 6 / 2.25 rounds down to 2 and 4 / 2.25 to 1, so
  // the end gets one. Back weighs 2 on iOS, equal to "Create", but 1 on Android, so there the
  // start gets one. Filter with its badge weighs 2 against 1 + 2 for the add icon and "Today",
  // again one at the start.
  it.each<[string, string, Bar, string[], number, number]>([
    ['only a title', 'ios', {}, [], 0, 0],
    [
      'left "Cancel", right "Done"',
      'ios',
      { leftName: 'Cancel', rightName: 'Done' },
      ['Cancel', 'Done'],
      0,
      1,
    ],
    [
      'back and right "Create" on iOS',
      'ios',
      { back: true, rightName: 'Create' },
      ['Back', 'Create'],
      0,
      0,
    ],
    [
      'back and right "Create" on Android',
      'android',
      { back: true, rightName: 'Create' },
      ['Back', 'Create'],
      1,
      0,
    ],
    [
      'a left icon with a badge, a right icon and "Today"',
      'ios',
      { leftIcon: 'filter', leftBadge: 3, rightIcon: 'add', rightTwoName: 'Today' },
      ['Filter, 3', 'Add', 'Today'],
      1,
      0,
    ],
    [
      'back hiding a left icon and badge, on Android',
      'android',
      { back: true, leftIcon: 'filter', leftBadge: 3 },
      ['Back'],
      0,
      1,
    ],
  ])(
    '%s: pads the lighter side to keep the title in the middle',
    async (_case, platform, bar, buttons, start, end) => {
      vi.mocked(platformBridge.getPlatform).mockReturnValue(platform);
      const fixture = await render(bar);

      for (const name of buttons) {
        await expect.element(page.getByRole('button', { name, exact: true })).toBeVisible();
      }
      // The total catches buttons that should have stayed hidden, such as the left icon when the
      // back button takes its place.
      expect(page.getByRole('button').elements()).toHaveLength(buttons.length);
      const result = layout(fixture);
      expect({ start: result.start, end: result.end }).toEqual({ start, end });
      // Weights only approximate a label's width, so the title lands near the middle.
      expect(result.offCentre).toBeLessThan(16);
    },
  );

  it('gives placeholders the width of an icon button, and nothing to see or tap', async () => {
    const fixture = await render({ rightIcon: 'add' });
    const host = fixture.nativeElement as HTMLElement;

    // The add icon weighs 1 and the left side 0, so exactly one placeholder is due at the start.
    const placeholder = host.querySelector('[slot=start] .placeholder') as HTMLElement;
    const addButton = page.getByRole('button', { name: 'Add' }).element();
    expect(placeholder.getBoundingClientRect().width).toBeCloseTo(
      addButton.getBoundingClientRect().width,
      0,
    );
    // A hidden element still takes up its space in the layout, unlike one with display none, and
    // that space is what balances the title.
    expect(getComputedStyle(placeholder).visibility).toBe('hidden');
    expect(layout(fixture).offCentre).toBeLessThan(1);
  });

  it("draws its buttons as the kit's clear toolbar buttons, in the theme colour", async () => {
    // The icon-only button gets its name from the icon: "-outline" is cut off, the remaining
    // hyphen becomes a space and the first letter is capitalised.
    await render({ leftIcon: 'filter-circle-outline', rightName: 'Done' });
    const iconOnly = page.getByRole('button', { name: 'Filter circle' }).element();
    const text = page.getByRole('button', { name: 'Done' }).element();

    const round = iconOnly.getBoundingClientRect();
    expect([round.width, round.height]).toEqual([48, 48]);
    // A radius of 50% draws a circle only because width and height were just found equal.
    expect(getComputedStyle(iconOnly).borderRadius).toBe('50%');
    expect(text.getBoundingClientRect().height).toBe(32);
    const look = getComputedStyle(text);
    expect([look.color, look.fontSize, look.textTransform]).toEqual([
      themeColour('primary'),
      '14px',
      'uppercase',
    ]);
  });

  it('stands at least 54 px high, its title 17 px and semi-bold', async () => {
    const fixture = await render({});
    const host = fixture.nativeElement as HTMLElement;

    expect(
      host.querySelector('ion-toolbar')!.getBoundingClientRect().height,
    ).toBeGreaterThanOrEqual(54);
    const title = getComputedStyle(page.getByRole('heading', { name: 'Lawn' }).element());
    expect([title.fontSize, title.fontWeight]).toEqual(['17px', '600']);
    // With loading unset the flag falls back to false, so no progress bar may be present.
    expect(page.getByRole('progressbar').elements()).toHaveLength(0);
  });

  it('centres the title between the app icons with two placeholders, and follows the cart', async () => {
    // Cart and notification are both in place before the first render, so each app icon adds 1 to
    // the right side and the empty left side needs two placeholders.
    cart$.next(cartWith(2));
    TestBed.inject(NotificationService).updateNotificationData([
      Notification.builder().messageId('a').title('Mow').message('Now').build(),
    ]);
    const fixture = await render({ appIcons: true });

    await expect.element(page.getByRole('button', { name: 'Cart, 2 items' })).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Notifications, 1 new' })).toBeVisible();
    expect(layout(fixture)).toMatchObject({ start: 2, end: 0 });
    expect(layout(fixture).offCentre).toBeLessThan(1);

    // A loaded cart without lines takes its icon away, leaving only the notification's weight of
    // 1. The toolbar gets the cart through a plain method call, so the new count also depends on
    // its recount being triggered.
    cart$.next(cartWith());
    await fixture.whenStable();
    expect(page.getByRole('button', { name: /Cart/ }).elements()).toHaveLength(0);
    expect(layout(fixture)).toMatchObject({ start: 1, end: 0 });
  });

  // A null cart counts as shown, because the spinner takes the icon's room. The weight therefore
  // drops from 1 to 0 only when a cart arrives and proves empty.
  it('counts the cart spinner until an empty cart arrives', async () => {
    const fixture = await render({ appIcons: true });

    await expect.element(page.getByRole('status', { name: 'Loading cart' })).toBeVisible();
    expect(layout(fixture)).toMatchObject({ start: 1, end: 0 });

    cart$.next(cartWith());
    await fixture.whenStable();
    expect(page.getByRole('status').elements()).toHaveLength(0);
    expect(layout(fixture)).toMatchObject({ start: 0, end: 0 });
  });

  it('drops the left badge and its weight once it is bound to nothing', async () => {
    const fixture = await render({ leftIcon: 'filter', leftBadge: 3, rightIcon: 'add' });
    // Queries afresh on every call, since the badge element is expected to vanish later in the
    // test.
    const badge = () => (fixture.nativeElement as HTMLElement).querySelector('ion-badge');
    await expect.element(page.getByRole('button', { name: 'Filter, 3' })).toBeVisible();
    expect(badge()?.textContent?.trim()).toBe('3');
    expect(badge()!.getBoundingClientRect().height).toBe(16);
    expect(getComputedStyle(badge()!).fontSize).toBe('10px');
    expect(layout(fixture)).toMatchObject({ start: 0, end: 1 });

    // Leaving leftBadge out binds it to undefined. The left weight falls from 2 to 1, which equals
    // the add icon on the right, so the placeholder at the end goes too.
    fixture.componentInstance.bar.set({ leftIcon: 'filter', rightIcon: 'add' });
    await fixture.whenStable();

    await expect.element(page.getByRole('button', { name: 'Filter', exact: true })).toBeVisible();
    expect(badge()).toBeNull();
    expect(layout(fixture)).toMatchObject({ start: 0, end: 0 });
  });

  // Loading alone is enough to show the right button, even without icon or label. Its status then
  // reads "Working", whereas a labelled one appends ", working" to the label.
  it.each<[string, Bar, string]>([
    ['"Save"', { rightName: 'Save', rightLoading: true }, 'Save, working'],
    ['neither icon nor label', { rightLoading: true }, 'Working'],
  ])('shows a spinner in place of the right button with %s', async (_case, bar, status) => {
    await render(bar);

    await expect.element(page.getByRole('status', { name: status })).toBeVisible();
    expect(page.getByRole('button', { name: 'Save' }).elements()).toHaveLength(0);
    // The spinner's stand-in button can be neither reached nor named.
    const standIn = page
      .getByRole('status', { name: status })
      .element()
      .querySelector('ion-button');
    // The focusable element is the native button inside ion-button's shadow root, so the check
    // reaches in there. Focus is requested first and must then turn out not to have been taken.
    const native = standIn?.shadowRoot?.querySelector('button');
    native?.focus();
    expect(native).toBeTruthy();
    expect(native?.matches(':focus')).toBe(false);
  });

  // In the last row backOverride turns the back button into a left button in effect: it carries
  // leftName as its label and emits leftClick instead of navigating.
  it.each<[string, Bar, string, string]>([
    ['the left button', { leftName: 'Cancel', rightName: 'Done' }, 'Cancel', 'left'],
    ['the right button', { leftName: 'Cancel', rightName: 'Done' }, 'Done', 'right'],
    ['the second right button', { rightName: 'Done', rightTwoName: 'Today' }, 'Today', 'rightTwo'],
    [
      'an overridden back button',
      { back: true, backOverride: true, leftName: 'Exit' },
      'Exit',
      'left',
    ],
  ])(
    'emits a tap on %s and keeps it from the enclosing element',
    async (_case, bar, name, event) => {
      // The replaced goBack keeps the test page from navigating and shows whether the override was
      // respected.
      const goBack = vi
        .spyOn(TestBed.inject(RouterService), 'goBack')
        .mockImplementation(() => undefined);
      const fixture = await render(bar);

      await userEvent.click(page.getByRole('button', { name, exact: true }));

      // Comparing the whole list also proves that no 'outside' was recorded, so the tap did not
      // bubble to the host.
      expect(fixture.componentInstance.events).toEqual([event]);
      expect(goBack).not.toHaveBeenCalled();
    },
  );

  it('goes back on a tap on the back button, without a left tap', async () => {
    const goBack = vi
      .spyOn(TestBed.inject(RouterService), 'goBack')
      .mockImplementation(() => undefined);
    const fixture = await render({ back: true });

    await userEvent.click(page.getByRole('button', { name: 'Back' }));

    expect(goBack).toHaveBeenCalledTimes(1);
    // Empty means neither a left tap nor a click reaching the host, even though the back button
    // handled the tap.
    expect(fixture.componentInstance.events).toEqual([]);
  });

  it('flips the chevron on a tap and emits the new state', async () => {
    // False is a given toggle in its closed state and draws a chevron, while undefined would draw
    // none. The info text is set as well to show that the toggle takes precedence over the info
    // button.
    const fixture = await render({ toggle: false, info: 'Not shown beside a toggle' });
    const chevron = page.getByRole('button', { name: 'Show details' });
    await expect.element(chevron).toHaveAttribute('aria-expanded', 'false');
    expect(page.getByRole('button', { name: 'More information' }).elements()).toHaveLength(0);
    const icon = () => (chevron.element().querySelector('ion-icon') as HTMLIonIconElement).name;
    expect(icon()).toBe('chevron-down-outline');

    await userEvent.click(chevron);

    // The host never changes its own toggle value, so the flip comes from state held in the
    // toolbar. The button's name stays the same and only aria-expanded tells the two states apart.
    await expect.element(chevron).toHaveAttribute('aria-expanded', 'true');
    expect(icon()).toBe('chevron-up-outline');
    expect(fixture.componentInstance.events).toEqual(['toggle true']);
  });

  it('explains the screen in an alert headed "Info" with a single OK', async () => {
    const alert = vi.spyOn(TestBed.inject(MessageService), 'alert');
    const fixture = await render({
      info: '<b>Mow</b> weekly<img src="x" onerror="window.hacked = 1">',
      infoTitle: '',
    });

    await userEvent.click(page.getByRole('button', { name: 'More information' }));

    const dialog = page.getByRole('alertdialog', { name: 'Info' });
    await expect.element(dialog).toBeVisible();
    await expect.element(dialog.getByText('Mow weekly')).toBeVisible();
    expect(dialog.element().querySelector('b')?.textContent).toBe('Mow');
    // Index 1 is the message argument of the first alert call, so this looks at the markup after
    // sanitizing and before the dialog renders it.
    expect(alert.mock.calls[0][1]).not.toContain('onerror');
    expect(
      dialog
        .getByRole('button')
        .elements()
        .map((b) => b.textContent?.trim()),
    ).toEqual(['OK']);
    expect(fixture.componentInstance.events).toEqual([]);

    await userEvent.click(dialog.getByRole('button', { name: 'OK' }));
    await expect.element(dialog).not.toBeInTheDocument();
  });

  // A progress of 0 stands for unknown progress, so the bar runs indeterminate and has no
  // aria-valuenow attribute, which getAttribute reports as null.
  it.each<[string, number | undefined, string | null]>([
    ['indeterminate without progress', 0, null],
    ['determinate at 0.5', 0.5, '0.5'],
  ])('shows a progress bar along the bottom, %s', async (_case, loadingProgress, now) => {
    const fixture = await render({ loading: true, loadingProgress });

    const bar = page.getByRole('progressbar', { name: 'Loading' });
    await expect.element(bar).toBeVisible();
    expect(bar.element().getAttribute('aria-valuenow')).toBe(now);
    const toolbar = (fixture.nativeElement as HTMLElement).querySelector('ion-toolbar')!;
    // Zero digits of precision allow a difference below half a pixel, enough to absorb fractional
    // layout.
    expect(bar.element().getBoundingClientRect().bottom).toBeCloseTo(
      toolbar.getBoundingClientRect().bottom,
      0,
    );
    expect(bar.element().getBoundingClientRect().width).toBeCloseTo(
      toolbar.getBoundingClientRect().width,
      0,
    );
  });
});

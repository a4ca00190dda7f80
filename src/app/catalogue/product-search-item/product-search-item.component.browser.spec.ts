/*
 * Runs the search item in a real browser, inside a small host page, to check layout, picking and
 * the favorite heart. Each test renders through `render()`, acts by mouse or keyboard, and answers
 * the favorite request by hand through the HTTP testing controller. Holding that answer back lets
 * a test see the heart between the tap and the response. Cleanup after each test closes open
 * sheets and checks that no request was left unanswered.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { page, userEvent } from 'vitest/browser';
import { environment } from '../../../environments/environment';
import { PRODUCT_APPLICATION_DETAILS_PG } from '../favorite-toggle';
import { Product } from '../product';
import { ProductSearchItemComponent } from './product-search-item.component';

/**
 * The query string is part of the match, so a request carrying the opposite value fails the
 * expectation. Id 5 has to agree with the product built below.
 */
const favoriteUrl = (value: boolean) =>
  `${environment.gxApiUrl}/v1/product/5/favorite?isFavorite=${value}`;

const product = (isFavorite: boolean) =>
  Product.toProduct({
    id: 5,
    name: '16-4-8 + Iron',
    isFavorite,
    brand: { id: 12, name: 'GreenAcre', imageUrl: '' },
    taxonomies: [{ id: 11, name: 'Seed' }],
  });

/**
 * The fixed width of 480 px makes a twelfth exactly 40 px, which the layout test relies on.
 */
@Component({
  imports: [ProductSearchItemComponent],
  template: `
    <div style="width: 480px">
      <gx-product-search-item [product]="product" (selected)="picked.push($event)" />
    </div>
  `,
})
class Host {
  product = product(false);
  /**
   * Collects one entry per `selected` event, so a test can count picks as well as compare them.
   */
  readonly picked: Product[] = [];
}

const sheets = () => Array.from(document.querySelectorAll<HTMLIonModalElement>('ion-modal'));

describe('gx-product-search-item in Chromium', () => {
  let appRoot: HTMLElement;
  let http: HttpTestingController;
  let errorLines: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Ionic attaches its overlays to the `ion-app` element, so one has to be in the page before
    // anything is shown.
    appRoot = document.body.appendChild(document.createElement('ion-app'));
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ innerHTMLTemplatesEnabled: true }),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // Silences the console and records the calls; the failed toggle test reads them.
    errorLines = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    // Sheets are dismissed one after the other while `ion-app` is still there, so none stays open
    // into the next test.
    for (const sheet of sheets()) await sheet.dismiss();
    http.verify();
    appRoot.remove();
    vi.restoreAllMocks();
  });

  async function render(isFavorite = false) {
    const fixture = TestBed.createComponent(Host);
    // Set before the first rendering is awaited, so the item starts with the wanted heart state.
    fixture.componentInstance.product = product(isFavorite);
    appRoot.appendChild(fixture.nativeElement);
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    return {
      host: fixture.componentInstance,
      heart: page.getByRole('button', { name: 'Favorite 16-4-8 + Iron' }),
      // A function, so that each call looks up the icon as it is at that moment.
      heartIcon: () => host.querySelector('.heart ion-icon') as HTMLIonIconElement,
      choose: page.getByRole('button', { name: 'GreenAcre 16-4-8 + Iron' }),
    };
  }

  it('shows the heart, the picture, brand and name, and the add mark in twelfths', async () => {
    const { heart, heartIcon, choose } = await render();

    await expect.element(heart).toHaveAttribute('aria-pressed', 'false');
    expect(heartIcon().name).toBe('heart-outline');
    const picture = choose.element().querySelector('img') as HTMLImageElement;
    expect(picture.getAttribute('src')).toBe('/assets/icons/lawn/seeds.svg');
    const add = choose.element().querySelector('.add ion-icon') as HTMLIonIconElement;
    expect(add.name).toBe('add-circle-outline');
    const width = (element: Element) => element.getBoundingClientRect().width;
    // One twelfth is 40 px for the heart and seven are 280 px for the names. With 0 digits,
    // `toBeCloseTo` accepts less than half a pixel of difference.
    expect(width(heart.element())).toBeCloseTo(480 / 12, 0);
    expect(width(choose.element().querySelector('.names')!)).toBeCloseTo((480 * 7) / 12, 0);
  });

  it('picks the product by a tap or the keyboard, but not by a heart tap', async () => {
    const { host, heart, choose } = await render();

    await userEvent.click(page.getByText('GreenAcre'));
    choose.element().focus();
    await userEvent.keyboard('{Enter}');
    // One pick from the click and one from Enter, both handing back the very product the host
    // passed in.
    expect(host.picked).toEqual([host.product, host.product]);

    await userEvent.click(heart);
    http.expectOne(favoriteUrl(true)).flush({});
    // Waiting for the message means the heart tap has been fully handled before the picks are
    // counted; the count must still be 2.
    await expect.element(page.getByRole('status')).toBeVisible();
    expect(host.picked).toHaveLength(2);
  });

  it.each([
    [false, true, 'Added 16-4-8 + Iron to your favorites.'],
    [true, false, 'Removed 16-4-8 + Iron from your favorites.'],
  ])(
    'a heart that was %s turns at once, sends %s and tells the outcome',
    async (before, after, text) => {
      const { heart, heartIcon } = await render(before);

      await userEvent.click(heart);

      // Checked before the request is answered, which proves that the heart does not wait for the
      // server.
      await expect.element(heart).toHaveAttribute('aria-pressed', String(after));
      expect(heartIcon().name).toBe(after ? 'heart' : 'heart-outline');
      expect(heartIcon().color).toBe(after ? 'danger' : 'medium');
      http.expectOne(favoriteUrl(after)).flush({});
      await expect.element(page.getByRole('status')).toHaveTextContent(text);
    },
  );

  it('sends opposite values for two quick taps', async () => {
    const { heart } = await render();

    await userEvent.click(heart);
    await userEvent.click(heart);

    // `match` collects both pending requests, where `expectOne` would fail on two. Neither has
    // been answered yet, so the second tap must build on the first one's new state: false becomes
    // true, then false again.
    const sent = http.match((request) => request.url.includes('/v1/product/5/favorite'));
    expect(sent.map((request) => request.request.urlWithParams)).toEqual([
      favoriteUrl(true),
      favoriteUrl(false),
    ]);
    sent.forEach((request) => request.flush({}));
    await expect.element(heart).toHaveAttribute('aria-pressed', 'false');
    await expect.poll(() => page.getByRole('status').elements()).toHaveLength(2);
  });

  it('shows the heart as before the tap and tells of a failed toggle', async () => {
    const { host, heart, heartIcon } = await render(false);

    await userEvent.click(heart);
    // Seeing the heart pressed first shows that the later `false` is a return to the old state and
    // not a tap that did nothing.
    await expect.element(heart).toHaveAttribute('aria-pressed', 'true');
    http.expectOne(favoriteUrl(true)).flush(null, { status: 500, statusText: 'Failed' });

    await expect.element(page.getByRole('alert')).toHaveTextContent('Could not toggle favorites');
    await expect.element(heart).toHaveAttribute('aria-pressed', 'false');
    expect(heartIcon().name).toBe('heart-outline');
    // The product itself must be restored too, not just the heart drawn from it.
    expect(host.product.isFavorite).toBe(false);
    expect(errorLines).toHaveBeenCalledWith(
      expect.stringContaining(`"source":"${PRODUCT_APPLICATION_DETAILS_PG}"`),
    );
  });
});

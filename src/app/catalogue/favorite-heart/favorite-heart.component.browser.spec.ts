/*
 * Checks in a real browser that two hearts holding separate records of one product stay in step.
 * Host draws both, each in its own labelled region, and the HTTP testing controller stands between
 * the taps and the backend, so a test decides when and how a request is answered. One test covers
 * the flip and its undoing on failure, the other two taps in a row.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { page, userEvent } from 'vitest/browser';
import { environment } from '../../../environments/environment';
import { screenProviders } from '../../../testing/screen.fake';
import { Product } from '../product';
import { FavoriteHeartComponent } from './favorite-heart.component';
import { mount } from '../../../testing/component-test';

/**
 * The value is the state asked for, not the one before the tap.
 */
const favoriteUrl = (value: boolean) =>
  `${environment.gxApiUrl}/v1/product/7/favorite?isFavorite=${value}`;

/**
 * A function, so each call builds a new object. With one shared record, a flag flipped in place
 * would reach both hearts and the test would prove nothing about the shared state.
 */
const record = () => Product.toProduct({ id: 7, name: 'Weed Stop', isFavorite: false });

/** The same product twice, as a search row and the application sheet each hold their own record. */
@Component({
  imports: [FavoriteHeartComponent],
  template: `
    <section aria-label="Search"><app-favorite-heart [product]="fromSearch" /></section>
    <section aria-label="Application"><app-favorite-heart [product]="fromSheet" /></section>
  `,
})
class Host {
  readonly fromSearch = record();
  readonly fromSheet = record();
}

const sheets = () => Array.from(document.querySelectorAll<HTMLIonModalElement>('ion-modal'));

describe('app-favorite-heart in Chromium', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...screenProviders({ httpTesting: true })] });
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    for (const sheet of sheets()) await sheet.dismiss();
    // Fails a test that leaves a request unanswered or sends one it did not expect.
    http.verify();
    vi.restoreAllMocks();
  });

  async function render() {
    await mount(Host);
    // Both buttons carry the same spoken name, so the region around them is what tells them apart.
    const heartIn = (area: string) =>
      page.getByRole('region', { name: area }).getByRole('button', { name: 'Favorite Weed Stop' });
    return { search: heartIn('Search'), sheet: heartIn('Application') };
  }

  it('turns every heart of the product at once, and back when the backend refuses', async () => {
    const { search, sheet } = await render();

    await userEvent.click(search);

    // The other heart is checked before any answer is flushed, which proves that the flip does not
    // wait for the backend.
    await expect.element(sheet).toHaveAttribute('aria-pressed', 'true');
    http.expectOne(favoriteUrl(true)).flush(null, { status: 500, statusText: 'Failed' });
    await expect.element(page.getByRole('alert')).toHaveTextContent('Could not toggle favorites');
    // Both hearts must go back, not just the tapped one.
    await expect.element(search).toHaveAttribute('aria-pressed', 'false');
    await expect.element(sheet).toHaveAttribute('aria-pressed', 'false');
  });

  it('a tap on one heart undoes the other: the second request sends false', async () => {
    const { search, sheet } = await render();

    await userEvent.click(search);
    await userEvent.click(sheet);

    // Two requests are open at once, so match() collects them; expectOne() would fail on the
    // second.
    const sent = http.match((request) => request.url.includes('/v1/product/7/favorite'));
    // The order matters: the second heart has to start from the state the first tap set, true, and
    // so ask for false. Had it read its own record, it would have sent true again.
    expect(sent.map((request) => request.request.urlWithParams)).toEqual([
      favoriteUrl(true),
      favoriteUrl(false),
    ]);
    sent.forEach((request) => request.flush({}));
    await expect.element(search).toHaveAttribute('aria-pressed', 'false');
    // Each answered request brings its own message, so two are awaited.
    await expect.poll(() => page.getByRole('status').elements()).toHaveLength(2);
  });
});

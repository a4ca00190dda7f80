/*
 * Drives the real pick sheets in a browser, from categories to brands to products, with HTTP
 * answered by hand and the outcome read from the current journal entry. Helpers open the sheets up
 * to a given step by answering each request as it appears, so a test begins where its own subject
 * starts. Covered are the whole path, the brand filter, searches overtaken or cleared while they
 * run, and the favourite hearts with their limit of 8. Overlays, open requests and mocks are
 * cleaned up after each test, because the sheets live in the shared document.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { page, userEvent } from 'vitest/browser';
import { environment } from '../../environments/environment';
import { appRoot } from '../../testing/component-test';
import { screenProviders } from '../../testing/screen.fake';
import { Product } from '../catalogue/product';
import { JournalEntry } from './journal-entry';
import { JournalPickSheets } from './journal-pick-sheets';
import { JournalService } from './journal.service';

/**
 * A string given to the testing controller must equal the full address with its query, so
 * parameter order and encoding below have to match what the app sends.
 */
const API = environment.gxApiUrl;
const TYPES = `${API}/v1/product-type`;
const FAVORITES = `${API}/v2/product?type=FAVORITES&term=`;
const search = (term: string) =>
  `${API}/v2/product?type=KEY_PHRASE&term=${encodeURIComponent(term)}`;
const ofBrand = (id: number) => `${API}/v2/product?type=BRAND_ID&term=${id}`;
const favoriteUrl = (id: number, on: boolean) =>
  `${API}/v1/product/${id}/favorite?isFavorite=${on}`;

const FERTILIZER = { id: 1, name: 'Fertilizer', imageUrl: 'https://cdn.invalid/spreader.png' };
/**
 * 'Other' is in the reply only to show that it is not offered as a category.
 */
const PRODUCT_TYPES = [
  FERTILIZER,
  { id: 2, name: 'Seed', imageUrl: 'https://cdn.invalid/seeds-icon.png' },
  { id: 7, name: 'Other', imageUrl: 'https://cdn.invalid/ellipsis-horizontal-outline.png' },
];
/**
 * The hidden brand stands between the two visible ones, so one reply checks both the reversed
 * order and the visibility rule.
 */
const BRANDS = [
  { id: 11, name: 'Verdanta', imageUrl: '', visible: true },
  { id: 14, name: 'Meadowlark', imageUrl: '', visible: false },
  { id: 12, name: 'GreenAcre', imageUrl: '', visible: true },
];
const VERDANTA = BRANDS[0];
/**
 * The extra fields are spread last and so override the defaults. A rate of 3.2 per 1,000 sq ft is
 * what the applied rate of the full path is worked out from.
 */
const product = (id: number, name: string, extra: object = {}) => ({
  id,
  name,
  brand: VERDANTA,
  productType: FERTILIZER,
  materialType: 'Granular',
  applicationRate: 3.2,
  coverageSqFt: 1000,
  nitrogen: 16,
  phosphorus: 0,
  potassium: 8,
  measure: 'lbs',
  isFavorite: false,
  ...extra,
});
const LAWN_FOOD = product(1, 'Spring Lawn Food');
const SUMMER_GUARD = product(2, 'Summer Guard');
/**
 * Same brand but another type, so it must be missing from the Fertilizer products.
 */
const SEED_MIX = product(12, 'Sun & Shade Seed', { productType: { id: 2, name: 'Seed' } });
/**
 * Ids begin at 100 to stay clear of products 1, 2 and 12, which the tests mark or pick themselves.
 */
const favoritesOf = (count: number) =>
  Array.from({ length: count }, (_, at) =>
    product(100 + at, `Favorite ${at}`, { isFavorite: true }),
  );

/**
 * For checks that something does not happen, where there is no change to poll for.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('Product application pick in Chromium', () => {
  let http: HttpTestingController;
  let sheets: JournalPickSheets;
  let entry: JournalEntry;

  beforeEach(() => {
    appRoot();
    TestBed.configureTestingModule({ providers: screenProviders({ httpTesting: true }) });
    http = TestBed.inject(HttpTestingController);
    sheets = TestBed.inject(JournalPickSheets);
    // The returned entry is the one the sheets write into, so the tests read their results from
    // it. Its 5,000 sq ft set the expected rate.
    entry = TestBed.inject(JournalService).setCurrentJournalEntry({
      entryDate: '2024-05-06',
      lawnSqFt: 5000,
    });
    // Keeps expected failures, such as the 500 below, out of the test output; restoreAllMocks()
    // undoes it.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    // Awaited one by one, since a sheet left open would be counted by the next test's check for
    // zero modals. Alerts share the dismiss() method, so the cast serves both.
    for (const overlay of Array.from(document.querySelectorAll('ion-modal, ion-alert'))) {
      await (overlay as HTMLIonModalElement).dismiss();
    }
    // Matching takes the open requests off the controller's list. Cancelled ones are filtered out
    // because flushing them throws.
    http
      .match(() => true)
      .filter((request) => !request.cancelled)
      .forEach((request) => request.flush([]));
    vi.restoreAllMocks();
  });

  /** Answers every request to the address that is out, once at least one is. */
  async function answer(url: string, body: unknown): Promise<TestRequest[]> {
    // The first sheet loads its code on first use, which a busy run makes slow.
    return vi.waitFor(() => {
      // match() also removes what it returns, but a try that finds nothing removes nothing, so the
      // retry is harmless. Only the try that passes the check goes on to flush.
      const requests = http.match(url);
      expect(requests.length).toBeGreaterThan(0);
      requests.forEach((request) => request.flush(body as object));
      return requests;
    }, 5000);
  }

  async function openCategories(favorites: unknown[] = []): Promise<void> {
    // Not awaited, so the test can go on to answer the requests the sheet sends while it opens.
    void sheets.openCategorySelectModal();
    // Types come first because the sheet asks for the favourites it waits on only after that
    // reply.
    await answer(TYPES, PRODUCT_TYPES);
    await answer(FAVORITES, favorites);
    await expect.element(page.getByRole('heading', { name: 'Application' })).toBeVisible();
  }

  async function openProducts(favorites: unknown[]): Promise<void> {
    // The category sheet gets an empty favourites list; the given favourites answer the later
    // request, made once the product sheet is open.
    await openCategories();
    await userEvent.click(page.getByText('Fertilizer'));
    await answer(`${API}/v1/brand?productTypeId=1`, BRANDS);
    await userEvent.click(page.getByRole('button', { name: 'Verdanta' }));
    await answer(ofBrand(11), [LAWN_FOOD, SUMMER_GUARD, SEED_MIX]);
    await answer(FAVORITES, favorites);
    await expect
      .element(page.getByRole('button', { name: 'Spring Lawn Food', exact: true }))
      .toBeVisible();
  }

  it('goes from a type to a brand to a product and puts it in the entry at the lawn rate', async () => {
    await openCategories();
    await expect.element(page.getByText('Product Categories')).toBeVisible();
    await expect.element(page.getByText('Seed')).toBeVisible();
    // Read once without waiting, which is sound only because 'Seed' from the same reply is already
    // on screen.
    expect(page.getByText('Other', { exact: true }).elements()).toHaveLength(0);

    await userEvent.click(page.getByText('Fertilizer'));
    await answer(`${API}/v1/brand?productTypeId=1`, BRANDS);
    await expect.element(page.getByRole('heading', { name: 'Choose a Brand' })).toBeVisible();
    const tiles = page.getByRole('list', { name: 'Brands' }).getByRole('button');
    // Shown visible brands only, in the reverse of the reply's order.
    await vi.waitFor(() =>
      expect(tiles.elements().map((tile) => tile.textContent?.trim())).toEqual([
        'GreenAcre',
        'Verdanta',
      ]),
    );

    await userEvent.click(page.getByRole('button', { name: 'Verdanta' }));
    await answer(ofBrand(11), [LAWN_FOOD, SUMMER_GUARD, SEED_MIX]);
    await answer(FAVORITES, []);
    await expect.element(page.getByRole('heading', { name: 'Verdanta' })).toBeVisible();
    // A product of the brand in another type is not offered.
    expect(
      page.getByRole('button', { name: 'Sun & Shade Seed', exact: true }).elements(),
    ).toHaveLength(0);

    // The exact match is needed because the heart's name, "Favorite Spring Lawn Food", contains
    // the product's name.
    await userEvent.click(page.getByRole('button', { name: 'Spring Lawn Food', exact: true }));
    // Three sheets close one after another, each with its animation.
    await vi.waitFor(() => expect(document.querySelectorAll('ion-modal')).toHaveLength(0), {
      timeout: 5000,
    });
    expect(entry.isPristine).toBe(false);
    expect(entry.productApplications).toHaveLength(1);
    // 3.2 per 1,000 sq ft on a lawn of 5,000 gives 3.2 × 5 = 16.
    expect(entry.productApplications[0]).toMatchObject({
      name: 'Spring Lawn Food',
      appliedRate: 16,
      product: { id: 1 },
    });
  });

  it('filters brands by name, then stands them in the reply order once cleared', async () => {
    await openCategories();
    await userEvent.click(page.getByText('Fertilizer'));
    await answer(`${API}/v1/brand?productTypeId=1`, BRANDS);
    const filter = page.getByRole('searchbox');
    await userEvent.fill(filter, 'green');
    // Enter applies the filter without the typing delay.
    await userEvent.keyboard('{Enter}');
    const tiles = page.getByRole('list', { name: 'Brands' }).getByRole('button');
    // Lower-case "green" has to find "GreenAcre", so the filter ignores case.
    await vi.waitFor(() => expect(tiles.elements()).toHaveLength(1));
    await userEvent.fill(filter, '');
    await userEvent.keyboard('{Enter}');
    // The first display was reversed; after a filter run the tiles follow the reply, so Verdanta
    // comes first here.
    await vi.waitFor(() =>
      expect(tiles.elements().map((tile) => tile.textContent?.trim())).toEqual([
        'Verdanta',
        'GreenAcre',
      ]),
    );
  });

  describe('search', () => {
    it('searches the latest text typed while a search ran, and shows only its reply', async () => {
      await openCategories();
      const bar = page.getByRole('searchbox');
      await userEvent.fill(bar, 'lawn');
      await userEvent.keyboard('{Enter}');
      // expectOne throws while the request is not out yet, and waitFor turns that into another
      // try.
      const first = await vi.waitFor(() => http.expectOne(search('lawn')));
      await userEvent.fill(bar, 'summer');
      // No Enter this time, so the text goes through the typing delay; the longer timeout leaves
      // room for it.
      const latest = await vi.waitFor(() => http.expectOne(search('summer')), { timeout: 3000 });
      // The first search is never answered: being overtaken must cancel its request, not merely
      // hide its reply.
      expect(first.cancelled).toBe(true);
      latest.flush([SUMMER_GUARD]);
      await expect
        .element(page.getByRole('button', { name: 'Verdanta Summer Guard' }))
        .toBeVisible();
      expect(page.getByText('Spring Lawn Food').elements()).toHaveLength(0);
    });

    it('drops a reply that comes after the bar was cleared, and says when nothing is found', async () => {
      await openCategories();
      const bar = page.getByRole('searchbox');
      await userEvent.fill(bar, 'zzz');
      await userEvent.keyboard('{Enter}');
      (await vi.waitFor(() => http.expectOne(search('zzz')))).flush([]);
      await expect.element(page.getByText('No results found')).toBeVisible();

      await userEvent.fill(bar, 'lawn');
      await userEvent.keyboard('{Enter}');
      const late = await vi.waitFor(() => http.expectOne(search('lawn')));
      // Clearing while the request is still open is the point of this case, so it is left
      // unanswered.
      await userEvent.fill(bar, '');
      await userEvent.keyboard('{Enter}');
      await expect.element(page.getByText('Product Categories')).toBeVisible();
      // The categories are back and the request is cancelled, so no late reply can replace them.
      expect(late.cancelled).toBe(true);
    });

    it('puts a found product in the entry and ignores a second pick while the first is linked', async () => {
      // The open step and the found product share taxonomy 5 but are different products, which is
      // what brings up the matching sheet.
      entry.bundleDetails = JournalEntry.toJournalEntry({
        bundleDetails: {
          id: 8,
          bundleItems: [
            { id: 1, status: 'CREATED', product: { ...SUMMER_GUARD, taxonomies: [{ id: 5 }] } },
          ],
        },
      }).bundleDetails;
      await openCategories();
      await userEvent.fill(page.getByRole('searchbox'), 'lawn');
      await userEvent.keyboard('{Enter}');
      (await vi.waitFor(() => http.expectOne(search('lawn')))).flush([
        product(1, 'Spring Lawn Food', { taxonomies: [{ id: 5 }] }),
      ]);
      const row = page.getByRole('button', { name: 'Verdanta Spring Lawn Food' });
      await userEvent.click(row);
      // The related open step is offered on a sheet above; a pick meanwhile adds nothing.
      await expect.element(page.getByRole('heading', { name: 'Match Application' })).toBeVisible();
      // Called directly on the service, because the matching sheet covers the rows. False means
      // the pick was refused while the first one still waits for its answer.
      expect(await sheets.applyProduct(Product.toProduct(SUMMER_GUARD))).toBe(false);
      await userEvent.click(page.getByRole('button', { name: 'Done' }));
      await vi.waitFor(() => expect(document.querySelectorAll('ion-modal')).toHaveLength(0));
      // One application, from the first pick; Summer Guard was not queued for later.
      expect(entry.productApplications).toHaveLength(1);
    });
  });

  describe('favourite hearts', () => {
    const heart = (name: string) =>
      page.getByRole('button', { name: `Favorite ${name}`, exact: true });

    it('at 8 favourites an empty heart toggles nothing and shows the limit', async () => {
      // Eight is the limit itself, so the next heart is already one too many.
      await openProducts(favoritesOf(8));
      await userEvent.click(heart('Spring Lawn Food'));
      await expect.element(page.getByText('Maximum Favorites Reached')).toBeVisible();
      await expect
        .element(
          page.getByText(
            'Only 8 products can be saved as favorites. Please edit your favorites or continue without saving.',
          ),
        )
        .toBeVisible();
      // The limit must stop the toggle before a request goes out, not after the server has
      // answered.
      expect(http.match(favoriteUrl(1, true))).toHaveLength(0);
      await expect.element(heart('Spring Lawn Food')).toHaveAttribute('aria-pressed', 'false');
      await userEvent.click(page.getByRole('button', { name: 'Okay' }));
      // A tap on a heart must not count as a pick of its product.
      expect(entry.productApplications).toHaveLength(0);
    });

    it('a failed toggle gives the favourite back to the count as well as the heart', async () => {
      // One below the limit: the first toggle would fill it, so a count that is not given back
      // after the failure would block the second.
      await openProducts(favoritesOf(7));
      await userEvent.click(heart('Spring Lawn Food'));
      // The heart fills before the request is answered, and the failure below has to empty it
      // again.
      await expect.element(heart('Spring Lawn Food')).toHaveAttribute('aria-pressed', 'true');
      (await vi.waitFor(() => http.expectOne(favoriteUrl(1, true)))).flush(null, {
        status: 500,
        statusText: 'Failed',
      });
      await expect.element(heart('Spring Lawn Food')).toHaveAttribute('aria-pressed', 'false');
      // Still 7: another product may be marked without the limit.
      await userEvent.click(heart('Summer Guard'));
      // Finding and flushing share one callback; expectOne throws until the request exists, so the
      // flush runs once.
      await vi.waitFor(() => http.expectOne(favoriteUrl(2, true)).flush({}));
      expect(page.getByText('Maximum Favorites Reached').elements()).toHaveLength(0);
      expect(entry.productApplications).toHaveLength(0);
    });

    it('does nothing before the count has come', async () => {
      await openCategories();
      await userEvent.click(page.getByText('Fertilizer'));
      await answer(`${API}/v1/brand?productTypeId=1`, BRANDS);
      await userEvent.click(page.getByRole('button', { name: 'Verdanta' }));
      // The favourites request of the product sheet is deliberately left unanswered, so the count
      // stays unknown during the click.
      await answer(ofBrand(11), [LAWN_FOOD]);
      await userEvent.click(heart('Spring Lawn Food'));
      // Gives a wrongly sent request time to appear before its absence is checked.
      await wait(50);
      expect(http.match(favoriteUrl(1, true))).toHaveLength(0);
    });
  });
});

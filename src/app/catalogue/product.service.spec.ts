/*
 * Exercises the product service against a fake HTTP backend, checking the addresses it asks for,
 * how replies become products, and what happens to failures and favourite flags. Each test starts
 * a call, answers the captured request by hand and then awaits the result, so the order of replies
 * is under the test's control. Message sheets are caught by a fake modal controller that records
 * their properties in a shared list, which shows whether a failure was announced or left to the
 * caller. The favourite tests rely on the flag changing when the toggle is called and the request
 * leaving only on subscription.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Observable, firstValueFrom, lastValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import { MATERIAL_TYPE, MeasureUnit } from '../core/enums/product';
import { MESSAGE_TYPE } from '../core/enums';
import { Product } from './product';
import { ProductSearchType, ProductService } from './product.service';
import { UserProduct } from './user-product';

const API = environment.gxApiUrl;

/**
 * This one has no measure, so its unit must be derived from the material type; the granular record
 * below states its own, which must win over the pounds its material would give.
 */
const LIQUID = { id: 4, name: 'Liquid Iron', materialType: 'Liquid', weight: 9.2 };
const GRANULAR = { id: 2, name: 'Spring Lawn Food', materialType: 'Granular', measure: 'oz' };

/**
 * The id is fixed at 9, so two calls give separate objects that stand for the same product, which
 * the shared-heart test depends on.
 */
const favorite = (isFavorite: boolean) =>
  Product.builder().id(9).name('Turf Builder').isFavorite(isFavorite).build();

// A message sheet opens once its parts have loaded; give that the time to go wrong.
const settled = () => new Promise((resolve) => setTimeout(resolve, 20));

/** The query of the request as the backend reads it. */
const queryOf = (url: string) => new URL(url).searchParams;

describe('ProductService', () => {
  let http: HttpTestingController;
  let svc: ProductService;
  // Properties of each sheet opened in the current test, in order of opening; an empty list means
  // that no message was shown.
  let shown: Record<string, unknown>[];

  beforeEach(() => {
    shown = [];
    // Stands in for opening a modal. The dismissal promise stays pending, so a sheet counts as
    // open for the rest of the test and no code that waits for its closing runs.
    const create = vi.fn(async (options: { componentProps: Record<string, unknown> }) => {
      shown.push(options.componentProps);
      return { present: async () => undefined, onDidDismiss: () => new Promise(() => undefined) };
    });
    // The testing backend has to be provided after the plain client, since it replaces the backend
    // that the client would otherwise use.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ModalController, useValue: { create, dismiss: vi.fn(async () => true) } },
        { provide: AlertController, useValue: {} },
        { provide: PopoverController, useValue: {} },
      ],
    });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    http = TestBed.inject(HttpTestingController);
    svc = TestBed.inject(ProductService);
  });

  afterEach(() => {
    // Fails the test if a request was sent but neither expected nor matched, so an unplanned extra
    // call cannot go unnoticed.
    http.verify();
    vi.restoreAllMocks();
  });

  describe('requests', () => {
    // The odd ids contain characters with a meaning in a URL. Unencoded, "3&x=1" would add a
    // second query parameter and "7/a b" would add a path segment. The favourites row shows that a
    // missing term is sent as an empty one, not as the word "undefined".
    it.each([
      ['product types', () => svc.getProductTypes(), '/v1/product-type'],
      ['brands of a type', () => svc.getBrands(3), '/v1/brand?productTypeId=3'],
      ['brands of an odd id', () => svc.getBrands('3&x=1'), '/v1/brand?productTypeId=3%26x%3D1'],
      [
        'application details',
        () => svc.getApplicationDetails('7/a b'),
        '/v1/product/7%2Fa%20b/application/detail',
      ],
      [
        'favourites',
        () => svc.getProducts(ProductSearchType.FAVORITES),
        '/v2/product?type=FAVORITES&term=',
      ],
    ] as [string, () => Observable<unknown>, string][])(
      '%s are asked for at their path',
      async (_, call, path) => {
        // Turning the observable into a promise subscribes at once, which sends the request;
        // expectOne would find nothing if this came after it.
        const reply = firstValueFrom(call());
        const request = http.expectOne(`${API}${path}`);
        expect(request.request.method).toBe('GET');
        request.flush([]);
        await reply;
      },
    );

    // Each term holds characters that a query string treats specially: a bare "+" reads back as a
    // space, "&" starts a new parameter, "#" ends the query and "%" begins an escape.
    it.each(['16-4-8 + iron', 'a&b #c', 'weed & feed? 100%'])(
      'sends the search term %j as one intact term',
      async (term) => {
        const reply = firstValueFrom(svc.getProducts(ProductSearchType.KEY_PHRASE, term));
        // Matched by its start only, so that the encoding is judged by reading the query back
        // rather than by repeating the escaped text here.
        const request = http.expectOne((req) => req.url.startsWith(`${API}/v2/product?`));
        const query = queryOf(request.request.urlWithParams);
        // Exactly two keys proves that no "&" inside the term was taken for a separator.
        expect([...query.keys()]).toEqual(['type', 'term']);
        expect(query.get('type')).toBe('KEY_PHRASE');
        expect(query.getAll('term')).toEqual([term]);
        request.flush([]);
        await reply;
      },
    );
  });

  describe('getProducts', () => {
    it('makes a product of each entry in the reply order', async () => {
      const reply = firstValueFrom(svc.getProducts(ProductSearchType.BRAND_ID, 12));
      http.expectOne(`${API}/v2/product?type=BRAND_ID&term=12`).flush([LIQUID, GRANULAR]);

      const products = await reply;

      expect(products.every((product) => product instanceof Product)).toBe(true);
      // Both come out in ounces by different routes: the liquid by its material, the granular by
      // its own "oz". The ids 4 and 2 also show that the reply is not sorted.
      expect(
        products.map(({ id, materialType, measure }) => ({ id, materialType, measure })),
      ).toEqual([
        { id: 4, materialType: MATERIAL_TYPE.LIQUID, measure: MeasureUnit.OUNCES },
        { id: 2, materialType: MATERIAL_TYPE.GRANULAR, measure: MeasureUnit.OUNCES },
      ]);
    });

    // These bodies arrive with a success status, so they are not failures; a reply that is not an
    // array counts as an empty result, even when it wraps a list.
    it.each([
      ['an object', { products: [LIQUID] }],
      ['null', null],
      ['a text', 'no products'],
    ])('gives no products for a reply that is %s', async (_, body) => {
      const reply = firstValueFrom(svc.getProducts(ProductSearchType.PRODUCT_ID, 4));
      http.expectOne(`${API}/v2/product?type=PRODUCT_ID&term=4`).flush(body);
      expect(await reply).toEqual([]);
    });
  });

  it('converts the application details to a user product', async () => {
    const reply = firstValueFrom(svc.getApplicationDetails(4));
    http
      .expectOne(`${API}/v1/product/4/application/detail`)
      .flush({ favorite: true, product: LIQUID });

    const details = await reply;

    expect(details).toBeInstanceOf(UserProduct);
    expect(details.favorite).toBe(true);
    // The reply holds no lawn size, so 2000 is the value the conversion supplies by itself.
    expect(details.lawnSqrFt).toBe(2000);
    expect(details.product).toBeInstanceOf(Product);
    expect(details.product.name).toBe('Liquid Iron');
  });

  describe('failures', () => {
    // The two rows differ in whose words are shown: for the 500 the server's own message, for the
    // 404 the fixed text "Not Found" in place of the server's "gone".
    it.each([
      [
        'product types',
        () => svc.getProductTypes(),
        '/v1/product-type',
        500,
        'Types are down',
        'Types are down',
      ],
      ['brands', () => svc.getBrands(3), '/v1/brand?productTypeId=3', 404, 'gone', 'Not Found'],
    ] as [string, () => Observable<unknown>, string, number, string, string][])(
      'of %s show the message and come back as the value',
      async (_, call, path, status, serverMessage, text) => {
        const reply = firstValueFrom(call());
        http
          .expectOne(`${API}${path}`)
          .flush({ message: serverMessage }, { status, statusText: 'Failed' });

        const value = await reply;

        // The error was turned into an ordinary value, so the promise resolves; callers of these
        // two methods must tell a failure from a list themselves.
        expect(value).toBeInstanceOf(HttpErrorResponse);
        expect((value as HttpErrorResponse).status).toBe(status);
        // The sheet opens asynchronously, after the value has already come back, so the check is
        // repeated until it appears.
        await vi.waitFor(() =>
          expect(shown).toEqual([
            expect.objectContaining({ message: text, messageType: MESSAGE_TYPE.ERROR }),
          ]),
        );
      },
    );

    // These two methods do not go through the message service's error handling, so the promise
    // rejects and the caller decides what the user sees.
    it.each([
      [
        'a search',
        () => svc.getProducts(ProductSearchType.KEY_PHRASE, 'iron'),
        '/v2/product?type=KEY_PHRASE&term=iron',
      ],
      [
        'application details',
        () => svc.getApplicationDetails(4),
        '/v1/product/4/application/detail',
      ],
    ] as [string, () => Observable<unknown>, string][])(
      'of %s reach the caller without a message',
      async (_, call, path) => {
        const reply = firstValueFrom(call());
        http
          .expectOne(`${API}${path}`)
          .flush({ message: 'down' }, { status: 500, statusText: 'Failed' });

        await expect(reply).rejects.toBeInstanceOf(HttpErrorResponse);
        // An absence can only be checked after waiting: a sheet that was wrongly requested would
        // open a little later, and an immediate look at the list would miss it.
        await settled();
        await settled();
        expect(shown).toEqual([]);
      },
    );
  });

  describe('toggleProductFavorite', () => {
    const favoriteUrl = (value: boolean) => `${API}/v1/product/9/favorite?isFavorite=${value}`;

    it.each([
      [false, true],
      [true, false],
    ])(
      'flips %s to %s at once and sends the new value with an empty body',
      async (before, after) => {
        const product = favorite(before);

        const toggled = svc.toggleProductFavorite(product);

        // The flag has changed although nobody has subscribed, and the next line shows that no
        // request has gone out yet.
        expect(svc.isFavorite(product)).toBe(after);
        http.expectNone(() => true);
        const sent = lastValueFrom(toggled);
        const request = http.expectOne(favoriteUrl(after));
        expect(request.request.method).toBe('POST');
        expect(request.request.body).toEqual({});
        request.flush({});
        await sent;
        // Checked again after the reply, since a successful answer must leave the new value in
        // place and not flip it a second time.
        expect(svc.isFavorite(product)).toBe(after);
      },
    );

    // The second tap starts from the value the first one set, not from the record, so false
    // becomes true and then false again while both requests are still open.
    it('sends opposite values for two quick taps', async () => {
      const product = favorite(false);

      const first = lastValueFrom(svc.toggleProductFavorite(product));
      const second = lastValueFrom(svc.toggleProductFavorite(product));

      const requests = http.match((req) => req.url.startsWith(`${API}/v1/product/9/favorite`));
      expect(requests.map((request) => request.request.urlWithParams)).toEqual([
        favoriteUrl(true),
        favoriteUrl(false),
      ]);
      requests.forEach((request) => request.flush({}));
      await Promise.all([first, second]);
      expect(svc.isFavorite(product)).toBe(false);
    });

    it('sets the flag back when the request fails, and hands on the failure', async () => {
      const product = favorite(true);

      const sent = lastValueFrom(svc.toggleProductFavorite(product));
      // The optimistic value has to be seen before the reply; otherwise the later check for true
      // would also pass if the flag had never moved.
      expect(svc.isFavorite(product)).toBe(false);
      http.expectOne(favoriteUrl(false)).flush(null, { status: 500, statusText: 'Failed' });

      await expect(sent).rejects.toBeInstanceOf(HttpErrorResponse);
      expect(svc.isFavorite(product)).toBe(true);
      await settled();
      expect(shown).toEqual([]);
    });

    // The watcher gets the current value on subscribing, then the tap, then the undo, hence false,
    // true, false. The record's own field stays as it was, because the service keeps changed flags
    // apart from the products.
    it('leaves the record as the backend sent it and tells watchers of each change', async () => {
      const product = favorite(false);
      const seen: boolean[] = [];
      const watching = svc.watchFavorite$(product).subscribe((value) => seen.push(value));

      const sent = lastValueFrom(svc.toggleProductFavorite(product));
      http.expectOne(favoriteUrl(true)).flush(null, { status: 500, statusText: 'Failed' });
      await expect(sent).rejects.toBeInstanceOf(HttpErrorResponse);
      watching.unsubscribe();

      expect(seen).toEqual([false, true, false]);
      expect(product.isFavorite).toBe(false);
    });

    // Flags are kept by product key, not by object, so a tap on the record from one list shows on
    // an equal record from another.
    it('shows one heart for every record of the same product', async () => {
      const fromSearch = favorite(false);
      const fromFavorites = favorite(false);

      const sent = lastValueFrom(svc.toggleProductFavorite(fromSearch));
      http.expectOne(favoriteUrl(true)).flush({});
      await sent;

      expect(svc.isFavorite(fromFavorites)).toBe(true);
    });

    // Product 9 has a tap in flight when the list arrives, so its false in the reply is ignored,
    // while product 3 has none and takes its true. Once the tap's request has ended, the next
    // reply's false for product 9 is accepted.
    it('takes the flags of a later reply, but not over a tap still being sent', async () => {
      const product = favorite(false);
      const other = Product.builder().id(3).isFavorite(false).build();
      const toggled = lastValueFrom(svc.toggleProductFavorite(product));

      const found = firstValueFrom(svc.getProducts(ProductSearchType.FAVORITES));
      http.expectOne(`${API}/v2/product?type=FAVORITES&term=`).flush([
        { id: 9, isFavorite: false },
        { id: 3, isFavorite: true },
      ]);
      await found;

      expect(svc.isFavorite(product)).toBe(true);
      expect(svc.isFavorite(other)).toBe(true);
      http.expectOne(favoriteUrl(true)).flush({});
      await toggled;

      const again = firstValueFrom(svc.getProducts(ProductSearchType.FAVORITES));
      http
        .expectOne(`${API}/v2/product?type=FAVORITES&term=`)
        .flush([{ id: 9, isFavorite: false }]);
      await again;
      expect(svc.isFavorite(product)).toBe(false);
    });

    // Three taps from false want true, false and true. When the first fails, the latest tap is
    // number 3, so number 1 must not undo anything; otherwise its failure would set the flag to
    // false against the user's last choice.
    it('keeps the latest tap when an earlier request fails', async () => {
      const product = favorite(false);

      const taps = [1, 2, 3].map(() => lastValueFrom(svc.toggleProductFavorite(product)));
      // All three requests are taken together before any is answered, so that the failure arrives
      // while the later taps are still open.
      const [first, second, third] = http.match((req) =>
        req.url.startsWith(`${API}/v1/product/9/favorite`),
      );
      expect(third.request.urlWithParams).toBe(favoriteUrl(true));
      first.flush(null, { status: 500, statusText: 'Failed' });
      second.flush({});
      third.flush({});

      await expect(taps[0]).rejects.toBeInstanceOf(HttpErrorResponse);
      await Promise.all(taps.slice(1));
      expect(svc.isFavorite(product)).toBe(true);
    });
  });
});

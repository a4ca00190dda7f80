/*
 * Drives the store service against a fake HTTP backend and checks what it asks for, what it
 * returns and how it words its messages. A test starts a call without awaiting it, answers the
 * requests in the order the service sends them and only then awaits the result, since the service
 * itself waits for those replies. The first storefront call in a test is preceded by a key
 * request; later ones reuse that key. The cart kept by the service is shared state within a test:
 * seedCart fills it, and later calls are checked against it.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import { AppService } from '../core/app.service';
import { CommonService } from '../core/common.service';
import { HeaderInterceptor } from '../core/http/header.interceptor';
import { MessageService } from '../core/messages/message.service';
import { NetworkStatus } from '../core/http/network-status';
import { SecretStore } from '../core/storage/secret-store';
import { Token } from '../core/user/token';
import { UserService } from '../core/user/user.service';
import { AddToCartSummary } from './add-to-cart-summary';
import { AddToCartSummaryModal } from './add-to-cart-summary.modal';
import { CartLine } from './cart-line';
import { ProductVariant } from './product-variant';
import { ShopifyService } from './shopify.service';
import { StorefrontUserError } from './storefront-user-error';

/**
 * expectOne compares a text with the full URL including its query, so appVersion has to be part of
 * it.
 */
const KEY_URL = `${environment.gxApiUrl}/integration/v1/auth-key/integration/SHOPIFY/key/store_front?appVersion=${environment.appVersion}`;
const bundleUrl = (id: string) =>
  `${environment.gxApiUrl}/v1/cart/bundle/${id}?appVersion=${environment.appVersion}`;
const FOOD = 'gid://shopify/Product/1001';
/**
 * The double space belongs to the expected text. The 2,000 is the default lawn size, used when the
 * bundle gives 0 or no size at all.
 */
const LAWN_SIZE_TEXT =
  'Based on your <b>lawn size</b> of <b>2,000 ft<sup>2</sup></b>  the following products were <b>added</b> to your cart';

/**
 * Builds a product node as the storefront nests it, from [variant id, weight, price] triples. The
 * weight is sent as metafield text, and the variants carry no product of their own, so the reader
 * has to supply both the number and the product.
 */
function storeProduct(id: string, title: string, variants: [string, number, string][]) {
  return {
    id,
    title,
    variants: {
      edges: variants.map(([variantId, weight, price]) => ({
        node: {
          id: variantId,
          title: `${weight} lbs`,
          availableForSale: true,
          price: { amount: price, currencyCode: 'USD' },
          weight: { value: String(weight) },
          measure: { value: 'lbs' },
        },
      })),
    },
  };
}

/** A backend product that needs 5 lbs per 1,000 sq ft, so 10 lbs for the default lawn. */
const granular = (id: number, shopifyId?: number) => ({
  id,
  name: `Product ${id}`,
  materialType: 'Granular',
  measure: 'lbs',
  applicationRate: 5,
  coverageSqFt: 1000,
  ...(shopifyId ? { shopifyId } : {}),
});

/**
 * A cart line as the storefront returns it. The product defaults to FOOD, so lines made for
 * different variants count as sizes of the same product unless a test says otherwise.
 */
const cartLine = (
  variant: string,
  quantity: number,
  product = FOOD,
  title = 'Spring Lawn Food',
) => ({
  id: `line-${variant}`,
  quantity,
  merchandise: { id: variant, title: '5 lbs', product: { id: product, title } },
});

describe('ShopifyService products and cart lines', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    // HeaderInterceptor is the real one and is registered as a class, which is why
    // withInterceptorsFromDi is needed. provideHttpClientTesting comes after provideHttpClient
    // because it replaces the backend that the latter sets up.
    TestBed.configureTestingModule({
      providers: [
        { provide: HTTP_INTERCEPTORS, useClass: HeaderInterceptor, multi: true },
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: NetworkStatus, useValue: { isConnected: async () => true, onChange: () => {} } },
        { provide: UserService, useValue: { getToken: () => new Token(), getUser: () => null } },
        { provide: AppService, useValue: { isAssumedAccount: () => false } },
        { provide: SecretStore, useValue: { get: async () => null, remove: async () => {} } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    TestBed.inject(CommonService).userSvc = TestBed.inject(UserService);
  });

  afterEach(() => {
    // Fails the test if a request is still unanswered. The tests that promise "without a request"
    // rest on this check.
    http.verify();
    vi.restoreAllMocks();
  });

  const service = () => TestBed.inject(ShopifyService);
  // The service does asynchronous work before a request goes out, so an immediate expectOne could
  // find nothing. waitFor repeats the lookup until it stops throwing. A match also takes the
  // request off the open list, so each one has to be answered through the returned object.
  const expectRequest = (url: string): Promise<TestRequest> =>
    vi.waitFor(() => http.expectOne(url));
  // Queries and mutations all go to this one URL, so a test tells them apart by their order and,
  // where it matters, by their variables.
  const storefront = () => expectRequest(environment.shopifyApiUrl);
  // Needed once per test, before its first storefront reply. A test that has run seedCart must not
  // call this again, as no second key request would come and the wait would time out.
  const answerKey = async () =>
    (await expectRequest(KEY_URL)).flush({
      integrationId: 3,
      integration: 'SHOPIFY',
      name: 'store_front',
      key: 'k',
    });

  // Puts a cart into the service by letting getCart create one. The reply names just the id and
  // the lines; the cart reader fills the other fields with defaults.
  async function seedCart(lines: ReturnType<typeof cartLine>[]) {
    // Not awaited yet: the promise settles only after the two replies below, so awaiting it here
    // would hang.
    const made = firstValueFrom(service().getCart());
    await answerKey();
    (await storefront()).flush({
      data: { cartCreate: { cart: { id: 'c1', lines: { nodes: lines } }, userErrors: [] } },
    });
    return made;
  }

  it('opens the added-to-cart summary as a sheet with the summary as its input', async () => {
    // The mocked result keeps a real sheet from opening; what counts is the options object handed
    // over.
    const modal = vi
      .spyOn(TestBed.inject(MessageService), 'modal')
      .mockResolvedValue({} as HTMLIonModalElement);
    const summary = AddToCartSummary.builder().title('Cart Updated').build();

    await service().openAddToCartSummary(summary);

    expect(modal).toHaveBeenCalledExactlyOnceWith({
      component: AddToCartSummaryModal,
      componentProps: { summary },
      cssClass: 'auto-height',
      initialBreakpoint: 1,
      breakpoints: [0, 1, 1],
    });
  });

  describe('getProduct', () => {
    it('asks by the plain global id and gives an empty product for an id the storefront does not know', async () => {
      const read = firstValueFrom(service().getProduct(1001));
      await answerKey();
      const query = await storefront();
      query.flush({ data: { node: null } });

      expect(query.request.body.variables).toEqual({ product: FOOD });
      const product = await read;
      expect([product.id, product.images, product.variants, product.isAvailable()]).toEqual([
        '',
        [],
        [],
        false,
      ]);
    });

    it('gives every variant its product', async () => {
      const read = firstValueFrom(service().getProduct(FOOD));
      await answerKey();
      (await storefront()).flush({
        data: { node: storeProduct(FOOD, 'Spring Lawn Food', [['v1', 5, '9']]) },
      });

      const product = await read;
      expect(product.variants[0].product).toEqual({ id: FOOD, title: 'Spring Lawn Food' });
      // The metafield text "5" has become the number 5, and pounds stay pounds.
      expect(product.variants[0].getCommonSize()).toEqual({ quantity: 5, measure: 'lbs' });
    });

    // The single blank counts as missing too. Rejecting before the key is fetched matters, as an
    // open key request would fail the check in afterEach.
    it.each([null, undefined, '', ' '])(
      'fails for the missing id %j without a request',
      async (id) => {
        await expect(firstValueFrom(service().getProduct(id))).rejects.toThrow();
      },
    );

    // GraphQL reports this failure inside a response with HTTP status 200, so the service itself
    // has to turn the errors list into a rejection.
    it('fails when the storefront answers with errors', async () => {
      const read = firstValueFrom(service().getProduct(FOOD));
      await answerKey();
      (await storefront()).flush({ errors: [{ message: 'Throttled' }] });

      await expect(read).rejects.toThrow('Throttled');
    });
  });

  describe('getSuggestedProductsByBundle', () => {
    it('sums the applications of each store product and leaves out those without a store id', async () => {
      const proposal = firstValueFrom(service().getSuggestedProductsByBundle('701'));
      // The size 0 falls back to 2,000 sq ft, so each application of product 1 needs 5 lbs x 2 =
      // 10 lbs. Product 2 has no store id.
      (await expectRequest(bundleUrl('701'))).flush({
        lawnSqrFt: 0,
        productsNeeded: [granular(1, 1001), granular(2), granular(1, 1001)],
      });
      await answerKey();
      const query = await storefront();
      // Two applications of the same product ask for its id once, and the product without a store
      // id is not asked for.
      expect(query.request.body.variables).toEqual({ ids: [FOOD] });
      query.flush({
        data: {
          nodes: [
            storeProduct(FOOD, 'Spring Lawn Food', [
              ['v5', 5, '6'],
              ['v20', 20, '18'],
            ]),
          ],
        },
      });

      const summary = await proposal;
      expect(summary.title).toBe('Added to Cart');
      expect(summary.lawnSqrFt).toBe(2000);
      // Two applications of 10 lbs: one 20 lbs bag.
      expect(summary.newCartLines.map((line) => [line.merchandise.id, line.quantity])).toEqual([
        ['v20', 1],
      ]);
      expect(summary.existingCartLines).toEqual([]);
      // The opening sentence comes from product 2, which had to be left out; the lawn size text
      // follows because something was still proposed.
      expect(summary.message).toBe(
        `<br><br> <b>Could not</b> add all the <b>recommended</b> products. <br><br>${LAWN_SIZE_TEXT}`,
      );
    });

    it('proposes the lines of a product the cart already holds apart', async () => {
      // Fetches the key as well, so the proposal below goes from the bundle reply straight to the
      // storefront.
      await seedCart([cartLine('v5', 1)]);
      const proposal = firstValueFrom(service().getSuggestedProductsByBundle('701'));
      (await expectRequest(bundleUrl('701'))).flush({ productsNeeded: [granular(1, 1001)] });
      (await storefront()).flush({
        data: { nodes: [storeProduct(FOOD, 'Spring Lawn Food', [['v20', 20, '18']])] },
      });

      const summary = await proposal;
      expect(summary.newCartLines).toEqual([]);
      // The match is by product, not by variant: the cart holds v5 and the proposal is v20, yet
      // both belong to FOOD, so the line is set apart as already existing.
      expect(summary.existingCartLines.map((line) => line.merchandise.id)).toEqual(['v20']);
      expect(summary.message).toBe(LAWN_SIZE_TEXT);
    });

    const NO_STORE_IDS =
      '<b>Could not</b> calculate the recommended cart items at this time. <br><br>  Your can <b>try adding</b> the items individually with the <b>store</b>.';

    it('answers "Nothing Add" without a request for no bundle id', async () => {
      const summary = await firstValueFrom(service().getSuggestedProductsByBundle(''));

      expect([summary.title, summary.message, summary.haveChanges()]).toEqual([
        'Nothing Add',
        NO_STORE_IDS,
        false,
      ]);
    });

    // A null in the nodes column means that no storefront request is expected, because no
    // recommended product has a store id to ask for. The last row does ask, and gets a null node
    // for an id the storefront does not know. That leads to a different message, since the
    // products were identified but cannot be bought.
    it.each([
      ['recommends nothing', [], null, NO_STORE_IDS],
      ['recommends products without store ids', [granular(2)], null, NO_STORE_IDS],
      [
        'recommends products the storefront does not know',
        [granular(1, 1001)],
        [null],
        'The <b>recommended</b> products are currently <b>unavailable</b>.',
      ],
    ])('answers "Nothing Add" for a bundle that %s', async (_, productsNeeded, nodes, message) => {
      const proposal = firstValueFrom(service().getSuggestedProductsByBundle(703));
      (await expectRequest(bundleUrl('703'))).flush({ lawnSqrFt: 4500, productsNeeded });
      if (nodes) {
        await answerKey();
        (await storefront()).flush({ data: { nodes } });
      }

      const summary = await proposal;
      expect([summary.title, summary.message, summary.haveChanges()]).toEqual([
        'Nothing Add',
        message,
        false,
      ]);
    });

    // The HTTP error reaches the caller with its status instead of becoming a "Nothing Add"
    // summary, so a failed request can be told from an empty recommendation.
    it('fails when the bundle request fails', async () => {
      const proposal = firstValueFrom(service().getSuggestedProductsByBundle('9'));
      (await expectRequest(bundleUrl('9'))).flush(
        { message: 'No bundle 9' },
        { status: 404, statusText: 'Not Found' },
      );

      await expect(proposal).rejects.toMatchObject({ status: 404 });
    });
  });

  describe('addToCartCheck', () => {
    // The title has four words while the question below shows two, "Spring Lawn": the service
    // shortens it.
    const proposed = (variant: string, quantity: number, title = 'Spring Lawn Food Plus') => {
      const merchandise = ProductVariant.toProductVariant({
        id: variant,
        product: { id: FOOD, title },
      });
      return CartLine.of(merchandise, quantity);
    };

    // Here the match is by variant, unlike in the bundle proposals: v1 in the cart and v2 proposed
    // belong to the same product, and still no question is asked.
    it('adds every line at once when the cart holds none of their variants', async () => {
      const alert = vi.spyOn(TestBed.inject(MessageService), 'alert');
      await seedCart([cartLine('v1', 1)]);

      // The method only decides which lines to add and returns them as input for addCartLines. It
      // sends no mutation itself, or afterEach would find an open request.
      await expect(service().addToCartCheck([proposed('v2', 2)])).resolves.toEqual([
        { merchandiseId: 'v2', quantity: 2 },
      ]);
      expect(alert).not.toHaveBeenCalled();
    });

    // Lines new to the cart come first and the confirmed ones after them, so v2 precedes v1
    // although v1 was proposed first. A "No" drops just the line that was asked about; v2 is still
    // added.
    it.each([
      [
        true,
        [
          { merchandiseId: 'v2', quantity: 2 },
          { merchandiseId: 'v1', quantity: 3 },
        ],
      ],
      [false, [{ merchandiseId: 'v2', quantity: 2 }]],
    ])('asks once about a line already in the cart; "Yes" is %s', async (confirmed, expected) => {
      const alert = vi
        .spyOn(TestBed.inject(MessageService), 'alert')
        .mockResolvedValue(confirmed ? { confirmed, data: undefined } : { confirmed });
      await seedCart([cartLine('v1', 1)]);

      await expect(
        service().addToCartCheck([proposed('v1', 3), proposed('v2', 2)]),
      ).resolves.toEqual(expected);
      expect(alert).toHaveBeenCalledExactlyOnceWith(
        'Already in Cart',
        'Spring Lawn is already in your cart.  Would you like to add it again?',
        true,
        'Yes',
        'No',
      );
    });

    // Two clashing lines give one question without product names, and its answer holds for both.
    it('asks about several lines together and adds nothing on "No"', async () => {
      const alert = vi
        .spyOn(TestBed.inject(MessageService), 'alert')
        .mockResolvedValue({ confirmed: false });
      await seedCart([cartLine('v1', 1), cartLine('v2', 1)]);

      await expect(
        service().addToCartCheck([proposed('v1', 1), proposed('v2', 1)]),
      ).resolves.toEqual([]);
      // The second argument of the first call is the message text.
      expect(alert.mock.calls[0][1]).toBe(
        'Some items are already in your cart.  Would you like to add them again?',
      );
    });

    // The question takes the title from the proposed line, not from the cart's. Its first two
    // words are kept and the opening bracket becomes &#60;, so the markup is displayed instead of
    // being rendered.
    it('shows a product title as text in the question', async () => {
      const alert = vi
        .spyOn(TestBed.inject(MessageService), 'alert')
        .mockResolvedValue({ confirmed: false });
      await seedCart([cartLine('v1', 1)]);

      await service().addToCartCheck([proposed('v1', 1, '<img src=x onerror=alert(1)>')]);
      expect(alert.mock.calls[0][1]).toMatch(/^&#60;img src=x is already/);
    });
  });

  describe('addCartLines', () => {
    // Singular and plural differ in the verb as well, and the double space in the plural text is
    // part of what is compared.
    it.each([
      [2, '2 items were  added to your cart'],
      [1, '1 item was added to your cart'],
    ])(
      'adds %i units and counts them, while the cart keeps the merged quantity',
      async (quantity, message) => {
        await seedCart([cartLine('v1', 3)]);
        const added = firstValueFrom(service().addCartLines([{ merchandiseId: 'v1', quantity }]));
        const mutation = await storefront();
        expect(mutation.request.body.variables).toEqual({
          cartId: 'c1',
          lines: [{ merchandiseId: 'v1', quantity }],
        });
        // The reply holds the merged line, 3 + 2 = 5 in the first case. The summary must still say
        // 2, so it has to count the requested units and not those in the reply.
        mutation.flush({
          data: {
            cartLinesAdd: {
              cart: { id: 'c1', lines: { nodes: [cartLine('v1', 3 + quantity)] } },
              userErrors: [],
            },
          },
        });

        const summary = await added;
        expect([summary.title, summary.message]).toEqual(['Cart Updated', message]);
        expect(summary.newCartLines.map((line) => [line.merchandise.id, line.quantity])).toEqual([
          ['v1', quantity],
        ]);
        // The kept cart, in contrast, takes over the merged quantity from the reply.
        expect(service().getLocalCart()?.quantity()).toBe(3 + quantity);
      },
    );

    // A refused line arrives as a normal response with a null cart. The errors must be looked at
    // before the cart is stored, or an empty cart would replace the good one.
    it('fails with the first user error and keeps the cart', async () => {
      const cart = await seedCart([cartLine('v1', 3)]);
      const added = firstValueFrom(service().addCartLines([{ merchandiseId: 'bad', quantity: 1 }]));
      (await storefront()).flush({
        data: {
          cartLinesAdd: {
            cart: null,
            userErrors: [
              {
                field: ['lines', '0', 'merchandiseId'],
                message: 'The merchandise does not exist.',
              },
            ],
          },
        },
      });

      await expect(added).rejects.toEqual(
        new StorefrontUserError(['lines', '0', 'merchandiseId'], 'The merchandise does not exist.'),
      );
      // toBe asks for the very object that seedCart returned, so even an equal copy would fail.
      expect(service().getLocalCart()).toBe(cart);
    });

    // Adding does not create a cart on its own; one must have been obtained through getCart first.
    it('fails without a request when there is no cart', async () => {
      await expect(
        firstValueFrom(service().addCartLines([{ merchandiseId: 'v1', quantity: 1 }])),
      ).rejects.toThrow();
    });
  });
});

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
import { SECRET_KEY } from '../core/storage/storage-keys';
import { Token } from '../core/user/token';
import { User } from '../core/user/user';
import { UserService } from '../core/user/user.service';
import { Cart } from './cart';
import { CartModal } from './cart.modal';
import { ShopifyService } from './shopify.service';

/**
 * The testing controller compares a string with the full URL, query included, so a changed path or
 * `appVersion` parameter makes the key request unmatched.
 */
const KEY_URL = `${environment.gxApiUrl}/integration/v1/auth-key/integration/SHOPIFY/key/store_front?appVersion=${environment.appVersion}`;
const KEY_HEADER = 'X-Shopify-Storefront-Access-Token';
const DAY_MS = 86_400_000;

/**
 * Tests fill `values` directly, so the `get` and `remove` spies record only calls made through the
 * store's own methods.
 */
class FakeSecretStore {
  readonly values = new Map<string, string>();
  /**
   * A missing key must give null, not the map's undefined: the service returns quietly only on
   * null, while undefined would reach `JSON.parse` and log a warning.
   */
  readonly get = vi.fn(async (key: string) => this.values.get(key) ?? null);
  readonly remove = vi.fn(async (key: string) => void this.values.delete(key));
}

/**
 * Builds a cart reply in the storefront's shape. `daysSinceUpdate` moves `updatedAt` into the
 * past, so 9.9 gives a time 855,360,000 ms ago, which still counts as unexpired.
 */
function storefrontCart(id: string, lines: [string, number][] = [], daysSinceUpdate = 0) {
  return {
    id,
    checkoutUrl: `https://shop.example/checkouts/${id}`,
    updatedAt: new Date(Date.now() - daysSinceUpdate * DAY_MS).toISOString(),
    lines: {
      nodes: lines.map(([variant, quantity]) => ({ merchandise: { id: variant }, quantity })),
    },
  };
}

describe('ShopifyService', () => {
  let secretStore: FakeSecretStore;
  let http: HttpTestingController;
  // Read through a closure on each `getUser()` call, so a test can set or change it after the
  // providers are configured.
  let user: { email?: string } | null;

  beforeEach(() => {
    secretStore = new FakeSecretStore();
    user = null;
    // The real `HeaderInterceptor` stays in the chain. `withInterceptorsFromDi()` is what makes
    // the client pick up interceptors provided under `HTTP_INTERCEPTORS`.
    TestBed.configureTestingModule({
      providers: [
        { provide: HTTP_INTERCEPTORS, useClass: HeaderInterceptor, multi: true },
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: NetworkStatus, useValue: { isConnected: async () => true, onChange: () => {} } },
        { provide: UserService, useValue: { getToken: () => new Token(), getUser: () => user } },
        { provide: AppService, useValue: { isAssumedAccount: () => false } },
        { provide: SecretStore, useValue: secretStore },
      ],
    });
    // `_currentUser()` reaches the user through `commonSvc.userSvc` and gives null when that is
    // unset, so without this step a test that sets `user` would still get a cart without buyer.
    http = TestBed.inject(HttpTestingController);
    // The user service puts itself into the registry when built; its stand-in here does not.
    TestBed.inject(CommonService).userSvc = TestBed.inject(UserService);
  });

  // `verify()` fails the test on a request nobody answered, which is how a needless extra call is
  // caught even where no assertion mentions it.
  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  /** Built after the secret store is filled, since the service reads the customer token when built. */
  const service = () => TestBed.inject(ShopifyService);

  // Requests go out only after a dynamic import and some promises have settled, so a plain
  // `expectOne` would run too early. `waitFor` repeats it until exactly one request matches.
  const expectRequest = (url: string): Promise<TestRequest> =>
    vi.waitFor(() => http.expectOne(url));

  async function answerKey(key = 'sf-key'): Promise<TestRequest> {
    const request = await expectRequest(KEY_URL);
    request.flush({ integrationId: 3, integration: 'SHOPIFY', name: 'store_front', key });
    return request;
  }

  // Storefront operations share one URL, so the operation name tells them apart. The empty
  // `userErrors` marks the reply as accepted.
  async function answerCartCreate(reply: unknown): Promise<TestRequest> {
    const request = await expectRequest(environment.shopifyApiUrl);
    expect(request.request.body.operationName).toBe('cartCreate');
    request.flush({ data: { cartCreate: { cart: reply, userErrors: [] } } });
    return request;
  }

  /** Makes a current cart through the store's own road, fetching the key on the way. */
  async function seedCart(reply: unknown): Promise<Cart> {
    // `firstValueFrom` subscribes at once and so starts the work. Awaiting it here would hang,
    // since it settles only after the two answers below.
    const made = firstValueFrom(service().getCart());
    await answerKey();
    await answerCartCreate(reply);
    return made;
  }

  it('opens the cart sheet under the id the sheet closes itself by', async () => {
    const modal = vi
      .spyOn(TestBed.inject(MessageService), 'modal')
      .mockResolvedValue({} as HTMLIonModalElement);

    await service().openCartSheet();

    // The service passes only the id and `page-light`; the other values come from `sheetOptions`.
    // The id is written out, so a change to the `CART_MODAL_ID` constant shows up here.
    expect(modal).toHaveBeenCalledExactlyOnceWith({
      component: CartModal,
      cssClass: 'auto-height page-light',
      id: 'cartModal',
      initialBreakpoint: 1,
      breakpoints: [0, 1, 1],
    });
  });

  describe('getCart', () => {
    it('creates and publishes a cart without buyer when there is none and no user', async () => {
      // The subscription starts before the cart exists, so the subject's initial null is recorded
      // first and the new cart second.
      const published: (Cart | null)[] = [];
      service()
        .watchCart$()
        .subscribe((cart) => published.push(cart));

      const made = firstValueFrom(service().getCart());
      await answerKey();
      const create = await answerCartCreate(storefrontCart('c1'));
      const cart = await made;

      expect(create.request.body.variables).toEqual({ cartInput: { lines: [] } });
      expect(cart.id).toBe('c1');
      expect(service().getLocalCart()).toBe(cart);
      expect(published).toEqual([null, cart]);
    });

    it('gives the current cart at once while it is younger than 10 days', async () => {
      const current = await seedCart(storefrontCart('c1', [['v1', 2]], 9.9));

      // `toBe` demands the very same object, and the `verify()` after the test would fail if a new
      // cart had been requested.
      await expect(firstValueFrom(service().getCart())).resolves.toBe(current);
    });

    // The boundary itself: 10 days are 864,000,000 ms, and a cart of that age already counts as
    // expired. Seeding still succeeds because `getCart()` checks the age of the held cart, not of
    // the one it has just made.
    it('remakes a cart of 10 days with the same lines', async () => {
      await seedCart(
        storefrontCart(
          'old',
          [
            ['v1', 2],
            ['v2', 1],
          ],
          10,
        ),
      );

      const made = firstValueFrom(service().getCart());
      // No key is answered here, as the one fetched while seeding is still held.
      const create = await answerCartCreate(
        storefrontCart('new', [
          ['v1', 2],
          ['v2', 1],
        ]),
      );

      expect(create.request.body.variables.cartInput.lines).toEqual([
        { merchandiseId: 'v1', quantity: 2 },
        { merchandiseId: 'v2', quantity: 1 },
      ]);
      expect((await made).id).toBe('new');
      expect(service().getLocalCart()?.id).toBe('new');
    });

    // A cart without id counts as missing for `getCart()`, so the next call without an argument
    // makes a new one instead of returning this.
    it('reads a cart afresh by id and publishes a cart the storefront no longer knows as one without id', async () => {
      const read = firstValueFrom(service().getCart('gid://shopify/Cart/c9'));
      await answerKey();
      const query = await expectRequest(environment.shopifyApiUrl);
      query.flush({ data: { cart: null } });

      expect(query.request.body.variables).toEqual({ cartId: 'gid://shopify/Cart/c9' });
      expect((await read).id).toBe('');
      expect(service().getLocalCart()?.id).toBe('');
    });
  });

  describe('setupShopifyAssets', () => {
    it('makes the new user the buyer of a new cart and sends the password nowhere', async () => {
      const made = firstValueFrom(
        service().setupShopifyAssets(
          Object.assign(new User(), { email: 'new@lawn.test', phone: '5155550199' }),
          'secret-pass',
        ),
      );
      const key = await answerKey();
      const create = await answerCartCreate(storefrontCart('c-new'));

      // Only the email is pinned; `toMatchObject` lets the identity carry further fields.
      expect(create.request.body.variables.cartInput.buyerIdentity).toMatchObject({
        email: 'new@lawn.test',
      });
      expect((await made).id).toBe('c-new');
      expect(service().getLocalCart()?.id).toBe('c-new');
      // These two are the only requests: a third would fail `verify()`. Searching both for the
      // password therefore covers what was sent.
      const sent = JSON.stringify([key.request, create.request]);
      expect(sent).not.toContain('secret-pass');
      expect(await secretStore.get(SECRET_KEY.CUSTOMER_ACCESS_TOKEN)).toBeNull();
    });
  });

  describe('refreshCart', () => {
    it('sends the lines that have a variant and a quantity and publishes the new cart', async () => {
      user = { email: 'pat@example.com' };
      // Of four lines two survive: the one without a variant and `v2` with quantity 0 are dropped,
      // leaving `v1` with 3 and `v3` with 1.
      const saved = Cart.toCart(
        storefrontCart('saved', [
          ['v1', 3],
          ['', 2],
          ['v2', 0],
          ['v3', 1],
        ]),
      );

      const made = firstValueFrom(service().refreshCart(saved));
      await answerKey();
      const create = await answerCartCreate(
        storefrontCart('fresh', [
          ['v1', 3],
          ['v3', 1],
        ]),
      );

      expect(create.request.body.variables.cartInput).toEqual({
        buyerIdentity: { countryCode: 'US', email: 'pat@example.com' },
        lines: [
          { merchandiseId: 'v1', quantity: 3 },
          { merchandiseId: 'v3', quantity: 1 },
        ],
      });
      // Counted from the storefront's reply, 3 + 1 = 4, whereas the saved cart's quantities add up
      // to 6.
      expect((await made).quantity()).toBe(4);
      expect(service().getLocalCart()?.id).toBe('fresh');
    });

    it('makes an empty cart without a cart to copy', async () => {
      const made = firstValueFrom(service().refreshCart());
      await answerKey();
      const create = await answerCartCreate(storefrontCart('fresh'));

      expect(create.request.body.variables.cartInput.lines).toEqual([]);
      expect((await made).isEmpty()).toBe(true);
    });

    // A full day either side of now keeps the expiry cases independent of how long the run takes.
    const soon = new Date(Date.now() + DAY_MS).toISOString();
    const past = new Date(Date.now() - DAY_MS).toISOString();
    // Columns are the case name, the stored text, the expected buyer and the number of warnings.
    // An expired token is readable and so dropped silently; only unreadable text or a missing
    // access token warns. A usable token replaces the email, which is then sent as null.
    it.each([
      ['no stored token', undefined, { countryCode: 'US', email: 'pat@example.com' }, 0],
      [
        'an unexpired token',
        JSON.stringify({ accessToken: 'cat-1', expiresAt: soon }),
        { countryCode: 'US', customerAccessToken: 'cat-1', email: null },
        0,
      ],
      [
        'an expired token',
        JSON.stringify({ accessToken: 'cat-1', expiresAt: past }),
        { countryCode: 'US', email: 'pat@example.com' },
        0,
      ],
      [
        'a cut-off value',
        '{"accessToken":"cat-1",',
        { countryCode: 'US', email: 'pat@example.com' },
        1,
      ],
      ['a value that is not JSON', 'cat-1', { countryCode: 'US', email: 'pat@example.com' }, 1],
      [
        'a token of the wrong shape',
        '["cat-1"]',
        { countryCode: 'US', email: 'pat@example.com' },
        1,
      ],
    ])('with %s makes the buyer identity %j', async (_, stored, buyerIdentity, warnings) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Must come before the first `service()` call, because the constructor starts the one and
      // only read of the stored token.
      if (stored !== undefined) secretStore.values.set(SECRET_KEY.CUSTOMER_ACCESS_TOKEN, stored);
      user = { email: 'pat@example.com' };

      const made = firstValueFrom(service().refreshCart());
      await answerKey();
      const create = await answerCartCreate(storefrontCart('fresh'));
      await made;

      expect(create.request.body.variables.cartInput.buyerIdentity).toEqual(buyerIdentity);
      expect(warn).toHaveBeenCalledTimes(warnings);
      // A JSON parse error can quote its input, so logging the caught error could leak the token.
      expect(JSON.stringify(warn.mock.calls)).not.toContain('cat-1');
    });

    // The two ways a refresh can fail: a successful HTTP reply that carries a user error and no
    // cart, and a failed HTTP status.
    it.each([
      [
        'a storefront refusal',
        (request: TestRequest) =>
          request.flush({
            data: {
              cartCreate: {
                cart: null,
                userErrors: [{ field: ['input', 'lines'], message: 'Variant gone' }],
              },
            },
          }),
        'Variant gone',
      ],
      [
        'a server failure',
        (request: TestRequest) => request.flush('down', { status: 503, statusText: 'Unavailable' }),
        '503',
      ],
    ])(
      'after %s logs the error and falls back to an empty cart without buyer',
      async (_, fail, reason) => {
        const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
        user = { email: 'pat@example.com' };
        const published: (Cart | null)[] = [];
        service()
          .watchCart$()
          .subscribe((cart) => published.push(cart));

        const made = firstValueFrom(
          service().refreshCart(Cart.toCart(storefrontCart('saved', [['v1', 2]]))),
        );
        await answerKey();
        // Fails the first `cartCreate`; the service then sends a second one to the same URL, which
        // the next line answers.
        fail(await expectRequest(environment.shopifyApiUrl));
        const fallback = await answerCartCreate(storefrontCart('empty'));

        expect(log).toHaveBeenCalledWith('Error refreshing cart', expect.anything());
        expect(String(log.mock.calls[0][1]?.message)).toContain(reason);
        expect(fallback.request.body.variables).toEqual({ cartInput: { lines: [] } });
        expect((await made).id).toBe('empty');
        // The failed attempt publishes nothing, neither an error nor an interim null: subscribers
        // go from the initial null to the fallback cart.
        expect(published.map((cart) => cart?.id ?? null)).toEqual([null, 'empty']);
      },
    );
  });

  describe('clearShopifyData', () => {
    it('publishes no cart, removes the stored customer token and stops using it', async () => {
      secretStore.values.set(
        SECRET_KEY.CUSTOMER_ACCESS_TOKEN,
        JSON.stringify({
          accessToken: 'cat-1',
          expiresAt: new Date(Date.now() + DAY_MS).toISOString(),
        }),
      );
      await seedCart(storefrontCart('c1', [['v1', 1]]));
      // Subscribed after seeding, so the first recorded value is `c1` and not the initial null.
      const published: (Cart | null)[] = [];
      service()
        .watchCart$()
        .subscribe((cart) => published.push(cart));

      service().clearShopifyData();

      expect(service().getLocalCart()).toBeNull();
      expect(published.map((cart) => cart?.id ?? null)).toEqual(['c1', null]);
      expect(secretStore.remove).toHaveBeenCalledWith(SECRET_KEY.CUSTOMER_ACCESS_TOKEN);
      // `clearShopifyData()` returns without waiting for the removal, hence the polling.
      await vi.waitFor(() =>
        expect(secretStore.values.has(SECRET_KEY.CUSTOMER_ACCESS_TOKEN)).toBe(false),
      );

      // Storage is read only at construction, so emptying it would not be enough: a token still
      // held in memory would turn up in this buyer identity. No key is answered either, since
      // clearing keeps the storefront key.
      user = { email: 'next@example.com' };
      const made = firstValueFrom(service().refreshCart());
      const create = await answerCartCreate(storefrontCart('c2'));
      await made;
      expect(create.request.body.variables.cartInput.buyerIdentity).toEqual({
        countryCode: 'US',
        email: 'next@example.com',
      });
    });
  });

  describe('storefront key', () => {
    it('is fetched once, before the first storefront request, and sent on every storefront request', async () => {
      expect(service().getStorefrontToken()).toBeNull();

      const first = firstValueFrom(service().getCart());
      const keyRequest = await expectRequest(KEY_URL);
      // With the key request still open, no storefront request may be waiting yet.
      expect(http.match(environment.shopifyApiUrl)).toEqual([]);
      keyRequest.flush({
        integrationId: 3,
        integration: 'SHOPIFY',
        name: 'store_front',
        key: 'sf-key',
      });
      const firstCreate = await answerCartCreate(storefrontCart('c1'));
      await first;

      const second = firstValueFrom(service().refreshCart(service().getLocalCart()));
      const secondCreate = await answerCartCreate(storefrontCart('c2'));
      await second;

      http.expectNone(KEY_URL);
      // The storefront key belongs on storefront calls only, not on the backend call that fetches
      // it.
      expect(keyRequest.request.headers.has(KEY_HEADER)).toBe(false);
      expect(firstCreate.request.headers.get(KEY_HEADER)).toBe('sf-key');
      expect(secondCreate.request.headers.get(KEY_HEADER)).toBe('sf-key');
      expect(service().getStorefrontToken()).toMatchObject({
        integration: 'SHOPIFY',
        key: 'sf-key',
      });
    });

    it('fails the operation when the backend refuses it, and is asked for again by the next one', async () => {
      const first = firstValueFrom(service().getCart());
      (await expectRequest(KEY_URL)).flush('no', { status: 500, statusText: 'Server Error' });

      await expect(first).rejects.toMatchObject({ status: 500 });
      expect(service().getLocalCart()).toBeNull();

      // `seedCart` waits for a second key request, so it would time out if the service had kept
      // the failed load.
      await seedCart(storefrontCart('c1'));
      expect(service().getLocalCart()?.id).toBe('c1');
    });
  });
});

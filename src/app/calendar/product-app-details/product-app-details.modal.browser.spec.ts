/*
 * Opens the step details sheet through the real message service in a browser and drives it by its
 * visible buttons. Backend replies are given by hand through the HTTP testing controller, while
 * the store service is replaced by a small fake whose cart lives in `cart$`. The helper `open`
 * brings the sheet to its loaded or failed state and hands back the step and the promise of its
 * closing. From there a test taps, then checks what is shown, what was sent or what the sheet
 * closed with.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, of, throwError } from 'rxjs';
import { page, userEvent } from 'vitest/browser';
import { environment } from '../../../environments/environment';
import { appRoot } from '../../../testing/component-test';
import { screenProviders } from '../../../testing/screen.fake';
import { MessageService } from '../../core/messages/message.service';
import { sheetOptions } from '../../core/messages/sheet-options';
import { AddToCartSummary } from '../../store/add-to-cart-summary';
import { Cart } from '../../store/cart';
import { CartLine } from '../../store/cart-line';
import type { CartLineInput } from '../../store/cart-inputs';
import { ShopifyProduct } from '../../store/shopify-product';
import { ShopifyService } from '../../store/shopify.service';
import { BundleItem } from '../bundle-item';
import { APP_DETAILS_MODAL_ID } from './app-details-result';
import { ProductAppDetailsModal } from './product-app-details.modal';

const DETAILS_URL = `${environment.gxApiUrl}/v1/product/40/application/detail`;
const STORE_ID = 'gid://shopify/Product/101';

/** A reply without a lawn size: the sheet works for 2000 sq ft. */
const details = {
  favorite: false,
  product: {
    id: 40,
    name: 'Lawn Food',
    materialType: 'Granular',
    applicationRate: 3,
    coverageSqFt: 1000,
    shopifyId: 101,
    applicationDetail: { lineOne: 'Water it in', youtubeId: 'vid1' },
  },
};

/**
 * A function, so each read gets a product of its own. The image's source is no picture, so its
 * `onerror` would mark the body if it were left in the description. The single 10 lbs bag is
 * enough for the 6 lbs the lawn needs.
 */
const storeProduct = () =>
  ShopifyProduct.fromProductNode({
    id: STORE_ID,
    title: 'Lawn Food',
    descriptionHtml:
      '<p><b>Slow release</b> feed</p><img src="x" onerror="document.body.dataset.stepInfo = \'ran\'">',
    variants: [
      {
        id: 'v-10',
        title: '10 lbs Bag',
        availableForSale: true,
        price: { amount: '20.00', currencyCode: 'USD' },
        weight: { value: '10' },
        measure: { value: 'lbs' },
      },
    ],
  });

/**
 * In document order, so the sheet opened last comes last.
 */
const sheets = () => Array.from(document.querySelectorAll<HTMLIonModalElement>('ion-modal'));

describe('ProductAppDetailsModal in Chromium', () => {
  let http: HttpTestingController;
  // Null means no cart yet. The sheet watches this stream, so pushing a cart here is what changes
  // its cart button.
  let cart$: BehaviorSubject<Cart | null>;
  // One entry per call of `addCartLines`, each with the lines of that call.
  let added: CartLineInput[][];

  beforeEach(() => {
    appRoot();
    cart$ = new BehaviorSubject<Cart | null>(null);
    added = [];
    const shopify: Partial<ShopifyService> = {
      watchCart$: () => cart$.asObservable(),
      getLocalCart: () => cart$.value,
      getProduct: () => of(storeProduct()),
      // Stands for making a cart: an empty one goes to the stream before the reply, so it is
      // already the local cart when the caller goes on.
      getCart: () => {
        cart$.next(Cart.toCart({ id: 'cart-1', lines: { nodes: [] } }));
        return of(cart$.value as Cart);
      },
      // Lets each line through with its quantity unchanged.
      addToCartCheck: async (lines) =>
        lines.map((line) => ({ merchandiseId: line.merchandise.id, quantity: line.quantity })),
      addCartLines: (inputs) => {
        added.push([...inputs]);
        // The lines carry the store product's id, by which the sheet recognises its product in the
        // cart.
        const lines = inputs.map((input) => ({
          id: `line-${input.merchandiseId}`,
          quantity: input.quantity,
          merchandise: { id: input.merchandiseId, product: { id: STORE_ID, title: 'Lawn Food' } },
        }));
        cart$.next(Cart.toCart({ id: 'cart-1', lines: { nodes: lines } }));
        return of(
          AddToCartSummary.builder()
            .title('Cart Updated')
            .message('1 item was added to your cart')
            .newCartLines(lines.map((line) => CartLine.toCartLine(line)))
            .build(),
        );
      },
      // The store's own sheet, as the store service opens it.
      openAddToCartSummary: async (summary) => {
        const { AddToCartSummaryModal } = await import('../../store/add-to-cart-summary.modal');
        await TestBed.inject(MessageService).modal(
          sheetOptions(AddToCartSummaryModal, { summary }),
        );
      },
    };
    TestBed.configureTestingModule({
      providers: [
        ...screenProviders({ httpTesting: true }),
        { provide: ShopifyService, useValue: shopify },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // Some cases fail on purpose and would fill the output with their logged errors.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    // Last opened first, so a sheet lying on another goes before the one beneath. Sheets left open
    // would be found by the next test's queries.
    for (const sheet of sheets().reverse()) await sheet.dismiss();
    // Fails the test if a request was sent that it did not expect.
    http.verify();
    // The body outlives the test, so a mark left on it would be seen by the next one.
    delete document.body.dataset['stepInfo'];
    vi.restoreAllMocks();
  });

  // Opens the sheet for step 31 in the given status and answers its details request with the
  // reply, or with a failure for 404. After a good reply it waits for the product's heading; after
  // a 404 the caller has to wait for what it expects.
  async function open(status: string, reply: object | 404 = details) {
    const bundleItem = BundleItem.toBundleItem({
      id: 31,
      status,
      completed: status === 'COMPLETED',
      journalEntryDate: status === 'COMPLETED' ? '2024-05-01' : undefined,
      product: { id: 40, name: 'Lawn Food' },
    });
    // The id is needed: the sheet closes itself by it.
    const sheet = await TestBed.inject(MessageService).modal(
      sheetOptions(ProductAppDetailsModal, { bundleItem }, { id: APP_DETAILS_MODAL_ID }),
    );
    // The request lookup below does not wait, so the sheet has to be up first.
    await expect.element(page.getByText('Loading Product Application Details...')).toBeVisible();
    const request = http.expectOne(DETAILS_URL);
    if (reply === 404) {
      request.flush({ message: 'Not Found' }, { status: 404, statusText: 'Not Found' });
    } else {
      request.flush(reply);
      await expect
        .element(page.getByRole('heading', { name: 'Lawn Food', exact: true }))
        .toBeVisible();
    }
    // The promise is taken before any tap, so the closing cannot be missed. It travels inside an
    // object because an async function that returned it bare would not finish until the sheet had
    // closed.
    return { bundleItem, closed: sheet.onDidDismiss() };
  }

  // Exact, since a loose match on Apply would also find Unapply, and Skip would find Unskip.
  const button = (name: string) => page.getByRole('button', { name, exact: true });

  // Each row gives the step's status, the buttons offered, the one tapped, the data the sheet
  // closes with and the step's `completed` flag afterwards.
  it.each([
    ['CREATED', ['Skip', 'Apply'], 'Apply', { apply: true }, true],
    ['CREATED', ['Skip', 'Apply'], 'Skip', { skip: true }, false],
    ['COMPLETED', ['Unapply'], 'Unapply', { unapply: true }, false],
    ['SKIPPED', ['Unskip'], 'Unskip', { unskip: true }, false],
  ])(
    'a %s step offers %j; %s closes with its choice',
    async (status, offered, chosen, result, completed) => {
      const { bundleItem, closed } = await open(status);

      for (const name of ['Skip', 'Apply', 'Unapply', 'Unskip']) {
        // Buttons that are not offered must be absent from the page, not merely disabled.
        expect(button(name).elements(), name).toHaveLength(offered.includes(name) ? 1 : 0);
      }
      await userEvent.click(button(chosen));

      expect((await closed).data).toEqual(result);
      // Only applying and unapplying change the step itself. Skipping a created step leaves the
      // flag false.
      expect(bundleItem.completed).toBe(completed);
    },
  );

  it('says so when the details cannot be read, and shows the Not Found panel', async () => {
    const { closed } = await open('CREATED', 404);

    await expect
      .element(page.getByRole('alert'))
      .toHaveTextContent('Could not get product details');
    await expect.element(page.getByText('Not Found', { exact: true })).toBeVisible();
    await expect
      .element(page.getByText('There are currently no Application Details for this product.'))
      .toBeVisible();
    // The status buttons belong to the loaded details, so a failed read offers no choice.
    expect(button('Apply').elements()).toHaveLength(0);
    await userEvent.click(button('Close'));
    // Closing without a choice gives the opener no data.
    expect((await closed).data).toBeUndefined();
  });

  it("shows the store's description with its formatting, and runs none of its scripts", async () => {
    await open('CREATED');

    await userEvent.click(button('Info'));

    const info = page.getByRole('heading', { name: 'Lawn Food Info' });
    await expect.element(info).toBeVisible();
    // The details sheet stays open beneath, so the text is looked for in the topmost one.
    const body = sheets().at(-1)!.querySelector('.info') as HTMLElement;
    expect(body.querySelector('b')?.textContent).toBe('Slow release');
    expect(body.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    // A failed image reports its error later, not at once; without this pause the check below
    // could pass before a handler had its chance to run.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(document.body.dataset['stepInfo']).toBeUndefined();
  });

  it('adds the amount for 2000 sq ft to a new cart, shows the summary, then reads In Cart', async () => {
    await open('CREATED');

    await userEvent.click(button('Add to Cart'));

    const message = page.getByText(/^Based on a lawn size of/);
    await expect.element(message).toBeVisible();
    // The markup is compared, not the text alone, to see that the bold tag is kept as a tag.
    expect(message.element().innerHTML).toMatch(
      /^Based on a lawn size of <b>2000 sq ft<\/b>, 1 item was added to your cart/,
    );
    // 3 lbs per 1000 sq ft make 6 lbs for 2000 sq ft, and one 10 lbs bag covers that.
    expect(added).toEqual([[{ merchandiseId: 'v-10', quantity: 1 }]]);
    // Nothing sets this button directly: it turns because the fake pushed a cart holding a line of
    // this product.
    await expect.element(button('In Cart')).toBeInTheDocument();
    expect(button('Add to Cart').elements()).toHaveLength(0);
  });

  it('shows the product without the store parts when the store product cannot be read', async () => {
    // Replaced before the sheet opens, as the store product is read once while it loads.
    TestBed.inject(ShopifyService).getProduct = () => throwError(() => new Error('offline'));
    await open('CREATED');

    // The video's id comes from the backend reply, so its button does not need the store.
    await expect.element(button('Video')).toBeVisible();
    expect(button('Info').elements()).toHaveLength(0);
    expect(button('Add to Cart').elements()).toHaveLength(0);
  });

  it("plays the step's video once its sheet is up, and takes the player away with the sheet", async () => {
    await open('CREATED');

    await userEvent.click(button('Video'));

    await expect.element(page.getByRole('heading', { name: 'Lawn Food Video' })).toBeVisible();
    const video = page.getByRole('figure', { name: 'Video vid1' });
    await expect.element(video.getByRole('status')).toHaveTextContent('Playing');
    await sheets().at(-1)!.dismiss();
    // The player has to leave the page with its sheet, or it could go on playing unseen.
    await expect.element(video).not.toBeInTheDocument();
  });

  it('turns the heart at once and turns it back when the backend refuses', async () => {
    // The flag stands beside the product in the reply, not inside it; the heart shows it only once
    // it has been copied over.
    await open('CREATED', { ...details, favorite: true });
    const heart = page.getByRole('button', { name: 'Favorite Lawn Food' });
    await expect.element(heart).toHaveAttribute('aria-pressed', 'true');

    await userEvent.click(heart);

    // Checked while the request is still unanswered, which shows that the heart does not wait for
    // the backend.
    await expect.element(heart).toHaveAttribute('aria-pressed', 'false');
    http
      .expectOne(`${environment.gxApiUrl}/v1/product/40/favorite?isFavorite=false`)
      .flush(null, { status: 500, statusText: 'Failed' });
    await expect.element(page.getByRole('alert')).toHaveTextContent('Could not toggle favorites');
    await expect.element(heart).toHaveAttribute('aria-pressed', 'true');
  });

  it("lists the amount for the lawn and the how-to lines; the amount opens the calculator's results", async () => {
    await open('CREATED');
    const steps = page.getByRole('list', { name: 'Application Details' });
    // The amount comes before the how-to line, in the order in which they are carried out.
    await expect.element(steps).toHaveTextContent(/Apply\s*6 lbs.*Water it in/);

    // A pattern, because the button's name also holds the hidden words about how the amount is
    // worked out.
    await userEvent.click(steps.getByRole('button', { name: /6 lbs/ }));

    await expect.element(page.getByRole('heading', { name: 'Granular Calculator' })).toBeVisible();
    await expect.element(page.getByText('Total application: 6 lbs')).toBeVisible();
  });
});

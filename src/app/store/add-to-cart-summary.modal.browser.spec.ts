/*
 * Opens the add-to-cart summary as a real sheet through MessageService and reads back what the
 * browser shows. Summaries come from the builder, and their lines go through the same JSON parsing
 * as storefront lines. ShopifyService is replaced by a stub whose openCartSheet is a spy, so "View
 * Cart" is judged by the call and no cart sheet opens. Sheets live outside the component tree of a
 * fixture, so every test leaves its clean-up to afterEach.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { page, userEvent } from 'vitest/browser';
import { MessageService } from '../core/messages/message.service';
import { sheetOptions } from '../core/messages/sheet-options';
import { screenProviders } from '../../testing/screen.fake';
import { AddToCartSummary } from './add-to-cart-summary';
import { AddToCartSummaryModal } from './add-to-cart-summary.modal';
import { CartLine } from './cart-line';
import { ShopifyService } from './shopify.service';

/**
 * Without a weight, both weight and measure are left out, and the chip then shows the bare
 * quantity: line('Default Title', 3) reads 'Summer Guard | 3', since the variant's default title
 * gives way to the product's.
 */
const line = (title: string, quantity: number, weight?: number) =>
  CartLine.toCartLine({
    quantity,
    merchandise: {
      id: `v-${title}`,
      title,
      product: { id: 'p', title: 'Summer Guard' },
      ...(weight ? { weight: { value: String(weight) }, measure: { value: 'lbs' } } : {}),
    },
  });

/** The row's label and its chip, each as read. */
const rowText = (row: Element) =>
  ['gx-label', 'gx-chip']
    .map((part) => row.querySelector(part)?.textContent?.replace(/\s+/g, ' ').trim())
    .join(' | ');

/**
 * Queried afresh on each call, because sheets come and go during a test.
 */
const sheets = () => Array.from(document.querySelectorAll<HTMLIonModalElement>('ion-modal'));

describe('AddToCartSummaryModal in Chromium', () => {
  let appRoot: HTMLElement;
  let openCartSheet: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Ionic puts its overlays into ion-app when the page has one, so it must exist before a sheet
    // is opened.
    appRoot = document.body.appendChild(document.createElement('ion-app'));
    openCartSheet = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        ...screenProviders(),
        {
          provide: ShopifyService,
          useValue: {
            openCartSheet,
            watchCart$: () => new BehaviorSubject(null),
            getLocalCart: () => null,
          },
        },
      ],
    });
  });

  afterEach(async () => {
    // Sheets are dismissed one by one while ion-app is still in the page. The array is a snapshot,
    // so removing a sheet does not disturb the loop.
    for (const sheet of sheets()) await sheet.dismiss();
    appRoot.remove();
    // The marker sits on the body, which outlives the test; left there, it would spoil a later
    // check that it is undefined.
    delete document.body.dataset['injected'];
  });

  async function open(summary: AddToCartSummary) {
    const sheet = await TestBed.inject(MessageService).modal(
      sheetOptions(AddToCartSummaryModal, { summary }),
    );
    // The modal call alone does not prove that the content is rendered, so callers get the sheet
    // only once its title can be seen.
    await expect.element(page.getByRole('heading', { name: summary.title })).toBeVisible();
    return sheet;
  }

  // The component's label ends in a blank that the accessible name drops, so names are given here
  // without it. element() throws when no list has the name, so a missing list fails the test
  // instead of reading as empty.
  const rowsOf = (name: string) =>
    Array.from(
      page.getByRole('list', { name, exact: true }).element().querySelectorAll('gx-item'),
    ).map(rowText);

  // One line already in the cart and three new ones give a singular and a plural heading, which
  // lets the two lists be told apart by name.
  it('shows the title, the message as markup, and both lists of lines', async () => {
    await open(
      AddToCartSummary.builder()
        .title('Added to Cart')
        .message(
          'Based on your <b>lawn size</b> <img src=x onerror="document.body.dataset.injected=1">',
        )
        .existingCartLines([line('20 lbs Bag', 2, 20)])
        .newCartLines([
          line('10 lbs Bag', 1, 10),
          line('Default Title', 3),
          line('40 lbs Bag', 1, 40),
        ])
        .build(),
    );

    await expect.element(page.getByText('lawn size', { exact: true })).toBeVisible();
    // A B element shows that the message was rendered as markup and not as escaped text.
    expect(page.getByText('lawn size', { exact: true }).element().tagName).toBe('B');
    expect(rowsOf('Product Added:')).toEqual(['20 lbs Bag | 2 @ 20 lbs']);
    expect(rowsOf('Products Added:')).toEqual([
      '10 lbs Bag | 1 @ 10 lbs',
      'Summer Guard | 3',
      '40 lbs Bag | 1 @ 40 lbs',
    ]);
    // The sanitising binding drops the handler, so the picture runs nothing.
    await new Promise((resolve) => setTimeout(resolve, 200));
    // The wait gives a load error of the picture time to fire; a handler that had survived would
    // then have set this marker.
    expect(document.body.dataset['injected']).toBeUndefined();
    expect(document.querySelector('app-add-to-summary img[onerror]')).toBeNull();
  });

  it('shows the list of new lines even when it is empty, and no list of lines already in the cart', async () => {
    await open(
      AddToCartSummary.builder()
        .title('Cart Updated')
        .message('1 item was added to your cart')
        .build(),
    );

    await expect
      .element(page.getByRole('list', { name: 'Product Added:', exact: true }))
      .toBeVisible();
    expect(rowsOf('Product Added:')).toEqual([]);
    // Exactly one list means the one for lines already in the cart was left out, not just rendered
    // empty.
    expect(document.querySelectorAll('app-add-to-summary ion-list')).toHaveLength(1);
  });

  it('"View Cart" replaces the sheet by the cart, "Close" just closes it', async () => {
    const summary = AddToCartSummary.builder()
      .title('Cart Updated')
      .newCartLines([line('5 lbs', 1, 5)])
      .build();
    const first = await open(summary);

    await userEvent.click(page.getByRole('button', { name: 'View Cart' }));
    await first.onDidDismiss();
    // The component calls openCartSheet only after its own dismissal has resolved, which may be
    // slightly later than onDidDismiss, so the check is retried.
    await vi.waitFor(() => expect(openCartSheet).toHaveBeenCalledOnce());

    const second = await open(summary);
    await userEvent.click(page.getByRole('button', { name: 'Close' }));
    await second.onDidDismiss();
    // The spy keeps its count from the first half of the test: still one call means that "Close"
    // added none.
    expect(openCartSheet).toHaveBeenCalledOnce();
  });
});

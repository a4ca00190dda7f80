/*
 * Opens the cart sheet in a real browser page and checks that its rows and its total follow the
 * cart. The test holds the BehaviorSubject that the stubbed ShopifyService hands out, so pushing a
 * cart into it stands for a change in the store.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { page } from 'vitest/browser';
import { MessageService } from '../core/messages/message.service';
import { sheetOptions } from '../core/messages/sheet-options';
import { screenProviders } from '../../testing/screen.fake';
import { Cart } from './cart';
import { CartModal, CART_MODAL_ID } from './cart.modal';
import { ShopifyService } from './shopify.service';

/**
 * Derives the variant and product ids from the line's id, so 'l1' gives 'v-l1' and 'p-l1' and no
 * two lines share a product.
 */
const line = (id: string, product: string, variant: string, quantity: number) => ({
  id,
  quantity,
  merchandise: { id: `v-${id}`, title: variant, product: { id: `p-${id}`, title: product } },
});

describe('CartModal in Chromium', () => {
  let appRoot: HTMLElement;
  let cart$: BehaviorSubject<Cart | null>;

  beforeEach(() => {
    appRoot = document.body.appendChild(document.createElement('ion-app'));
    // A BehaviorSubject replays its latest value, so a cart pushed before the sheet opens still
    // reaches it.
    cart$ = new BehaviorSubject<Cart | null>(null);
    TestBed.configureTestingModule({
      providers: [
        ...screenProviders(),
        { provide: ShopifyService, useValue: { watchCart$: () => cart$ } },
      ],
    });
  });

  afterEach(async () => {
    // querySelectorAll returns a static list, so dismissing a sheet does not make the loop skip
    // the next one.
    for (const sheet of document.querySelectorAll<HTMLIonModalElement>('ion-modal'))
      await sheet.dismiss();
    appRoot.remove();
  });

  it('lists each line of the cart with its product, variant and quantity, following the cart', async () => {
    cart$.next(
      Cart.toCart({
        id: 'c1',
        lines: {
          nodes: [
            line('l1', 'Summer Guard 24-0-11', '20 lbs Bag', 2),
            line('l2', 'Soil Test Kit', 'Default Title', 1),
          ],
        },
      }),
    );
    await TestBed.inject(MessageService).modal(
      sheetOptions(CartModal, undefined, { id: CART_MODAL_ID }),
    );

    const items = page.getByRole('list', { name: 'Items' });
    await expect.element(items).toBeVisible();
    // A function, so that each call reads the rows as they are now and not as they were when the
    // sheet opened.
    const rows = () =>
      Array.from(items.element().querySelectorAll('gx-item')).map((row) =>
        ['gx-label', 'gx-chip']
          .map((part) => row.querySelector(part)?.textContent?.replace(/\s+/g, ' ').trim())
          .join(' | '),
      );
    // The variant title 'Default Title' is replaced by the product's title, which is why the kit's
    // name appears twice in its label.
    expect(rows()).toEqual([
      'Summer Guard 24-0-11 20 lbs Bag | Qty: 2',
      'Soil Test Kit Soil Test Kit | Qty: 1',
    ]);
    // The total adds up units, not lines: 2 + 1 = 3.
    await expect.element(page.getByText('3 items in your cart')).toBeVisible();

    // The first line disappears and the second goes from 1 to 4, so both removal and change are
    // covered.
    cart$.next(
      Cart.toCart({
        id: 'c1',
        lines: { nodes: [line('l2', 'Soil Test Kit', 'Default Title', 4)] },
      }),
    );
    // This check retries until the new cart is rendered. It has to come before the rows are read,
    // since that comparison runs only once.
    await expect.element(page.getByText('4 items in your cart')).toBeVisible();
    expect(rows()).toEqual(['Soil Test Kit Soil Test Kit | Qty: 4']);
  });
});

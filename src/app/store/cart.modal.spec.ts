/*
 * Tests the cart sheet's component directly, without opening an overlay: the item count it shows
 * and the way its Close button dismisses the sheet. ModalController is a stub, so closing is
 * judged by the arguments that dismiss receives.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { BehaviorSubject } from 'rxjs';
import { Cart } from './cart';
import { CartModal } from './cart.modal';
import { ShopifyService } from './shopify.service';

describe('CartModal', () => {
  let cart$: BehaviorSubject<Cart | null>;
  let dismiss: ReturnType<typeof vi.fn>;

  // Each test calls this first; it creates a fresh subject and spy, and the component starts with
  // no cart.
  async function open() {
    cart$ = new BehaviorSubject<Cart | null>(null);
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        { provide: ShopifyService, useValue: { watchCart$: () => cart$.asObservable() } },
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    const fixture = TestBed.createComponent(CartModal);
    await fixture.whenStable();
    return fixture;
  }

  // The number is the sum of the quantities, so lines of 2 and 3 give 5. Only a sum of one takes
  // the singular; zero reads 'items'.
  it.each([
    ['no cart', null, '0 items in your cart'],
    ['an empty cart', { lines: { nodes: [] } }, '0 items in your cart'],
    ['one unit', { lines: { nodes: [{ quantity: 1 }] } }, '1 item in your cart'],
    ['two lines', { lines: { nodes: [{ quantity: 2 }, { quantity: 3 }] } }, '5 items in your cart'],
  ])('with %s shows %j', async (_, json, text) => {
    const fixture = await open();

    cart$.next(json === null ? null : Cart.toCart(json));
    await fixture.whenStable();

    expect(fixture.nativeElement.textContent).toContain(text);
  });

  // A rejected dismiss left unhandled would fail the run.
  it.each([
    ['open', () => Promise.resolve(true)],
    ['not open', () => Promise.reject('overlay does not exist')],
  ])(
    'closes the sheet of id cartModal from its Close button when that sheet is %s',
    async (_, answer) => {
      const fixture = await open();
      // Has to follow open(), which creates the spy anew with an answer that resolves.
      dismiss.mockImplementation(answer);
      const close = [...fixture.nativeElement.querySelectorAll('ion-button')].find(
        (button: HTMLElement) => button.textContent?.trim() === 'Close',
      ) as HTMLElement;

      close.click();
      // A timer runs after the pending promise callbacks, so a rejected dismiss has been dealt
      // with, or has surfaced, before the check.
      await new Promise((resolve) => setTimeout(resolve));

      // The first two arguments are Ionic's data and role. The id picks out this sheet; without
      // it, Ionic would dismiss the topmost one.
      expect(dismiss).toHaveBeenCalledWith(undefined, undefined, 'cartModal');
    },
  );
});

/*
 * Mounts the bundle details page in a real browser with faked shop, journal and calendar services,
 * then checks what the user sees and what the fakes were asked to do. The fakes read variables
 * shared by the tests, so a test steers them by assigning reply, suggestion, toAdd or closeEditor
 * before the action that uses them. The date is held at 6 May 2024, against which the bundles'
 * start and end days are judged. The setup resets these variables except reply, which has to be
 * set before the page is mounted.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';
import { page, userEvent } from 'vitest/browser';
import { mount } from '../../../testing/component-test';
import { screenProviders } from '../../../testing/screen.fake';
import type { EditorSheetInputs } from '../../journal/journal.service';
import { JournalService } from '../../journal/journal.service';
import { AddToCartSummary } from '../../store/add-to-cart-summary';
import { Cart } from '../../store/cart';
import { CartLine } from '../../store/cart-line';
import type { CartLineInput } from '../../store/cart-inputs';
import { ShopifyService } from '../../store/shopify.service';
import { Bundle } from '../bundle';
import { CalendarService } from '../calendar.service';
import { BundleDetailsPage } from './bundle-details.page';

/**
 * The applied day decides three fields at once: with it the step is completed and has a journal
 * day, without it the step is open. The product id differs from the step id, so step(2, 'Iron')
 * has product 20 and the two cannot be mixed up unnoticed.
 */
const step = (id: number, name: string, applied?: string) => ({
  id,
  status: applied ? 'COMPLETED' : 'CREATED',
  completed: applied !== undefined,
  journalEntryDate: applied,
  description: 'Spread evenly',
  product: { id: id * 10, name },
});

/**
 * Holds no status: whether the bundle counts as Partial or Expired has to follow from its days and
 * steps.
 */
const record = (startDate: string, endDate: string, steps: object[]) => ({
  id: 7,
  name: 'Spring',
  description: 'Feed the lawn.',
  startDate,
  endDate,
  bundleItems: steps,
});

/**
 * The line and product ids are built from the merchandise id, so a test can recognise a line by
 * that one value.
 */
const line = (id: string) =>
  CartLine.toCartLine({
    id: `line-${id}`,
    quantity: 1,
    merchandise: { id, product: { id: `product-${id}`, title: 'Lawn Food' } },
  });

/**
 * With exact, a string must match the whole name, so "Complete 1" does not also find a longer
 * label.
 */
const button = (name: string | RegExp) => page.getByRole('button', { name, exact: true });
/**
 * Looks at the document once, without retrying, so callers first wait for a visible result or poll
 * this function.
 */
const spinners = () => document.querySelectorAll('app-bundle-details gx-button ion-spinner');

/** Answers the open alert with the button of that text. */
async function answer(text: string): Promise<void> {
  // Waiting for the alert both to appear and to leave keeps the next click from landing on its
  // overlay.
  await expect.element(page.getByRole('alertdialog')).toBeVisible();
  await userEvent.click(page.getByRole('alertdialog').getByRole('button', { name: text }));
  await expect.element(page.getByRole('alertdialog')).not.toBeInTheDocument();
}

describe('BundleDetailsPage in Chromium', () => {
  // Read when the page asks for its bundle, so it must be assigned before mounting.
  let reply: Observable<unknown>;
  let editors: EditorSheetInputs[];
  // Plays the user's work in the editor: it runs before openEditorSheet resolves, so the page
  // finds the steps already changed.
  let closeEditor: (inputs: EditorSheetInputs) => void;
  let suggestion: Observable<AddToCartSummary>;
  // One entry for each call of addToCartCheck, copied so that later changes to the argument do not
  // show up here.
  let checked: CartLine[][];
  // The lines addToCartCheck hands back; left empty, it plays a user who declines them.
  let toAdd: CartLineInput[];
  let summaries: AddToCartSummary[];

  beforeEach(() => {
    // Only Date is faked. Real timers keep running, which the page's overlays and the retrying
    // expectations depend on.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 4 is May; noon keeps the day well away from midnight.
    vi.setSystemTime(new Date(2024, 4, 6, 12));
    editors = [];
    closeEditor = () => undefined;
    checked = [];
    toAdd = [];
    summaries = [];
    suggestion = of(new AddToCartSummary());
    // A cart is already present, so the page goes straight to the recommendations and does not
    // call getCart, which this fake lacks.
    const cart$ = new BehaviorSubject<Cart | null>(Cart.toCart({ id: 'cart-1' }));
    const shopify: Partial<ShopifyService> = {
      watchCart$: () => cart$.asObservable(),
      getLocalCart: () => cart$.value,
      getSuggestedProductsByBundle: () => suggestion,
      addToCartCheck: async (lines) => {
        checked.push([...lines]);
        return toAdd;
      },
      addCartLines: (inputs) =>
        of(
          AddToCartSummary.builder()
            .title('Cart Updated')
            .message(`${inputs.length} added`)
            .build(),
        ),
      openAddToCartSummary: async (summary) => void summaries.push(summary),
    };
    const journal: Partial<JournalService> = {
      openEditorSheet: async (inputs) => {
        editors.push(inputs);
        closeEditor(inputs);
        return undefined;
      },
    };
    TestBed.configureTestingModule({
      providers: [
        ...screenProviders(),
        { provide: ShopifyService, useValue: shopify },
        { provide: JournalService, useValue: journal },
        { provide: CalendarService, useValue: { getBundleDetails: () => reply } },
        {
          provide: ActivatedRoute,
          useValue: { paramMap: of(convertToParamMap({ userBundleId: '7' })) },
        },
      ],
    });
    // Keeps the errors provoked on purpose out of the test output; restoreAllMocks undoes it.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The router outlet lays a page out so; without it the content would have no height.
  const open = () =>
    mount(BundleDetailsPage, {
      before: (fixture) => fixture.nativeElement.classList.add('ion-page'),
    });

  async function render(bundle: object) {
    // The reply comes first because the page loads in ngOnInit, during the mount. Waiting for the
    // name then makes sure the bundle is drawn before a test goes on.
    reply = of(Bundle.toBundle(bundle));
    await open();
    await expect.element(page.getByText('Spring', { exact: true })).toBeVisible();
  }

  it('shows the message and no bundle when the bundle cannot be loaded', async () => {
    reply = throwError(() => new Error('offline'));
    await open();

    await expect
      .element(page.getByText('There was an error loading the bundle details.'))
      .toBeVisible();
    // These two checks do not retry, so they mean something only after the message above has been
    // awaited.
    expect(page.getByText('Application Info').elements()).toHaveLength(0);
    expect(button('Add to Cart').elements()).toHaveLength(0);
  });

  it('asks before unapplying a step: Cancel ticks it again, Ok opens the editor on its day', async () => {
    // Both steps are applied, which makes the bundle Completed although its last day, 20 May, is
    // still ahead.
    await render(
      record('2024-05-01', '2024-05-20', [
        step(1, 'Lawn Food', '2024-05-02'),
        step(2, 'Iron', '2024-05-03'),
      ]),
    );
    await expect.element(page.getByText('Completed', { exact: true })).toBeVisible();
    expect(button('Add to Cart').elements()).toHaveLength(0);
    const applied = page.getByRole('checkbox', { name: /Lawn Food/ });

    await userEvent.click(applied);
    await answer('Cancel');
    // The click had already removed the tick, so this shows that Cancel puts it back and redraws
    // the list.
    await expect.element(applied).toBeChecked();
    expect(editors).toHaveLength(0);

    // Assigned only now, as the Cancel round must not reach the editor. It changes the same step
    // objects the page holds, and the page derives the new status from them.
    closeEditor = ({ unapplyBundleItems }) => unapplyBundleItems?.forEach((s) => s.uncomplete());
    await userEvent.click(applied);
    await answer('Ok');

    await expect.element(applied).not.toBeChecked();
    expect(editors).toHaveLength(1);
    // The step's own applied day, not the fixed today of 6 May.
    expect(editors[0].entryDate).toBe('2024-05-02');
    expect(editors[0].unapplyBundleItems?.map((s) => s.id)).toEqual([1]);
    // One step is left applied: the bundle is Partial, with its days and the step to complete.
    await expect.element(page.getByText('Ends In:')).toBeVisible();
    expect(page.getByText('Completed', { exact: true }).elements()).toHaveLength(0);
    // One step is applied and one is open with nothing ticked, so the number counts what is left:
    // 2 - 1 = 1.
    await expect.element(button('Complete 1')).toBeVisible();
    await expect.element(button('Add to Cart')).toBeVisible();
  });

  it('an Expired bundle offers nothing until a step is ticked, then completes on its last day', async () => {
    // The last day, 20 April, lies before the fixed 6 May and no step is applied.
    await render(record('2024-04-01', '2024-04-20', [step(1, 'Lawn Food'), step(2, 'Iron')]));
    expect(page.getByRole('button', { name: /^(Add to Cart|Complete)/ }).elements()).toHaveLength(
      0,
    );

    await userEvent.click(page.getByRole('checkbox', { name: /Iron/ }));
    await userEvent.click(button('Complete 1'));
    await expect.element(page.getByRole('heading', { name: 'Expired Bundle' })).toBeVisible();
    await answer('Ok');

    expect(editors).toHaveLength(1);
    // An expired bundle is entered on its end date; today would have given 2024-05-06.
    expect(editors[0].entryDate).toBe('2024-04-20');
    expect(editors[0].applyBundleItems?.map((s) => s.id)).toEqual([2]);
  });

  describe('Add to Cart', () => {
    // Runs after the outer setup, so the fakes are in place. Tests may still change suggestion
    // afterwards, because it is read when the button is clicked.
    beforeEach(() => render(record('2024-05-01', '2024-05-20', [step(1, 'Lawn Food')])));

    it('stops its spinner and says so when the recommendations cannot be had', async () => {
      suggestion = throwError(() => new Error('offline'));

      await userEvent.click(button('Add to Cart'));

      await expect
        .element(page.getByText('Could not get the recommended cart items for the bundle.'))
        .toBeVisible();
      expect(spinners()).toHaveLength(0);
      // The failure ends the run before the lines are put to the user.
      expect(checked).toHaveLength(0);
    });

    it('opens no summary when every line is in the cart and the user declines them', async () => {
      suggestion = of(
        AddToCartSummary.builder()
          .title('Added to Cart')
          .message('For your lawn')
          .existingCartLines([line('v-1')])
          .newCartLines([line('v-2')])
          .build(),
      );

      await userEvent.click(button('Add to Cart'));

      // The click resolves before the page's chain of awaits has finished, hence the polling.
      await expect.poll(() => checked.length).toBe(1);
      // The lines of products already in the cart come first.
      expect(checked[0].map((l) => l.merchandise.id)).toEqual(['v-1', 'v-2']);
      await expect.poll(() => spinners().length).toBe(0);
      expect(summaries).toHaveLength(0);
    });

    it("shows the added lines under the recommendation's title and message", async () => {
      suggestion = of(
        AddToCartSummary.builder()
          .title('Added to Cart')
          .message('For your lawn')
          .newCartLines([line('v-2')])
          .build(),
      );
      toAdd = [{ merchandiseId: 'v-2', quantity: 1 }];

      await userEvent.click(button('Add to Cart'));

      await expect.poll(() => summaries.length).toBe(1);
      // The fake cart answers "Cart Updated" and "1 added", so a match here proves that the page
      // replaced both texts.
      expect(summaries[0]).toMatchObject({ title: 'Added to Cart', message: 'For your lawn' });
      expect(spinners()).toHaveLength(0);
    });
  });
});

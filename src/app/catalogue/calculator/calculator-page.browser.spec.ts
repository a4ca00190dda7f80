/*
 * Drives the granular and liquid calculator pages in a real browser, with the page data and
 * product services replaced by fakes whose replies each test releases by hand. The usual path is
 * to open a page, answer its page data request, fill or search as a user would, press Enter and
 * then read either a complaint on the screen or the results handed to the spied modal call.
 * Because loads and searches stay pending until answered, a test can make a reply arrive late,
 * after typing or after a newer search. The root element, fakes and spies are made anew before
 * each test, while alerts and browser history outlive a fixture and are cleaned up afterwards.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, Subject, of } from 'rxjs';
import { page, userEvent } from 'vitest/browser';
import { KeyboardService } from '../../core/keyboard.service';
import { MessageService } from '../../core/messages/message.service';
import { CALCULATOR_ERROR_TEXT, CalculatorError, CalculatorResults } from '../calculator-results';
import { Product } from '../product';
import { FavoriteFlags } from '../favorite-flags';
import { ProductSearchType, ProductService } from '../product.service';
import { CalculatorPage } from './calculator-page';
import { CalculatorPageData, CalculatorService } from './calculator.service';
import {
  CALCULATOR_GRANULAR_PG,
  CalculatorGranularPage,
} from './granular/calculator-granular.page';
import { CalculatorLiquidPage } from './liquid/calculator-liquid.page';
import { screenProviders } from '../../../testing/screen.fake';
import { appRoot } from '../../../testing/component-test';

/**
 * The coverage of 5000 differs from the default of 1000, so a test can tell a product's own rate
 * unit, lbs/5000, from the fallback lbs/1000. The name is longer than the 24 characters the page
 * shows.
 */
const TURF = Product.toProduct({
  id: 1,
  name: 'Turf Builder Lawn Food Extra Strength',
  materialType: 'Granular',
  measure: 'lbs',
  applicationRate: 3.5,
  coverageSqFt: 5000,
  nitrogen: 29,
  phosphorus: 0,
  potassium: 4,
  imageUrl: '/assets/icons/lawn/spreader.svg',
});
/**
 * The liquid counterpart, with a weight and with quarts as its unit, so the tests can tell it from
 * the liquid default and check the conversion to gallons.
 */
const FEED = Product.toProduct({
  id: 2,
  name: 'Liquid Feed',
  materialType: 'Liquid',
  measure: 'qt',
  applicationRate: 1,
  coverageSqFt: 1000,
  nitrogen: 20,
  phosphorus: 0,
  potassium: 4,
  weight: 10,
});
/**
 * One entry of each material, so that each page has one to offer and one to leave out.
 */
const USED = [
  { name: 'Lawn Food', nitrogen: 24, phosphorus: 0, potassium: 6, materialType: 'Granular' },
  { name: 'Green Up', nitrogen: 10, phosphorus: 0, potassium: 0, materialType: 'Liquid' },
];

/** Replies are given by the test, one request at a time. */
class FakeCalculatorService {
  /**
   * One subject for each request in order of arrival; a page entered twice leaves two here.
   */
  readonly replies: Subject<CalculatorPageData>[] = [];
  getCalculatorPageData(): Observable<CalculatorPageData> {
    const reply = new Subject<CalculatorPageData>();
    this.replies.push(reply);
    return reply;
  }
  /**
   * Answers the newest request unless an index is given. Completing matters as much as the value:
   * the page ends its loading state and takes a handed-over product on completion, not on the data
   * itself.
   */
  answer(data: CalculatorPageData, index = this.replies.length - 1): void {
    this.replies[index].next(data);
    this.replies[index].complete();
  }
}

class FakeProductService {
  favorites: Product[] = [];
  /**
   * Keyed by the search text, so searching the same text again replaces the earlier subject. A
   * text that was not searched has no entry, and answering it does nothing.
   */
  readonly searches = new Map<string, Subject<Product[]>>();
  getProducts(type: ProductSearchType, term: string): Observable<Product[]> {
    // Favourites come back at once from the list a test has set beforehand; only key phrase
    // searches wait for an answer.
    if (type === ProductSearchType.FAVORITES) return of(this.favorites);
    const reply = new Subject<Product[]>();
    this.searches.set(term, reply);
    return reply;
  }
  // The hearts of the result rows show each product as it came.
  watchFavorites$(): Observable<FavoriteFlags> {
    return of(FavoriteFlags.none());
  }
  answer(term: string, products: Product[]): void {
    this.searches.get(term)?.next(products);
    this.searches.get(term)?.complete();
  }
}

describe('calculator pages in Chromium', () => {
  let root: HTMLElement;
  let calculatorSvc: FakeCalculatorService;
  let productSvc: FakeProductService;
  let modal: ReturnType<typeof vi.fn>;
  let logPageLoaded: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    calculatorSvc = new FakeCalculatorService();
    productSvc = new FakeProductService();
    logPageLoaded = vi.fn();
    root = appRoot();
    TestBed.configureTestingModule({
      providers: [
        ...screenProviders({ logPageLoaded }),
        { provide: CalculatorService, useValue: calculatorSvc },
        { provide: ProductService, useValue: productSvc },
      ],
    });
    const messageSvc = TestBed.inject(MessageService);
    // The spy stands in for the results sheet: no overlay opens, and the props of the call are
    // what the tests inspect. It has to be in place before a page is created and used.
    modal = vi.spyOn(messageSvc, 'modal').mockResolvedValue({} as HTMLIonModalElement) as never;
    vi.spyOn(messageSvc, 'error').mockResolvedValue();
  });

  afterEach(async () => {
    // Alerts are overlays outside the page's own element, so removing the fixture would leave them
    // open over the next test.
    for (const alert of Array.from(document.querySelectorAll('ion-alert'))) await alert.dismiss();
    // A product left in the history entry would be picked up by the next page built, since its
    // constructor reads that entry.
    history.replaceState(null, '');
    vi.restoreAllMocks();
  });

  // Builds a page the way a navigation would leave it: history first, then the component, then the
  // entering hook. It returns with the page data request still pending, so each test decides what
  // the reply holds and when it comes.
  async function open<P extends CalculatorPage>(
    pageType: Type<P>,
    handed?: Product,
  ): Promise<ComponentFixture<P>> {
    // Must come before the component is created, because the page reads the handed-over product in
    // its constructor. No navigation runs here, so it falls back to the browser's history entry.
    // The null case clears what was there.
    history.replaceState(handed ? { product: handed } : null, '');
    const fixture = TestBed.createComponent(pageType);
    // The router outlet lays a page out so; without it the content would have no height.
    fixture.nativeElement.classList.add('ion-page');
    root.appendChild(fixture.nativeElement);
    enter(fixture);
    await fixture.whenStable();
    return fixture;
  }

  // Plays the part of the router outlet, which calls this hook whenever a page comes into view.
  // Calling it a second time on the same fixture is a return to the page and starts another page
  // data request. The shared base class does not declare the hook, hence the cast and the optional
  // call.
  function enter(fixture: ComponentFixture<CalculatorPage>): void {
    const page = fixture.componentInstance as unknown as { ionViewDidEnter?: () => void };
    page.ionViewDidEnter?.();
  }

  // Matches the beginning of the label only, so text following the name in the accessible name
  // does not matter.
  const field = (name: string) => page.getByRole('spinbutton', { name: new RegExp(`^${name}`) });
  // A single letter needs the exact match, as a prefix of one letter could also catch longer
  // labels.
  const nutrient = (letter: string) => page.getByRole('spinbutton', { name: letter, exact: true });
  const enterButton = () => page.getByRole('button', { name: 'Enter', exact: true });
  // Reads the props of the latest modal call. It throws when no sheet was asked for, so it also
  // proves that the calculation got through.
  const results = (): CalculatorResults => modal.mock.lastCall![0].componentProps.results;

  // A name of one letter means a nutrient field, anything longer a labelled field; this lets the
  // table of bounds below name both sorts alike.
  async function fill(name: string, value: string): Promise<void> {
    await userEvent.fill(name.length === 1 ? nutrient(name) : field(name), value);
  }

  // Enter sends the request without the typing delay, so the fake has its subject without the test
  // waiting for a timer.
  async function search(text: string): Promise<void> {
    await userEvent.fill(page.getByRole('searchbox'), text);
    await userEvent.keyboard('{Enter}');
  }

  /** The rows sit in the content's own scroller, out of the test frame's view: tap them in place. */
  async function pick(name: string): Promise<void> {
    await expect.element(page.getByText(name, { exact: true })).toBeInTheDocument();
    (page.getByText(name, { exact: true }).element() as HTMLElement).click();
  }

  async function solveBy(name: 'App Rate' | 'Nitrogen'): Promise<void> {
    // The segment's indicator keeps moving, which the stability check never sees settle.
    await userEvent.click(page.getByRole('tab', { name }), { force: true });
  }

  // The second reply of 6000 is remembered by the page though the field keeps 3000. Clear then
  // empties the form and fills in the latest stored size, which is why 6000 and not 4499 appears
  // at the end.
  it('prefills the stored lawn size as it is; coming back keeps what was typed', async () => {
    const fixture = await open(CalculatorGranularPage);
    await expect.element(page.getByText('Loading calculator...')).toBeVisible();
    expect(logPageLoaded).toHaveBeenCalledExactlyOnceWith(CALCULATOR_GRANULAR_PG);

    calculatorSvc.answer({ sqFt: 4499 });
    await expect.element(field('Lawn Size')).toHaveValue(4499);
    await fill('Lawn Size', '3000');
    await fill('N', '10');

    enter(fixture);
    calculatorSvc.answer({ sqFt: 6000 });
    // Let the reply reach the screen before looking, or the old value would pass at once.
    await fixture.whenStable();
    await expect.element(field('Lawn Size')).toHaveValue(3000);
    await expect.element(nutrient('N')).toHaveValue(10);

    await userEvent.click(page.getByRole('button', { name: 'Clear' }));
    await expect.element(field('Lawn Size')).toHaveValue(6000);
    await expect.element(nutrient('N')).toHaveValue(null);
  });

  // Nothing is typed here: filling from a product marks the form as changed, which is what lets
  // Enter calculate. The amount is 3.5 lbs for each 5000 sq ft, so 3.5 × 4499 / 5000 = 3.1493,
  // given as 3.15. The name is cut after 24 characters, which ends it at the E of Extra.
  it('takes a handed-over product once, with its unit and coverage in the results', async () => {
    const fixture = await open(CalculatorGranularPage, TURF);
    calculatorSvc.answer({ sqFt: 4499 });

    await expect.element(page.getByText('Turf Builder Lawn Food E', { exact: true })).toBeVisible();
    await expect.element(field('Application Rate')).toHaveValue(3.5);
    await expect.element(field('Application Rate')).toHaveAttribute('placeholder', 'lbs/5000');
    await userEvent.click(enterButton());
    expect(results()).toMatchObject({
      applicationRate: 3.5,
      coverageSqFt: 5000,
      totalApplication: 3.15,
    });

    // The history entry still holds the product at this point. A second visit must not bring it
    // back, as the page lets go of it after the first load.
    await userEvent.click(page.getByRole('button', { name: 'Clear' }));
    enter(fixture);
    calculatorSvc.answer({ sqFt: 4499 });
    await fixture.whenStable();
    await expect.element(field('Application Rate')).toHaveValue(null);
    await expect.element(field('Application Rate')).toHaveAttribute('placeholder', 'lbs/1000');
  });

  // The prefilled lawn size does not count as a change by the user, so the form is both untouched
  // and incomplete. The rate has a message of its own, and N, P and K give the three lines saying
  // Required.
  it('refuses an unchanged form and shows every missing field', async () => {
    await open(CalculatorGranularPage);
    calculatorSvc.answer({ sqFt: 4499 });

    await userEvent.click(enterButton());

    await expect.element(page.getByText('App Rate is a required field.')).toBeVisible();
    expect(page.getByText('Required', { exact: true }).elements()).toHaveLength(3);
    expect(modal).not.toHaveBeenCalled();
  });

  it('swaps the rate for the nitrogen wanted; a product picked meanwhile gives its rate back', async () => {
    await open(CalculatorGranularPage);
    calculatorSvc.answer({ sqFt: 5000 });
    await solveBy('Nitrogen');
    await expect.element(field('Lbs Nitrogen')).toHaveAttribute('placeholder', 'lbs/1000');
    await expect.element(field('Application Rate')).not.toBeInTheDocument();

    // The reply holds both products, and the granular page must drop the liquid one.
    await search('turf');
    productSvc.answer('turf', [TURF, FEED]);
    await expect.element(page.getByText(TURF.name!)).toBeInTheDocument();
    await expect.element(page.getByText('Liquid Feed')).not.toBeInTheDocument();
    await pick(TURF.name!);
    await expect.element(nutrient('N')).toHaveValue(29);

    // While solving by nitrogen the form has no rate control, so the pick could not store 3.5
    // anywhere. Switching back adds the control and reads the rate from the selected product.
    await solveBy('App Rate');
    await expect.element(field('Application Rate')).toHaveValue(3.5);
  });

  it('puts the no-nitrogen complaint under N instead of opening empty results', async () => {
    await open(CalculatorGranularPage);
    calculatorSvc.answer({ sqFt: 5000 });
    await solveBy('Nitrogen');
    await fill('Lbs Nitrogen', '1');
    // Zero is within the bounds of a percentage, so the form is valid and the complaint can only
    // come from the calculation itself.
    for (const letter of ['N', 'P', 'K']) await fill(letter, '0');

    await userEvent.click(enterButton());

    await expect
      .element(page.getByText(CALCULATOR_ERROR_TEXT[CalculatorError.NO_NITROGEN]))
      .toBeVisible();
    expect(modal).not.toHaveBeenCalled();
  });

  // Two ways to an absent result: a reply that comes after the field was emptied is ignored, and a
  // reply with only the other material leaves an empty list. The empty list says that nothing was
  // found and keeps the calculator hidden, whereas the emptied field shows the calculator again.
  it('lets the latest search win and brings the calculator back for an emptied field', async () => {
    const fixture = await open(CalculatorGranularPage);
    calculatorSvc.answer({ sqFt: 5000 });

    await search('weed');
    await userEvent.fill(page.getByRole('searchbox'), '');
    productSvc.answer('weed', [TURF]);
    // Gives a wrongly accepted reply time to be drawn; otherwise the checks below would pass
    // before it could show.
    await fixture.whenStable();
    await expect.element(page.getByText('Calculate', { exact: true })).toBeVisible();
    await expect.element(page.getByText(TURF.name!)).not.toBeInTheDocument();

    await search('feed');
    productSvc.answer('feed', [FEED]);
    await expect.element(page.getByText('No results found')).toBeVisible();
    await expect.element(enterButton()).not.toBeInTheDocument();
  });

  // A product is picked first so that there is something to get rid of. Its rate, unit and name
  // must all go, while the N-P-K figures become those of the fertiliser chosen, and the liquid
  // entry is not offered on this page.
  it('starts afresh from a fertiliser applied before', async () => {
    await open(CalculatorGranularPage);
    calculatorSvc.answer({ sqFt: 5000, fertilizers: USED });
    await search('turf');
    productSvc.answer('turf', [TURF]);
    await pick(TURF.name!);

    await userEvent.click(page.getByRole('button', { name: /Previously Used/ }), { force: true });
    const alert = page.getByRole('alertdialog');
    await expect.element(alert.getByRole('radio', { name: /Green Up/ })).not.toBeInTheDocument();
    await userEvent.click(alert.getByRole('radio', { name: 'Lawn Food (24-0-6)' }));
    await userEvent.click(alert.getByRole('button', { name: 'OK' }));

    await expect.element(nutrient('N')).toHaveValue(24);
    await expect.element(nutrient('K')).toHaveValue(6);
    await expect.element(field('Application Rate')).toHaveValue(null);
    await expect.element(field('Application Rate')).toHaveAttribute('placeholder', 'lbs/1000');
    await expect.element(page.getByText('Turf Builder Lawn Food E')).not.toBeInTheDocument();
  });

  // Only the granular page gives up the list in favour of favourites. The last row shows that the
  // liquid page keeps it even when there are some.
  it.each([
    {
      kind: 'granular',
      with: 'some',
      type: CalculatorGranularPage,
      favorites: [TURF],
      shown: false,
    },
    { kind: 'granular', with: 'no', type: CalculatorGranularPage, favorites: [], shown: true },
    { kind: 'liquid', with: 'some', type: CalculatorLiquidPage, favorites: [FEED], shown: true },
  ])(
    '$kind page with $with favourites shows Previously Used: $shown',
    async ({ type, favorites, shown }) => {
      productSvc.favorites = favorites;
      await open(type as Type<CalculatorPage>);
      calculatorSvc.answer({ sqFt: 5000, fertilizers: USED });

      // Waits for the calculator to be drawn, since a check for absence would pass at once on an
      // unfinished page.
      await expect.element(page.getByText('Calculate', { exact: true })).toBeInTheDocument();
      const select = page.getByRole('button', { name: /Previously Used/ });
      if (shown) await expect.element(select).toBeInTheDocument();
      else await expect.element(select).not.toBeInTheDocument();
    },
  );

  // The weight control exists in both modes, so it is filled while solving by nitrogen, and the
  // rate follows on switching back. One quart for each 1000 sq ft over 5000 sq ft makes 5 quarts,
  // and at four quarts to the gallon that is 1.25.
  it('fills the weight from a liquid product in both modes and gives its gallons', async () => {
    await open(CalculatorLiquidPage);
    calculatorSvc.answer({ sqFt: 5000 });
    await solveBy('Nitrogen');
    await search('feed');
    productSvc.answer('feed', [TURF, FEED]);
    await pick('Liquid Feed');
    await expect.element(field('Weight')).toHaveValue(10);

    await solveBy('App Rate');
    await expect.element(field('Application Rate')).toHaveAttribute('placeholder', 'qt/1000');
    await userEvent.click(enterButton());
    expect(results()).toMatchObject({
      applicationRate: 1,
      measure: 'qt',
      totalApplication: 5,
      totalApplicationInGallonsFormatted: '1.25',
    });
  });

  // An empty weight and a weight of 0 are different complaints: the first fails the required
  // check, the second the bounds. Both stop the form before any calculation.
  it('asks for the weight, and refuses a weight of 0 under it', async () => {
    await open(CalculatorLiquidPage);
    calculatorSvc.answer({ sqFt: 5000 });
    await solveBy('Nitrogen');
    await fill('Lbs Nitrogen', '1');
    await fill('N', '20');
    await fill('P', '0');
    await fill('K', '0');

    await userEvent.click(enterButton());
    await expect.element(page.getByText('Container Weight is a required field.')).toBeVisible();

    await fill('Weight', '0');
    await userEvent.click(enterButton());
    await expect.element(page.getByText('Enter a weight above 0')).toBeVisible();
    expect(modal).not.toHaveBeenCalled();
  });

  describe('figures out of bounds', () => {
    const granular = CalculatorGranularPage as Type<CalculatorPage>;
    const liquid = CalculatorLiquidPage as Type<CalculatorPage>;
    const APP_RATE = 'App Rate';
    const NITROGEN = 'Nitrogen';

    // Each row gives the page, the way of solving, the field, the bad value and the expected text.
    // A finite value such as 1e20 is compared and told which bound it breaks. 1e400 is beyond what
    // a number can hold, so there is nothing to compare and the text names the whole range.
    it.each([
      [granular, APP_RATE, 'Lawn Size', '-5000', 'Enter a lawn size above 0'],
      [granular, APP_RATE, 'Lawn Size', '0', 'Enter a lawn size above 0'],
      [
        granular,
        APP_RATE,
        'Lawn Size',
        '999999999999999999',
        'Enter a lawn size of at most 10,000,000 sq ft',
      ],
      [granular, APP_RATE, 'Application Rate', '-3', 'Enter an application rate above 0'],
      [granular, APP_RATE, 'Application Rate', '0', 'Enter an application rate above 0'],
      [
        granular,
        APP_RATE,
        'Application Rate',
        '1e20',
        'Enter an application rate of at most 1,000',
      ],
      [
        granular,
        APP_RATE,
        'Application Rate',
        '1e400',
        'Enter an application rate above 0 and at most 1,000',
      ],
      [granular, NITROGEN, 'Lbs Nitrogen', '-1', 'Enter lbs of nitrogen above 0'],
      [granular, APP_RATE, 'N', '150', 'N is a percentage from 0 to 100'],
      [
        liquid,
        APP_RATE,
        'Lawn Size',
        '1e400',
        'Enter a lawn size above 0 and at most 10,000,000 sq ft',
      ],
      [granular, APP_RATE, 'P', '1e400', 'P is a percentage from 0 to 100'],
      [granular, APP_RATE, 'K', '-3', 'K is a percentage from 0 to 100'],
      [liquid, APP_RATE, 'Weight', '0', 'Enter a weight above 0'],
      [liquid, NITROGEN, 'Weight', '-10', 'Enter a weight above 0'],
      [liquid, APP_RATE, 'Weight', '500', 'Enter a weight of at most 30 lbs'],
    ] as const)(
      '%o by %s: %s of %s says "%s" and opens no sheet',
      async (pageType, mode, name, value, text) => {
        await open(pageType);
        calculatorSvc.answer({ sqFt: 5000 });
        await solveBy(mode);
        // Every field gets a valid figure first, so the one bad value put in afterwards is the
        // sole cause of any complaint.
        await fill(mode === APP_RATE ? 'Application Rate' : 'Lbs Nitrogen', '1');
        if (pageType === liquid) await fill('Weight', '10');
        await fill('N', '20');
        await fill('P', '0');
        await fill('K', '4');

        await fill(name, value);
        await userEvent.click(enterButton());

        await expect.element(page.getByText(text, { exact: true })).toBeVisible();
        // A field with an out-of-bounds figure must not also be called missing.
        expect(page.getByText('Required', { exact: true }).elements()).toHaveLength(0);
        expect(page.getByText(/is a required field/).elements()).toHaveLength(0);
        expect(modal).not.toHaveBeenCalled();

        // Both replacements lie within the bounds of the fields they go to. The single modal call
        // shows that the form recovers after the correction and that the earlier press of Enter
        // opened nothing.
        await fill(name, name.length === 1 ? '5' : '2');
        await userEvent.click(enterButton());
        await expect.element(page.getByText(text, { exact: true })).not.toBeInTheDocument();
        expect(modal).toHaveBeenCalledOnce();
      },
    );
  });

  // A placeholder disappears as soon as its field has a value, so the unit has to stand as text in
  // the same row too.
  it.each([
    ['granular', CalculatorGranularPage as Type<CalculatorPage>, TURF, 3.5, 'lbs/5000'],
    ['liquid', CalculatorLiquidPage as Type<CalculatorPage>, FEED, 1, 'qt/1000'],
  ])(
    'keeps the unit of a %s rate in view once a product fills it',
    async (_kind, type, product, rate, unit) => {
      await open(type, product);
      calculatorSvc.answer({ sqFt: 4499 });

      await expect.element(field('Application Rate')).toHaveValue(rate);
      // Looks only inside the row of the rate, so the same unit elsewhere on the page would not
      // satisfy the check.
      const rateRow = field('Application Rate').element().closest('ion-item')!;
      const shown = Array.from(rateRow.querySelectorAll('ion-text')).map((text) =>
        text.textContent?.trim(),
      );
      expect(shown).toContain(unit);
      await expect.element(page.getByText(unit, { exact: true })).toBeVisible();
    },
  );

  it('hides the footer buttons while the keyboard is shown', async () => {
    await open(CalculatorLiquidPage);
    calculatorSvc.answer({ sqFt: 5000 });
    // Seeing the button first makes sure that its later absence is due to the keyboard.
    await expect.element(enterButton()).toBeVisible();

    TestBed.inject(KeyboardService).updateKeyboardData(true);

    await expect.element(enterButton()).not.toBeInTheDocument();
  });
});

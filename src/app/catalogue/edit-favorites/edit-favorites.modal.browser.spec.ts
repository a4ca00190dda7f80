/*
 * Drives the favourites editing sheet in a real browser against a faked HTTP backend. Each test
 * opens the sheet with the same two favourites through the message service, acts on a heart or a
 * Remove control, answers the request by hand and then checks the rows, the message shown and the
 * product service's own view of the favourite. Un-favouriting by the heart keeps a row, while a
 * successful Remove takes it out. The hooks dismiss open sheets and make sure no request was left
 * unexpected.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { page, userEvent } from 'vitest/browser';
import { environment } from '../../../environments/environment';
import { MessageService } from '../../core/messages/message.service';
import { Product } from '../product';
import { ProductService } from '../product.service';
import { EDIT_FAVORITES_MODAL_ID, editFavoritesModalOptions } from './edit-favorites.modal';
import { screenProviders } from '../../../testing/screen.fake';

/**
 * The wanted state is part of the address, so matching it also proves in which direction the
 * favourite was changed.
 */
const favoriteUrl = (id: number, value: boolean) =>
  `${environment.gxApiUrl}/v1/product/${id}/favorite?isFavorite=${value}`;

/**
 * Built through `toProduct` from reply-shaped data. The picture is empty by default, which lets
 * one row exercise the substitute icon.
 */
const favorite = (id: number, name: string, imageUrl = '') =>
  Product.toProduct({
    id,
    name,
    imageUrl,
    isFavorite: true,
    brand: { id: 1, name: 'Verdanta', imageUrl: '' },
    taxonomies: [{ id: 12, name: 'Insect Control' }],
  });

const isFavorite = (product: Product) => TestBed.inject(ProductService).isFavorite(product);
const sheets = () => Array.from(document.querySelectorAll<HTMLIonModalElement>('ion-modal'));
/**
 * The cast hides a null, so this is for use only while the sheet is in the document.
 */
const editSheet = () => document.getElementById(EDIT_FAVORITES_MODAL_ID) as HTMLIonModalElement;
/**
 * Collapses white space, so a row reads as name and brand on one line, such as "Bug Stop
 * Verdanta".
 */
const rowNames = () =>
  Array.from(editSheet().querySelectorAll('ion-item-sliding gx-item gx-label')).map((label) =>
    label.textContent?.replace(/\s+/g, ' ').trim(),
  );

describe('EditFavoritesModal in Chromium', () => {
  let http: HttpTestingController;
  let logPageLoaded: ReturnType<typeof vi.fn>;
  let products: Product[];

  beforeEach(() => {
    logPageLoaded = vi.fn();
    TestBed.configureTestingModule({
      providers: [...screenProviders({ httpTesting: true, logPageLoaded })],
    });
    http = TestBed.inject(HttpTestingController);
    // Keeps error output out of the run, as one test makes a request fail on purpose.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Made anew for each test, because the tests change whether these products are favourites.
    products = [favorite(1, 'Grub Guard', '/pictures/grub.png'), favorite(2, 'Bug Stop')];
  });

  afterEach(async () => {
    for (const sheet of sheets()) await sheet.dismiss();
    // Fails the test if a request was sent that it did not expect, such as a second toggle for one
    // tap.
    http.verify();
    vi.restoreAllMocks();
  });

  async function open() {
    const sheet = await TestBed.inject(MessageService).modal(editFavoritesModalOptions(products));
    await expect.element(page.getByRole('heading', { name: 'Edit Favorites' })).toBeVisible();
    // Narrows the queries to this sheet, so equal button names elsewhere in the document do not
    // match.
    const within = page.elementLocator(editSheet());
    return {
      closed: sheet.onWillDismiss(),
      // Names match by part here, and "Favorite" in front keeps this apart from the Remove buttons
      // of the same product.
      heart: (name: string) => within.getByRole('button', { name: `Favorite ${name}` }),
      slideOpen: async (index: number) => {
        const sliding = editSheet().querySelectorAll('ion-item-sliding')[index];
        await sliding.open('end');
        // Exact, since each row's shortcut is named "Remove" plus the product and would match a
        // partial name too.
        return within.getByRole('button', { name: 'Remove', exact: true });
      },
    };
  }

  it('lists the favourites under the instructions, and Done closes with no data', async () => {
    const { closed, heart } = await open();

    await expect
      .element(page.getByText(/Manage your favorite products here\. Tap the heart to un-favorite/))
      .toBeVisible();
    expect(editSheet().querySelector('gx-instructions b')?.textContent).toBe('Tap');
    expect(rowNames()).toEqual(['Grub Guard Verdanta', 'Bug Stop Verdanta']);
    const pictures = Array.from(editSheet().querySelectorAll('gx-item img.image'));
    // The second product has no picture of its own, so an insect icon is expected in its place.
    expect(pictures.map((img) => img.getAttribute('src'))).toEqual([
      '/pictures/grub.png',
      '/assets/icons/lawn/bug-outline.svg',
    ]);
    await expect.element(heart('Bug Stop')).toHaveAttribute('aria-pressed', 'true');
    expect(logPageLoaded).toHaveBeenCalledWith('EDIT FAVORITES MD');
    expect(editSheet().classList).toContain('auto-height');

    await userEvent.click(page.getByRole('button', { name: 'Done' }));
    expect((await closed).data).toBeUndefined();
  });

  it('un-favourites on a heart tap and keeps the row', async () => {
    const { heart } = await open();

    await userEvent.click(heart('Bug Stop'));
    // Checked before the request is answered, so the heart has to change at once and not wait for
    // the reply.
    await expect.element(heart('Bug Stop')).toHaveAttribute('aria-pressed', 'false');
    http.expectOne(favoriteUrl(2, false)).flush({});

    await expect
      .element(page.getByRole('status'))
      .toHaveTextContent('Removed Bug Stop from your favorites.');
    // The row stays so that the same heart can be tapped again to undo the change.
    expect(rowNames()).toHaveLength(2);
  });

  it.each([
    [
      'the swiped option',
      async (view: Awaited<ReturnType<typeof open>>) => userEvent.click(await view.slideOpen(0)),
    ],
    [
      'the keyboard',
      async (view: Awaited<ReturnType<typeof open>>) => {
        // One Tab on from the heart reaches the shortcut, which shows itself once focused.
        (view.heart('Grub Guard').element() as HTMLElement).focus();
        // A real Tab press, so the test depends on the shortcut following the heart in the focus
        // order.
        await userEvent.tab();
        const shortcut = page
          .elementLocator(editSheet())
          .getByRole('button', { name: 'Remove Grub Guard' });
        await expect.element(shortcut).toHaveFocus();
        await expect.element(shortcut).toBeVisible();
        await userEvent.keyboard('{Enter}');
      },
    ],
  ])('Remove by %s un-favourites the product and takes its row out', async (_, remove) => {
    // Both ways in share the checks below; only the step that sets off the removal differs.
    await remove(await open());
    http.expectOne(favoriteUrl(1, false)).flush({});

    // Retried until it holds, since the row may leave some time after the reply.
    await vi.waitFor(() => expect(rowNames()).toEqual(['Bug Stop Verdanta']));
    await expect
      .element(page.getByRole('status'))
      .toHaveTextContent('Removed Grub Guard from your favorites.');
    expect(isFavorite(products[0])).toBe(false);
  });

  it('Remove on an empty heart takes the row out without making it a favourite', async () => {
    const { heart, slideOpen } = await open();
    await userEvent.click(heart('Bug Stop'));
    // Answers the heart's request first, so that a further one could only come from Remove.
    http.expectOne(favoriteUrl(2, false)).flush({});
    await expect.element(heart('Bug Stop')).toHaveAttribute('aria-pressed', 'false');

    await userEvent.click(await slideOpen(1));

    await vi.waitFor(() => expect(rowNames()).toEqual(['Grub Guard Verdanta']));
    // Remove must not act as a plain toggle: on a heart that is already empty, that would make the
    // product a favourite again.
    http.expectNone((request) => request.url.includes('/favorite'));
    expect(isFavorite(products[1])).toBe(false);
  });

  it('keeps the row and its full heart when Remove fails', async () => {
    const { heart, slideOpen } = await open();

    await userEvent.click(await slideOpen(0));
    // The failed reply decides the outcome here, as the row may go only once the change has been
    // accepted.
    http.expectOne(favoriteUrl(1, false)).flush(null, { status: 500, statusText: 'Failed' });

    await expect.element(page.getByRole('alert')).toHaveTextContent('Could not toggle favorites');
    // The heart must end up full again, in step with the service's state checked at the end.
    await expect.element(heart('Grub Guard')).toHaveAttribute('aria-pressed', 'true');
    expect(rowNames()).toEqual(['Grub Guard Verdanta', 'Bug Stop Verdanta']);
    expect(isFavorite(products[0])).toBe(true);
  });
});

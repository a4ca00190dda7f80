/*
 * Runs the favourites strip in a real browser inside a 400 px wide host, with the backend played
 * by the HTTP testing controller. Host records what the strip emits and passes it the filter.
 * Tests call render(), answer the open request through reply(), and then check layout, pictures,
 * filtering, failure and the round trip through the edit sheet.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { page, userEvent } from 'vitest/browser';
import { environment } from '../../../environments/environment';
import { MessageService } from '../../core/messages/message.service';
import { Product } from '../product';
import { FavoritesComponent } from './favorites.component';
import { screenProviders } from '../../../testing/screen.fake';
import { mount } from '../../../testing/component-test';

/**
 * The term is empty but still sent, and expectOne compares the whole address with its parameters.
 */
const FAVORITES_URL = `${environment.gxApiUrl}/v2/product?type=FAVORITES&term=`;

/**
 * The brand logo differs from the product picture, so a test can tell which of the two was chosen.
 */
const granular = (id: number, name = `Lawn Food ${id}`, imageUrl = `/pictures/${id}.png`) => ({
  id,
  name,
  imageUrl,
  materialType: 'Granular',
  brand: { id: 1, name: 'Verdant', imageUrl: '/logos/verdant.png' },
});
/**
 * The only liquid product here, for the filter tests and for the reload after editing.
 */
const LIQUID = { ...granular(20, 'Liquid Iron'), materialType: 'Liquid' };

@Component({
  imports: [FavoritesComponent],
  template: `
    <div style="width: 400px">
      <gx-favorites
        [filterOn]="filterOn()"
        [filter]="filter()"
        (selected)="picked.push($event)"
        (hasFavorites)="has.push($event)"
      />
    </div>
  `,
})
class Host {
  readonly filterOn = signal<string | undefined>(undefined);
  readonly filter = signal<unknown>(undefined);
  /**
   * Both arrays keep every emission in order, so a test also notices one too many.
   */
  readonly picked: Product[] = [];
  readonly has: boolean[] = [];
}

const sheets = () => Array.from(document.querySelectorAll<HTMLIonModalElement>('ion-modal'));

describe('gx-favorites in Chromium', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...screenProviders({ httpTesting: true })],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(async () => {
    // Closes sheets a test left open, so the next one does not find them in the document.
    for (const sheet of sheets()) await sheet.dismiss();
    http.verify();
    vi.restoreAllMocks();
  });

  // Without a filter both inputs stay undefined and the strip lists whatever the backend sends.
  async function render(filter?: { on: string; value: unknown }) {
    const fixture = await mount(Host, {
      before: (fixture) => {
        if (filter) {
          fixture.componentInstance.filterOn.set(filter.on);
          fixture.componentInstance.filter.set(filter.value);
        }
      },
    });
    const host = fixture.nativeElement as HTMLElement;
    return {
      host: fixture.componentInstance,
      // Queried anew on each call, since the cells exist only after the answer and are replaced by
      // a reload.
      cells: () => Array.from(host.querySelectorAll<HTMLButtonElement>('.cell')),
      // Expects exactly one open request, answers it and waits until the view has settled.
      reply: async (body: object[]) => {
        http.expectOne(FAVORITES_URL).flush(body);
        await fixture.whenStable();
      },
    };
  }

  it('shows a loading title, then nine favourites four to a line: 4, 4 and 1', async () => {
    const { host, cells, reply } = await render();
    // The request is still open here, so this is the loading state.
    await expect.element(page.getByRole('img', { name: 'Loading' })).toBeVisible();
    await expect.element(page.getByText('Favorites', { exact: true })).toBeVisible();

    await reply(Array.from({ length: 9 }, (_, index) => granular(index + 1)));

    await expect.element(page.getByRole('button', { name: 'Lawn Food 9' })).toBeVisible();
    // Groups the names by the top edge of their cells, so cells at the same height count as one
    // line. Tops are rounded because layout may give fractions of a pixel. A Map keeps insertion
    // order, so lines come out from top to bottom.
    const lines = new Map<number, string[]>();
    for (const cell of cells()) {
      const top = Math.round(cell.getBoundingClientRect().top);
      lines.set(top, [...(lines.get(top) ?? []), cell.textContent?.trim() ?? '']);
    }
    expect([...lines.values()]).toEqual([
      ['Lawn Food 1', 'Lawn Food 2', 'Lawn Food 3', 'Lawn Food 4'],
      ['Lawn Food 5', 'Lawn Food 6', 'Lawn Food 7', 'Lawn Food 8'],
      ['Lawn Food 9'],
    ]);
    // One width for all nine means the lone cell on the last line does not stretch. Four columns
    // in 400 px leave at most 100 px each.
    const widths = cells().map((cell) => Math.round(cell.getBoundingClientRect().width));
    expect(new Set(widths).size).toBe(1);
    expect(widths[0]).toBeLessThanOrEqual(100);
    // One load gives one emission.
    expect(host.has).toEqual([true]);
  });

  it('shows the chosen picture on the first line and the backend picture below it', async () => {
    const { cells, reply } = await render();
    const placeholder = '/pictures/image-not-available.png';

    await reply([
      granular(1, 'First', placeholder),
      granular(2),
      granular(3),
      granular(4),
      granular(5, 'Fifth', placeholder),
      granular(6, 'Sixth', ''),
    ]);

    await expect.element(page.getByRole('button', { name: 'Sixth' })).toBeVisible();
    const pictures = cells().map((cell) => cell.querySelector('img')?.getAttribute('src'));
    // The first cell has the placeholder and is on the first line, so getImg() chooses and gives
    // the logo. The fifth is on the second line and keeps the backend's own picture, even though
    // that is the same placeholder. The sixth was sent an empty picture, so it falls back to the
    // logo.
    expect(pictures).toEqual([
      '/logos/verdant.png',
      '/pictures/2.png',
      '/pictures/3.png',
      '/pictures/4.png',
      placeholder,
      '/logos/verdant.png',
    ]);
  });

  it('cuts a 30-character name to 24 characters, keeping the full name as its name', async () => {
    const { cells, reply } = await render();
    const name = 'Spring Lawn Food Extra Strong!';
    expect(name).toHaveLength(30);

    await reply([granular(1, name)]);

    await expect.element(page.getByRole('button', { name })).toBeVisible();
    // A plain cut after 24 characters, in the middle of a word and without dots.
    expect(cells()[0].textContent?.trim()).toBe('Spring Lawn Food Extra S');
  });

  it('emits the tapped favourite and folds the grid away', async () => {
    const { host, reply } = await render();
    await reply([granular(1), granular(2)]);

    await userEvent.click(page.getByRole('button', { name: 'Lawn Food 2' }));
    expect(host.picked.map((product) => product.id)).toEqual([2]);
    // The backend sent plain objects; what is emitted has to be a real Product with its methods.
    expect(host.picked[0]).toBeInstanceOf(Product);

    await userEvent.click(page.getByRole('button', { name: 'Show section' }));
    // Folding takes the list out of the document instead of hiding it.
    await expect.element(page.getByRole('list', { name: 'Favorites' })).not.toBeInTheDocument();
  });

  // The second row matters because favourites do exist but none passes the filter: the strip,
  // title included, has to vanish and report false.
  it.each([
    ['lists only the liquid favourites', [granular(1), LIQUID, granular(2)], ['Liquid Iron'], true],
    ['shows nothing when no favourite is liquid', [granular(1), granular(2)], [], false],
  ])('filtered on "Liquid" %s', async (_, favorites, shown, has) => {
    const { host, cells, reply } = await render({ on: 'materialType', value: 'Liquid' });

    await reply(favorites);

    expect(cells().map((cell) => cell.textContent?.trim())).toEqual(shown);
    // The emission follows the filtered list, not the number of products received.
    expect(host.has).toEqual([has]);
    if (!has) {
      await expect.element(page.getByText('Favorites')).not.toBeInTheDocument();
    }
  });

  it('shows nothing and logs the failure when the favourites cannot be loaded', async () => {
    // Spied on before rendering, so that the failure is caught whenever it comes.
    const logError = vi.spyOn(TestBed.inject(MessageService), 'logError');
    const { host } = await render();

    http.expectOne(FAVORITES_URL).flush({ message: 'down' }, { status: 500, statusText: 'Failed' });

    await expect.element(page.getByRole('img', { name: 'Loading' })).not.toBeInTheDocument();
    expect(page.getByText('Favorites').elements()).toHaveLength(0);
    // The original HTTP error is handed on to the log, not a text made from it.
    expect(logError).toHaveBeenCalledWith(
      'Could not load favorites',
      'FAVORITES CPT:',
      expect.any(HttpErrorResponse),
    );
    // A parent waiting for an answer hears false after a failure too; no sheet or dialog opens.
    expect(host.has).toEqual([false]);
    expect(sheets()).toHaveLength(0);
  });

  it('opens the edit sheet with the favourites and loads again once it closes', async () => {
    const { host, reply } = await render();
    await reply([granular(1), LIQUID]);

    await userEvent.click(page.getByRole('button', { name: 'Edit favorites' }));
    await expect.element(page.getByRole('heading', { name: 'Edit Favorites' })).toBeVisible();
    // Limits the search to the sheet, since the strip behind it still shows Liquid Iron as well.
    const sheet = page.elementLocator(sheets()[0]);
    await expect.element(sheet.getByRole('button', { name: 'Favorite Liquid Iron' })).toBeVisible();
    expect(sheets()[0].classList).toContain('auto-height');

    await userEvent.click(page.getByRole('button', { name: 'Done' }));
    // The reload starts only after the sheet has been dismissed, so expectOne() throws at first
    // and waitFor tries again until the request is there. Answering without product 1 stands for
    // its removal.
    await vi.waitFor(() => http.expectOne(FAVORITES_URL).flush([LIQUID]));

    await expect.element(page.getByRole('button', { name: 'Lawn Food 1' })).not.toBeInTheDocument();
    // One emission for each of the two loads.
    expect(host.has).toEqual([true, true]);
  });
});

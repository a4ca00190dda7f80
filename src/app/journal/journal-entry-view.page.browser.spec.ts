/*
 * Drives the journal entry view in a real browser, both as a routed page and inside an Ionic
 * modal, with HttpTestingController standing in for the backend. A test first puts the view on
 * screen through visit or openSheet and then answers the pending request through dayRequest; until
 * that answer the view stays in its loading state. Navigation through RouterService is stubbed, so
 * a test reads where the view wanted to go while the view stays put. The host element, the
 * tutorial flag in localStorage and the spies are shared state that afterEach resets.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { page, userEvent } from 'vitest/browser';
import { environment } from '../../environments/environment';
import { MessageService } from '../core/messages/message.service';
import { sheetOptions } from '../core/messages/sheet-options';
import { ROUTE } from '../core/routing/route';
import { RouterService } from '../core/routing/router.service';
import { TutorialService } from '../core/tutorial.service';
import { Utils } from '../core/utils/utils';
import { screenProviders } from '../../testing/screen.fake';
import { ENTRY_VIEW_MODAL_ID, JournalEntryViewPage } from './journal-entry-view.page';

const API = environment.gxApiUrl;
const TUTORIAL_KEY = 'ENTRY_TUTORIAL_VIEWED';
/**
 * Carries two things to tell apart: inline colour and size, which must survive rendering, and an
 * image that cannot load, whose error handler would mark the body if it were kept.
 */
const NOTES =
  '<p>A <span style="color: rgb(200, 55, 44); font-size: 20px;">coloured</span> word' +
  '<img src="x" onerror="document.body.dataset.injected = 1"></p>';
/**
 * An inline image, so the attachments need no server to load from.
 */
const PICTURE =
  'data:image/svg+xml,' +
  encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"/>');
/**
 * The expected texts follow from these values: two attachments give "Images (2)", the two
 * activities join to "Water, Mow", and the rate 12.5 reads "12.5 lbs".
 */
const STORED_DAY = {
  id: 77,
  entryDate: '2024-05-03',
  name: 'Weekend mow',
  body: NOTES,
  tempValue: 54,
  tempUnit: 'F',
  activities: [{ name: 'Water' }, { name: 'Mow' }],
  attachments: [
    { id: 2, hostedUrl: PICTURE },
    { id: 1, hostedUrl: PICTURE },
  ],
  lawnSegments: [{ name: 'Front', color: '#3366cc' }],
  productApplications: [
    {
      id: 9,
      name: 'Lawn Food',
      appliedRate: 12.5,
      product: {
        id: 1,
        name: 'Lawn Food',
        brand: { id: 3, name: 'Green Acres' },
        productType: { id: 4, name: 'Fertilizer' },
        materialType: 'Granular',
      },
    },
  ],
};

/**
 * Gives the routed pages the ion-app and router outlet that Ionic pages are laid out in.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet /></ion-app>`,
})
class Shell {}

describe('JournalEntryViewPage in Chromium', () => {
  let http: HttpTestingController;
  let goTo: ReturnType<typeof vi.spyOn>;
  let goBack: ReturnType<typeof vi.spyOn>;
  let host: HTMLElement | undefined;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: screenProviders({
        httpTesting: true,
        routes: [
          { path: 'view', component: JournalEntryViewPage },
          { path: 'view/:entryDate', component: JournalEntryViewPage },
        ],
      }),
    });
    TestBed.inject(TutorialService);
    // Marks the tutorial as seen, so its overlay covers nothing in tests about other things. The
    // tutorial tests remove the flag again before opening the view.
    localStorage.setItem(TUTORIAL_KEY, 'true');
    http = TestBed.inject(HttpTestingController);
    const routerSvc = TestBed.inject(RouterService);
    // Both stubs do nothing but record the call. visit goes through Angular's Router directly and
    // is not affected by them.
    goTo = vi.spyOn(routerSvc, 'goTo').mockImplementation(() => undefined);
    goBack = vi.spyOn(routerSvc, 'goBack').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    // Each dismissal is awaited before the host goes, so that no sheet is left in the document for
    // the next test's queries to find.
    for (const overlay of Array.from(document.querySelectorAll('ion-modal'))) {
      await (overlay as HTMLIonModalElement).dismiss();
    }
    host?.remove();
    host = undefined;
    delete document.body.dataset['injected'];
    localStorage.removeItem(TUTORIAL_KEY);
    // Fails the test if a request went out that no dayRequest call has claimed.
    http.verify();
    vi.restoreAllMocks();
  });

  // Mounts the shell on the first call of a test. A later call finds host set and only navigates,
  // which is how a test moves from one day to another.
  async function visit(url: string): Promise<void> {
    if (!host) {
      const fixture = TestBed.createComponent(Shell);
      host = document.body.appendChild(fixture.nativeElement);
      await fixture.whenStable();
    }
    await TestBed.inject(Router).navigateByUrl(url);
  }

  // expectOne throws until the request is out, so waitFor keeps retrying it. A match also claims
  // the request, and the exact address checks the day that was sent.
  const dayRequest = (day: string) =>
    vi.waitFor(() => http.expectOne(`${API}/v3/journal/entry?date=${day}`));

  describe('as a page', () => {
    it("shows the day's entry read-only, its notes keeping colour and size and running nothing", async () => {
      await visit('/view/2024-05-03');
      (await dayRequest('2024-05-03')).flush(STORED_DAY);

      await expect.element(page.getByText('May 3, 2024', { exact: true })).toBeVisible();
      await expect.element(page.getByText('Soil Temp: 54ᵒ F')).toBeVisible();
      await expect.element(page.getByText('Weekend mow', { exact: true })).toBeVisible();
      await expect.element(page.getByText('Images (2)')).toBeVisible();
      await expect.element(page.getByText('Water, Mow', { exact: true })).toBeVisible();
      await expect.element(page.getByText('Front', { exact: true })).toBeVisible();
      await expect.element(page.getByText('Green Acres')).toBeVisible();
      await expect.element(page.getByText('12.5 lbs', { exact: false })).toBeVisible();

      const word = page.getByText('coloured', { exact: true });
      await expect.element(word).toBeVisible();
      // The word would be visible without its styling too; the computed style shows that the
      // inline values took effect.
      const style = getComputedStyle(word.element());
      expect([style.color, style.fontSize]).toEqual(['rgb(200, 55, 44)', '20px']);
      expect(document.querySelector('.ql-editor')?.getAttribute('contenteditable')).toBe('false');
      // An image reports a failed load asynchronously. Without this pause the marker check could
      // pass before a surviving handler had run.
      await new Promise((resolve) => setTimeout(resolve, 200));
      expect(document.body.dataset['injected']).toBeUndefined();
      expect(document.querySelector('[onerror]')).toBeNull();
    });

    // In all three cases the address names April 20, and both the heading and the editor must stay
    // on it, even when the reply says May 9.
    it.each([
      ['carries no date', {}],
      ['carries only the soil temperature', { tempValue: 0, tempUnit: 'F' }],
      ['carries another day', { entryDate: '2024-05-09' }],
    ])('opens the editor on its own day when the reply %s', async (_, reply) => {
      await visit('/view/2024-04-20');
      (await dayRequest('2024-04-20')).flush(reply);
      await expect.element(page.getByText('Apr 20, 2024', { exact: true })).toBeVisible();
      expect(document.querySelector('gx-chip')).toBeNull();
      expect(document.querySelector('gx-rich-text')).toBeNull();

      await userEvent.click(page.getByRole('button', { name: 'Edit' }));
      // editEntry awaits the vibration before it navigates, so the call may come after the click
      // has returned.
      await vi.waitFor(() => expect(goTo).toHaveBeenCalledWith(ROUTE.ENTRY_EDIT, '2024-04-20'));
    });

    it('shows today without a date in its address', async () => {
      const today = Utils.date_getDateString();
      await visit('/view');
      (await dayRequest(today)).flush({});
      const [year, month, day] = today.split('-').map(Number);
      // Built from parts as local midnight. Parsing the "YYYY-MM-DD" text directly would mean
      // midnight UTC, which is still the previous day west of Greenwich.
      const line = new Date(year, month - 1, day).toLocaleDateString('en-US', {
        month: 'short',
        day: 'numeric',
        year: 'numeric',
      });
      await expect.element(page.getByText(line, { exact: true })).toBeVisible();
    });

    it('drops the reply for a day no longer shown', async () => {
      await visit('/view/2024-05-03');
      const first = await dayRequest('2024-05-03');
      await visit('/view/2024-05-04');
      (await dayRequest('2024-05-04')).flush({ id: 5, entryDate: '2024-05-04', name: 'Edged' });
      // A cancelled request can deliver nothing more, so May 3 cannot overwrite May 4 however late
      // its answer would come.
      expect(first.cancelled).toBe(true);
      await expect.element(page.getByText('May 4, 2024', { exact: true })).toBeVisible();
      await expect.element(page.getByText('Edged', { exact: true })).toBeVisible();
    });

    it('tells of a failed load and then goes back', async () => {
      await visit('/view/2024-05-03');
      (await dayRequest('2024-05-03')).flush('down', { status: 500, statusText: 'Server Error' });
      await expect.element(page.getByText('Could not load Journal Entry')).toBeVisible();
      // goBack follows the awaited error message, hence the wait. The exact count also rules out a
      // second step back.
      await vi.waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    });

    it('shows the tutorial once loaded until a tap dismisses it for good', async () => {
      // Has to happen before the visit, because the page reads the flag once, in ngOnInit.
      localStorage.removeItem(TUTORIAL_KEY);
      await visit('/view/2024-05-03');
      const tutorial = page.getByRole('dialog');
      // The flag is gone but the request is still open, so it is the loading state that holds the
      // overlay back here.
      expect(document.querySelector('.tutorial-overlay')).toBeNull();
      (await dayRequest('2024-05-03')).flush(STORED_DAY);
      await expect.element(tutorial).toBeVisible();
      await expect.element(tutorial).toHaveTextContent(/supports a view mode/);
      await userEvent.click(page.getByRole('button', { name: 'Dismiss tutorial' }));
      await expect.element(tutorial).not.toBeInTheDocument();
      expect(localStorage.getItem(TUTORIAL_KEY)).toBe('true');
    });
  });

  describe('as a sheet', () => {
    // Opens the view without the shell or a route: the day arrives as an input, and a bare ion-app
    // serves as host. It resolves to the modal element, whose onDidDismiss the tests await.
    async function openSheet(entryDate: string): Promise<HTMLIonModalElement> {
      host = document.body.appendChild(document.createElement('ion-app'));
      return TestBed.inject(MessageService).modal(
        sheetOptions(
          JournalEntryViewPage,
          { entryDate, isModalView: true },
          { id: ENTRY_VIEW_MODAL_ID },
        ),
      );
    }

    it('closes itself without data after a failed load, rather than going back under it', async () => {
      const sheet = await openSheet('2024-05-03');
      (await dayRequest('2024-05-03')).flush('down', { status: 500, statusText: 'Server Error' });
      const { data } = await sheet.onDidDismiss();
      expect(data).toBeUndefined();
      expect(goBack).not.toHaveBeenCalled();
      await expect.element(page.getByText('Could not load Journal Entry')).toBeVisible();
    });

    it('shows no tutorial, and Edit closes the sheet before opening the editor', async () => {
      // With the flag removed and the entry loaded, isModalView is the one condition left to keep
      // the overlay hidden.
      localStorage.removeItem(TUTORIAL_KEY);
      const sheet = await openSheet('2024-05-03');
      (await dayRequest('2024-05-03')).flush(STORED_DAY);
      await expect.element(page.getByText('Weekend mow', { exact: true })).toBeVisible();
      expect(document.querySelector('.tutorial-overlay')).toBeNull();

      // Listening starts before the click, so the dismissal cannot slip past unheard.
      const closed = sheet.onDidDismiss();
      await userEvent.click(page.getByRole('button', { name: 'Edit' }));
      expect((await closed).data).toBeUndefined();
      // No wait is needed: editEntry calls goTo in the same turn in which it starts the dismissal,
      // so the call is already recorded once the sheet has gone.
      expect(goTo).toHaveBeenCalledWith(ROUTE.ENTRY_EDIT, '2024-05-03');
    });
  });
});

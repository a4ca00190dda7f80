/*
 * Drives the bundle's step list in a real browser through a small host component: badge texts and
 * colours, swiping to skip or unskip, and applying a step from its details sheet. Requests are
 * caught by Angular's HTTP testing controller and answered by each test, so the state before and
 * after the server's reply can be checked. The date is fixed before each test because status and
 * days left depend on today. Afterwards open sheets are dismissed, unanswered requests fail the
 * test, and the real clock returns.
 */
import type { CalendarEventMetadata } from '../calendar-event-metadata';
import { HttpTestingController } from '@angular/common/http/testing';
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { page, userEvent } from 'vitest/browser';
import { environment } from '../../../environments/environment';
import { mount, themeColour } from '../../../testing/component-test';
import { screenProviders } from '../../../testing/screen.fake';
import { Bundle } from '../bundle';
import { CalendarService } from '../calendar.service';
import { BundleItemsComponent } from './bundle-items.component';

const STATUS_URL = `${environment.gxApiUrl}/v1/kora/user-bundle-item/change-status`;

/**
 * An empty target for the day route, so that navigation can finish and the router's URL can be
 * read.
 */
@Component({ template: '' })
class DayPage {}

@Component({
  imports: [BundleItemsComponent],
  template: `
    <div style="width: 390px">
      <cal-bundle-items
        [bundle]="bundle()"
        [showHeader]="true"
        (bundleChange)="changed.push($event)"
      />
    </div>
  `,
})
class Host {
  readonly bundle = signal(new Bundle());
  /**
   * Collects what `bundleChange` emits; an empty list proves that no skip or unskip went through.
   */
  readonly changed: Bundle[] = [];
}

/**
 * The product id is ten times the step id, so step 31 carries product 310, the id the details
 * request asks for.
 */
const step = (id: number, status: string, name = 'Lawn Food') => ({
  id,
  status,
  description: 'Spread evenly',
  product: { id: id * 10, name },
});

/**
 * No status is passed: the tests rely on it following from the dates and the steps.
 */
const bundleOf = (startDate: string, endDate: string, steps = [step(31, 'CREATED')]) =>
  Bundle.toBundle({ id: 3, name: 'Spring', startDate, endDate, bundleItems: steps });

/** Drags the step's row to the left with the mouse, as a finger would, to show its end option. */
async function swipe(row: HTMLElement) {
  const face = row.querySelector('gx-row .front') as HTMLElement;
  // Both ends of the drag lie on the same element, 260 pixels apart, within the host's width of
  // 390.
  await userEvent.dragAndDrop(face, face, {
    sourcePosition: { x: 300, y: 20 },
    targetPosition: { x: 40, y: 20 },
  });
}

describe('cal-bundle-items in Chromium', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    // Only Date is faked. Timers stay real, so polling and animations still run.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so this is noon on 6 May 2024, the day from which all day counts
    // below are reckoned.
    vi.setSystemTime(new Date(2024, 4, 6, 12));
    TestBed.configureTestingModule({
      providers: screenProviders({
        httpTesting: true,
        routes: [{ path: 'site-wide/tabs/calendar/day/:date', component: DayPage }],
      }),
    });
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    // Sheets are looked up in the whole document, not in the fixture, and one left open would
    // still be there for the next test.
    for (const sheet of Array.from(document.querySelectorAll('ion-modal'))) {
      await (sheet as HTMLIonModalElement).dismiss();
    }
    http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  async function render(bundle: Bundle) {
    const fixture = await mount(Host, {
      before: (fixture) => fixture.componentInstance.bundle.set(bundle),
    });
    const element = fixture.nativeElement as HTMLElement;
    // The lookups are functions because a skip swaps the row for another `gx-row`; an element kept
    // from before would be stale.
    return {
      fixture,
      status: () => element.querySelector('.status') as HTMLElement,
      badge: () => element.querySelector('ion-badge') as HTMLElement,
      row: (name: string) =>
        Array.from(element.querySelectorAll<HTMLElement>('[role="listitem"]')).find((row) =>
          row.textContent?.includes(name),
        )!,
    };
  }

  // Counted from 6 May: the 26th is 20 days off (primary from 16), the 18th is 12 (secondary from
  // 8), the 13th is 7 (warning). Backwards, 26 April is 10 days ago and 22 March is 45, past the
  // 30 after which the badge turns to danger.
  it.each([
    ['2024-05-01', '2024-05-26', 'Ends In: 20 days', 'primary'],
    ['2024-05-01', '2024-05-18', 'Ends In: 12 days', 'secondary'],
    ['2024-05-01', '2024-05-13', 'Ends In: 7 days', 'warning'],
    ['2024-05-01', '2024-05-07', 'Ends In: 1 day', 'warning'],
    ['2024-05-01', '2024-05-06', 'Ends: Today', 'warning'],
    ['2024-04-01', '2024-04-26', 'Ended: 10 days', 'warning'],
    ['2024-03-01', '2024-03-22', 'Ended: 45 days', 'danger'],
    ['2025-04-05', '2025-04-30', 'Apply on: Apr 05', 'secondary'],
  ])('a bundle of %s to %s reads "%s" on %s', async (start, end, text, colour) => {
    const { status, badge } = await render(bundleOf(start, end));

    // The label ends in a no-break space, which `\s` matches too, so the text compares with plain
    // blanks.
    expect(status().textContent?.replace(/\s+/g, ' ').trim()).toBe(text);
    expect(getComputedStyle(badge()).backgroundColor).toBe(themeColour(colour));
  });

  it("leads from a Future bundle's badge to the day it starts; an ended one's leads nowhere", async () => {
    const { fixture } = await render(bundleOf('2025-04-05', '2025-04-30'));

    await userEvent.click(page.getByRole('button', { name: 'Apr 05' }));
    await expect
      .poll(() => TestBed.inject(Router).url)
      .toBe('/site-wide/tabs/calendar/day/2025-04-05');

    fixture.componentInstance.bundle.set(bundleOf('2024-04-01', '2024-04-26'));
    await fixture.whenStable();
    // Waits for the new badge first; otherwise the missing button could be checked against the old
    // rendering.
    await expect.element(page.getByText('10 days')).toBeVisible();
    expect(page.getByRole('button', { name: '10 days' }).elements()).toHaveLength(0);
  });

  it('skips a step on the server, strikes its row and offers Unskip', async () => {
    const bundle = bundleOf('2024-05-01', '2024-05-26', [
      step(31, 'CREATED'),
      step(32, 'CREATED', 'Grub Guard'),
    ]);
    const { fixture, row } = await render(bundle);

    await swipe(row('Lawn Food'));
    // The exact name leaves out the keyboard shortcuts, whose names go on with the step's name.
    // The other row has a Skip option as well, hence the first match.
    await userEvent.click(page.getByRole('button', { name: 'Skip', exact: true }).first());

    const sent = http.expectOne(STATUS_URL);
    expect(sent.request.method).toBe('PUT');
    // Comparing the serialised body also fixes the order of its properties and that one id is sent
    // as a list.
    expect(JSON.stringify(sent.request.body)).toBe('{"bundleItemIds":[31],"status":"SKIPPED"}');
    sent.flush(null);

    const struck = () => row('Lawn Food').querySelector('gx-row') as HTMLElement;
    await expect.poll(() => getComputedStyle(struck()).textDecorationLine).toBe('line-through');
    expect(row('Lawn Food').querySelector('.option')?.textContent?.trim()).toBe('Unskip');
    expect(getComputedStyle(row('Grub Guard').querySelector('gx-row')!).textDecorationLine).toBe(
      'none',
    );
    // One emission, holding the bundle that was passed in. With one of its two steps skipped, it
    // has become Partial.
    expect(fixture.componentInstance.changed).toEqual([bundle]);
    expect(bundle.status).toBe('Partial');
  });

  it('keeps the step as it was when the skip fails, and says so', async () => {
    const bundle = bundleOf('2024-05-01', '2024-05-26');
    const { fixture, row } = await render(bundle);

    await swipe(row('Lawn Food'));
    await userEvent.click(page.getByRole('button', { name: 'Skip', exact: true }).first());
    http.expectOne(STATUS_URL).flush(null, { status: 500, statusText: 'Server Error' });

    await expect
      .element(page.getByRole('alert'))
      .toHaveTextContent('Failed to skip Lawn Food bundle item.');
    // The status is written only after the server accepts, so there is nothing to roll back.
    expect(bundle.bundleItems[0].status).toBe('CREATED');
    expect(bundle.bundleItems[0].updating).toBe(false);
    expect(row('Lawn Food').querySelector('.option')?.textContent?.trim()).toBe('Skip');
    expect(row('Lawn Food').querySelector('ion-spinner')).toBeNull();
    expect(fixture.componentInstance.changed).toEqual([]);
  });

  // In the first case the bundle's only step is open again, so it is Expired and counts 10 days
  // since its end. In the second, one skipped step of two makes it Partial, and a Partial bundle
  // past its end reads "Today".
  it.each([
    [
      'unskipping the only step of a bundle that ended ten days ago',
      [step(31, 'SKIPPED')],
      'Unskip',
      'Ended: 10 days',
    ],
    [
      'skipping one of two open steps of an Expired bundle',
      [step(31, 'CREATED'), step(32, 'CREATED', 'Grub Guard')],
      'Skip',
      'Ends: Today',
    ],
  ])('%s counts its days again', async (_case, steps, action, text) => {
    const { status, row } = await render(bundleOf('2024-04-01', '2024-04-26', steps));

    await swipe(row('Lawn Food'));
    await userEvent.click(page.getByRole('button', { name: action, exact: true }).first());
    http.expectOne(STATUS_URL).flush(null);

    await expect.poll(() => status().textContent?.replace(/\s+/g, ' ').trim()).toBe(text);
  });

  it("applies a step chosen in its details sheet, the row busy until the flow's end", async () => {
    let finish = () => undefined as void;
    // The promise stays pending until `finish` is called, which holds the row in its busy state
    // long enough to be seen.
    const toggle = vi
      .spyOn(TestBed.inject(CalendarService), 'bundleItemToggle')
      .mockImplementation(
        () => new Promise<CalendarEventMetadata[]>((resolve) => (finish = () => resolve([]))),
      );
    const bundle = bundleOf('2024-05-01', '2024-05-26');
    const { fixture, row } = await render(bundle);

    await userEvent.click(page.getByText('Spread evenly'));
    await expect.element(page.getByText('Loading Product Application Details...')).toBeVisible();
    http
      .expectOne(`${environment.gxApiUrl}/v1/product/310/application/detail`)
      .flush({ product: { id: 310, name: 'Lawn Food' } });
    await userEvent.click(page.getByRole('button', { name: 'Apply', exact: true }));

    // Polled because the call comes only after the sheet has been dismissed.
    await expect.poll(() => toggle.mock.calls).toEqual([[bundle, bundle.bundleItems[0]]]);
    expect(bundle.bundleItems[0].completed).toBe(true);
    await expect.poll(() => row('Lawn Food').querySelector('ion-spinner')).not.toBeNull();
    finish();
    await expect.poll(() => row('Lawn Food').querySelector('ion-spinner')).toBeNull();
    // Applying goes through the calendar service and emits no `bundleChange`; that output belongs
    // to skip and unskip.
    expect(fixture.componentInstance.changed).toEqual([]);
  });
});

/*
 * Drives the grass type page in a real browser with the lawn service replaced by subjects, so each
 * test decides when the list and the save reply arrive or fail. The yard is handed over through
 * the browser's history state, as the page expects when no navigation is running. Assertions look
 * at the visible radios, the body passed to `saveYard`, the error messages and the navigation that
 * follows a save.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { page, userEvent } from 'vitest/browser';
import { MessageService } from '../core/messages/message.service';
import { ROUTE } from '../core/routing/route';
import { RouterService } from '../core/routing/router.service';
import { mount } from '../../testing/component-test';
import { screenProviders } from '../../testing/screen.fake';
import { CreateLpGrassTypePage } from './create-lp-grass-type.page';
import { LawnService } from './lawn.service';

const HANDED_YARD = {
  lawnId: 12,
  address: { id: 77, type: 'LAWN', zipCode: { postalCode: '50309' } },
};
const TYPES = [{ name: 'Cool Season' }, { name: 'Unknown' }, { name: 'Warm Season' }];

describe('CreateLpGrassTypePage in Chromium', () => {
  let types: Subject<unknown>;
  let saved: Subject<unknown>;
  let getLawnTypes: ReturnType<typeof vi.fn>;
  let saveYard: ReturnType<typeof vi.fn>;
  let error: ReturnType<typeof vi.fn>;
  let goTo: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    types = new Subject();
    saved = new Subject();
    // The mocks read the variable when they are called, so a test can assign a new subject and the
    // next request will use it.
    getLawnTypes = vi.fn(() => types);
    saveYard = vi.fn(() => saved);
    error = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        ...screenProviders(),
        { provide: LawnService, useValue: { getLawnTypes, saveYard } },
        { provide: MessageService, useValue: { error, watchModal: () => new Subject() } },
      ],
    });
    // Navigation is recorded but not carried out, which keeps the page mounted for further checks.
    goTo = vi.spyOn(TestBed.inject(RouterService), 'goTo').mockImplementation(() => undefined);
    // Must be in place before the page is mounted, because its constructor reads the state.
    history.replaceState(HANDED_YARD, '');
  });

  afterEach(() => {
    // History belongs to the browser page and outlives a test, so the yard is cleared to keep it
    // from the next one.
    history.replaceState(null, '');
    vi.restoreAllMocks();
  });

  const open = () =>
    mount(CreateLpGrassTypePage, { before: (f) => f.nativeElement.classList.add('ion-page') });
  const next = () => userEvent.click(page.getByRole('button', { name: 'Next' }));
  // The JSON round trip drops properties that are undefined, so the comparison sees the body as it
  // would be sent.
  const sentBody = () => JSON.parse(JSON.stringify(saveYard.mock.calls.at(-1)![0]));

  it('chooses "Unknown" once the list arrives and saves the handed yard with it and an empty program', async () => {
    await open();
    await expect.element(page.getByRole('heading', { name: 'Lawn Type' })).toBeVisible();
    types.next(TYPES);

    await expect.element(page.getByRole('radio', { name: 'Unknown' })).toBeChecked();
    await next();

    expect(sentBody()).toEqual({
      address: { id: 77, type: 'LAWN', zipCode: { postalCode: '50309' } },
      lawnId: 12,
      lawnType: 'Unknown',
      program: {},
    });
    // The page must stay until the save has answered, not just until it was sent.
    expect(goTo).not.toHaveBeenCalled();
    saved.next({ recalculatingLawnProgram: true });
    expect(goTo).toHaveBeenCalledExactlyOnceWith(ROUTE.CREATE_LP_LOADING);
  });

  it('saves the grass type picked', async () => {
    await open();
    types.next(TYPES);
    await userEvent.click(page.getByRole('radio', { name: 'Warm Season' }));
    await next();

    expect(sentBody().lawnType).toBe('Warm Season');
  });

  it('without "Unknown" in the list chooses none and saves without a grass type', async () => {
    await open();
    // The bare string is no record with a name, so two radios are expected from three entries.
    types.next([{ name: 'Cool Season' }, { name: 'Warm Season' }, 'broken']);

    await expect.element(page.getByRole('radio', { name: 'Cool Season' })).not.toBeChecked();
    expect(page.getByRole('radio').elements()).toHaveLength(2);
    await next();
    expect(sentBody()).not.toHaveProperty('lawnType');
  });

  it('"Next" before the list has arrived waits for it, and a failed list is loaded again by "Next"', async () => {
    await open();
    await next();
    // A second press while the first one waits must not queue another save; the single `saveYard`
    // call below depends on that.
    await next();
    expect(saveYard).not.toHaveBeenCalled();

    types.error(new HttpErrorResponse({ status: 500 }));
    expect(error).toHaveBeenCalledWith(
      'An unexpected error occurred',
      'CREATE LP GRASS TYPE PG:',
      expect.any(HttpErrorResponse),
    );
    // A subject that has failed stays failed, so the retry needs a fresh one.
    types = new Subject();
    await next();
    expect(getLawnTypes).toHaveBeenCalledTimes(2);
    types.next(TYPES);

    // No further press is needed: the list's arrival triggers the waiting save, with "Unknown"
    // already chosen.
    expect(saveYard).toHaveBeenCalledOnce();
    expect(sentBody().lawnType).toBe('Unknown');
  });

  it('a failed save shows its message and stays, so "Next" can be tried again', async () => {
    await open();
    types.next(TYPES);
    await next();

    saved.error(new HttpErrorResponse({ status: 500 }));

    expect(error).toHaveBeenCalledWith(
      'An unexpected error occurred. Try saving again',
      'CREATE LP GRASS TYPE PG:',
      expect.any(HttpErrorResponse),
    );
    expect(goTo).not.toHaveBeenCalled();
    // As with the list, a new subject is needed for the retry; the second call shows that the
    // failure released the button.
    saved = new Subject();
    await next();
    expect(saveYard).toHaveBeenCalledTimes(2);
  });
});

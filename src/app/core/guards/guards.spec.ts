/*
 * Runs `matchWithLoaded` inside a real router, with a guard whose answer the tests can switch and
 * a `load` mock in place of a dynamic import.
 */
import { Component, Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { matchWithLoaded } from './guards';

@Component({ template: '' })
class BlankPage {}

/**
 * Provided in root, so the instance a test changes is the same one the route's injector hands to
 * `matchWithLoaded`.
 */
@Injectable({ providedIn: 'root' })
class AnsweringGuard {
  answer = true;
  canMatch(): boolean {
    return this.answer;
  }
}

describe('matchWithLoaded', () => {
  let load: ReturnType<typeof vi.fn<() => Promise<typeof AnsweringGuard>>>;

  beforeEach(() => {
    load = vi.fn<() => Promise<typeof AnsweringGuard>>(async () => AnsweringGuard);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'start', component: BlankPage },
          { path: 'guarded', component: BlankPage, canMatch: [matchWithLoaded(load)] },
        ]),
      ],
    });
  });

  it.each([
    [true, '/guarded'],
    [false, '/start'],
  ])('lets the route match as the loaded guard answers (%s)', async (answer, url) => {
    TestBed.inject(AnsweringGuard).answer = answer;
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/start');

    // When the guard answers false no other route fits, and the router rejects; the catch lets the
    // test go on to read the address.
    await router.navigateByUrl('/guarded').catch(() => false);

    expect(router.url).toBe(url);
    // Visiting '/start' does not try the guarded route, so the single load belongs to the second
    // navigation.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the navigation when the guard cannot be loaded, and tries again next time', async () => {
    // Fails one load only. `matchWithLoaded` keeps no promise between attempts, so the next
    // navigation calls `load` afresh.
    load.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/start');

    await expect(router.navigateByUrl('/guarded')).rejects.toThrow(/dynamically imported/);
    expect(router.url).toBe('/start');

    await expect(router.navigateByUrl('/guarded')).resolves.toBe(true);
    expect(router.url).toBe('/guarded');
  });
});

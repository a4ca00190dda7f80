/*
 * Navigates a real router with the strategy in place and compares the screen instances before and
 * after. Two route entries share one screen without a marker, and a third loads a marked screen
 * lazily, so route identity and the marker are tested apart.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { AppRouteReuseStrategy } from './app-route-reuse-strategy';

@Component({ selector: 'app-day-screen', template: 'day' })
class DayScreen {}

@Component({ selector: 'app-store-screen', template: 'store' })
class StoreScreen {
  /**
   * Static because the strategy looks at the screen's class, before any new instance exists.
   */
  static readonly neverReuse = true;
}

describe('AppRouteReuseStrategy', () => {
  let harness: RouterTestingHarness;

  beforeEach(async () => {
    // Both day paths use `DayScreen` but are separate entries, and the strategy compares entries,
    // not components.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'day/:date', component: DayScreen },
          { path: 'other-day/:date', component: DayScreen },
          { path: 'store/:search', loadComponent: () => Promise.resolve(StoreScreen) },
        ]),
        { provide: RouteReuseStrategy, useClass: AppRouteReuseStrategy },
      ],
    });
    harness = await RouterTestingHarness.create();
  });

  it.each([
    [
      'keeps the screen when only the parameter changes',
      '/day/2024-05-01',
      '/day/2024-05-02',
      true,
    ],
    [
      'builds anew for another route entry with the same screen',
      '/day/2024-05-01',
      '/other-day/2024-05-02',
      false,
    ],
    [
      'always builds a never-reused screen anew, even when lazily loaded',
      '/store/seed',
      '/store/mower',
      false,
    ],
  ])('%s', async (_case, from, to, kept) => {
    // The harness returns the active screen instance, so being the same object means the screen
    // was kept.
    const first = await harness.navigateByUrl(from);
    const second = await harness.navigateByUrl(to);

    expect(second === first).toBe(kept);
    expect(harness.routeNativeElement?.textContent).toBe(to.startsWith('/store') ? 'store' : 'day');
  });

  it('holds no screen that was left', () => {
    // Called directly, since these answers depend on no route.
    const strategy = new AppRouteReuseStrategy();
    expect([strategy.shouldDetach(), strategy.shouldAttach(), strategy.retrieve()]).toEqual([
      false,
      false,
      null,
    ]);
  });
});

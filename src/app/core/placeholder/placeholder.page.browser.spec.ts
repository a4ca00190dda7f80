/*
 * Loads a placeholder route through the real router and checks that its page shows the route's
 * name as an accessible level-one heading.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { ROUTE } from '../routing/route';
import { placeholder } from './placeholder.route';

describe('PlaceholderPage in Chromium', () => {
  it("names the screen in a level-one heading with its route's name", async () => {
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: 'lawn', ...placeholder(ROUTE.LAWN_SETTINGS) }])],
    });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/lawn');
    // The role is set by attribute on ion-title, so a query for h1 would find nothing.
    const heading = harness.routeNativeElement!.querySelector('[role="heading"]') as HTMLElement;
    expect(heading.getAttribute('aria-level')).toBe('1');
    expect(heading.textContent?.trim()).toBe('Lawn');
    // Fails if the suite runs outside a Chromium-based browser.
    expect(navigator.userAgent).toContain('Chrome');
  });
});

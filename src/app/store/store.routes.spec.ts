/*
 * Opens the two store routes through a real router, handing over a navigation state, and reads the
 * result from the rendered DOM. The page prints the request it received as JSON in a `pre`
 * element, so parsing that text shows whether the state arrived unchanged.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { STORE_ROUTES } from './store.routes';

describe('STORE_ROUTES', () => {
  const request = {
    backButtonText: 'Report',
    searchType: 'PRODUCT_ID',
    searchValue: 'gid://shopify/Product/9',
  };

  it.each([
    ['/', 'Store', 'app-store'],
    ['/product-detail', 'Product', 'app-product-detail'],
  ])(
    '%s opens the %s page with the search request of its navigation state',
    async (url, title, selector) => {
      TestBed.configureTestingModule({ providers: [provideRouter(STORE_ROUTES)] });
      const harness = await RouterTestingHarness.create();

      await TestBed.inject(Router).navigateByUrl(url, { state: request });
      // The page component is loaded lazily, so its content is read only after the fixture has
      // settled.
      await harness.fixture.whenStable();
      const page = harness.fixture.nativeElement.querySelector(selector) as HTMLElement;

      expect(page.querySelector('ion-title')?.textContent).toBe(title);
      expect(JSON.parse(page.querySelector('pre')?.textContent ?? '')).toEqual(request);
    },
  );

  it('marks the store page as never reused', async () => {
    const { StorePage } = await import('./store.page');

    // Checks the static flag itself; the routing behaviour that depends on it is not exercised
    // here.
    expect(StorePage.neverReuse).toBe(true);
  });
});

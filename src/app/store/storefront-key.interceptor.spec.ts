/*
 * Sends one POST per case through an HTTP client that has just this interceptor, with the testing
 * backend in place of the network. The store service is replaced by a stub that returns the case's
 * token, and the key header on the captured request is compared with the expected value.
 */
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { ShopifyService } from './shopify.service';
import { StorefrontAccessToken } from './storefront-access-token';
import { storefrontKeyInterceptor } from './storefront-key.interceptor';

const KEY_HEADER = 'X-Shopify-Storefront-Access-Token';

describe('storefrontKeyInterceptor', () => {
  const withKey = StorefrontAccessToken.toStorefrontAccessToken({
    integration: 'SHOPIFY',
    key: 'sf-key',
  });

  // An empty string and null mean different things here: '' is a header that was set without a
  // key, null is a header that was not set at all.
  it.each([
    ['a storefront request with the key held', withKey, environment.shopifyApiUrl, 'sf-key'],
    ['a storefront request before the key is fetched', null, environment.shopifyApiUrl, ''],
    [
      'a storefront request when the backend gave no key',
      new StorefrontAccessToken(),
      environment.shopifyApiUrl,
      '',
    ],
    ['a backend request', withKey, `${environment.gxApiUrl}/v2/user`, null],
  ])('gives %s the header %j', (_, token, url, header) => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([storefrontKeyInterceptor])),
        provideHttpClientTesting(),
        { provide: ShopifyService, useValue: { getStorefrontToken: () => token } },
      ],
    });
    const http = TestBed.inject(HttpTestingController);

    TestBed.inject(HttpClient).post(url, {}).subscribe();

    // `expectOne` also fails when the request was sent twice or to a changed URL.
    expect(http.expectOne(url).request.headers.get(KEY_HEADER)).toBe(header);
    http.verify();
  });
});

import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpRequest,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ShopifyService } from '../../store/shopify.service';
import { AppService } from '../app.service';
import { MessageService } from '../messages/message.service';
import { UserService } from '../user/user.service';
import { HeaderInterceptor } from './header.interceptor';
import { NetworkStatus } from './network-status';
import { REQUEST_TARGETS, RequestTargets } from './request-targets';
import { UnauthorizedInterceptor } from './unauthorized.interceptor';

const TARGETS: RequestTargets = {
  backendUrl: 'http://api.localhost:8100',
  hosts: {
    storefront: 'shop.localhost',
    teamChat: 'chat.localhost',
    helpDesk: 'help.localhost',
    jobService: null,
  },
};
const BACKEND = 'http://api.localhost:8100/v1/journal';
const STOREFRONT = 'http://shop.localhost:8100/api/2026-04/graphql.json';
const CART_QUERY = { query: 'query cart($id: ID!) { cart(id: $id) { id } }' };
const CART_CREATE = { query: 'mutation cartCreate { cartCreate { cart { id } } }' };

describe('UnauthorizedInterceptor', () => {
  let http: HttpTestingController;
  let client: HttpClient;
  let retry: UnauthorizedInterceptor;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        { provide: HTTP_INTERCEPTORS, useClass: HeaderInterceptor, multi: true },
        { provide: HTTP_INTERCEPTORS, useClass: UnauthorizedInterceptor, multi: true },
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: REQUEST_TARGETS, useValue: TARGETS },
        {
          provide: NetworkStatus,
          useValue: { isConnected: async () => true, onChange: () => undefined },
        },
        { provide: UserService, useValue: { getToken: () => ({ accessToken: 'jwt' }) } },
        { provide: AppService, useValue: { isAssumedAccount: () => false } },
        { provide: ShopifyService, useValue: { getStorefrontToken: () => ({ key: 'sf-key' }) } },
        { provide: MessageService, useValue: { message: vi.fn(), logError: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    client = TestBed.inject(HttpClient);
    retry = TestBed.inject(HTTP_INTERCEPTORS).find(
      (interceptor) => interceptor instanceof UnauthorizedInterceptor,
    ) as UnauthorizedInterceptor;
  });

  afterEach(() => http.verify());

  const sent = (url: string): TestRequest => http.expectOne((request) => request.url === url);
  const fail = (request: TestRequest, status = 500) =>
    request.flush({ message: 'Server Error' }, { status, statusText: 'Server Error' });

  function send(method: string, url: string, body: unknown) {
    const outcome: { reply?: unknown; failure?: { status: number } } = {};
    client.request(method, url, { body }).subscribe({
      next: (reply) => (outcome.reply = reply),
      error: (failure) => (outcome.failure = failure),
    });
    return outcome;
  }

  it.each<[string, string, string, unknown, number]>([
    ['a GET', 'GET', BACKEND, null, 2],
    ['a PUT', 'PUT', BACKEND, { id: 1 }, 2],
    ['a DELETE', 'DELETE', BACKEND, null, 2],
    ['a storefront query', 'POST', STOREFRONT, CART_QUERY, 2],
    ['a POST', 'POST', BACKEND, { title: 'Mowed' }, 1],
    ['a PATCH', 'PATCH', BACKEND, { title: 'Mowed' }, 1],
    ['a storefront mutation', 'POST', STOREFRONT, CART_CREATE, 1],
  ])('a failed %s is sent %i time(s) in all', (_, method, url, body, sendings) => {
    const outcome = send(method, url, body);

    for (let i = 0; i < sendings; i++) fail(sent(url), 500 + i);

    http.expectNone(() => true);
    expect(outcome.failure?.status).toBe(500 + sendings - 1);
  });

  it('re-sends a request that got no answer (status 0) with the same headers and parameters', () => {
    const outcome = send('GET', BACKEND, null);

    const first = sent(BACKEND);
    first.error(new ProgressEvent('error'));
    const second = sent(BACKEND);
    second.flush({ id: 7 });

    expect(second.request.urlWithParams).toBe(first.request.urlWithParams);
    expect(second.request.headers.get('Authorization')).toBe('jwt');
    expect(outcome).toEqual({ reply: { id: 7 } });
  });

  it.each([
    [403, 1],
    [401, 0],
    [500, 0],
  ])('a failure of status %i calls the 403 hook %i time(s)', (status, calls) => {
    const hook = vi.spyOn(retry, '_handleUnauthorizedErrors');
    send('GET', BACKEND, null);

    fail(sent(BACKEND), status);
    fail(sent(BACKEND), status);

    expect(hook).toHaveBeenCalledTimes(calls);
    if (calls) {
      expect(hook).toHaveBeenCalledWith(expect.any(HttpRequest));
      expect((hook.mock.calls[0][0] as HttpRequest<unknown>).url).toBe(BACKEND);
    }
  });
});

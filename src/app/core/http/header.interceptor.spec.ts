import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpErrorResponse,
  HttpHeaders,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { ShopifyService } from '../../store/shopify.service';
import { AppService } from '../app.service';
import { MESSAGE_TYPE } from '../enums';
import { isFailure } from '../messages/failure';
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
    jobService: 'https://jobs.lawn.test/v1',
  },
};
const BACKEND = 'http://api.localhost:8100/v2/user';
const STOREFRONT = 'http://shop.localhost:8100/api/2026-04/graphql.json';
const VERSION = environment.appVersion;

/** Answers the first status when told to, and plays change events. */
class FakeNetwork implements Pick<NetworkStatus, 'isConnected' | 'onChange'> {
  private answer!: (connected: boolean) => void;
  private listener: (connected: boolean) => void = () => undefined;
  private readonly firstAnswer = new Promise<boolean>((resolve) => (this.answer = resolve));

  isConnected(): Promise<boolean> {
    return this.firstAnswer;
  }

  onChange(listener: (connected: boolean) => void): void {
    this.listener = listener;
  }

  async reply(connected: boolean): Promise<void> {
    this.answer(connected);
    await this.firstAnswer;
  }

  change(connected: boolean): void {
    this.listener(connected);
  }
}

interface Session {
  token?: string | null;
  assumed?: boolean;
  key?: string | null;
}

describe('HeaderInterceptor', () => {
  let network: FakeNetwork;
  let message: ReturnType<typeof vi.fn>;
  let http: HttpTestingController;
  let client: HttpClient;

  function setUp({ token = 'jwt.token.value', assumed = false, key = 'sf-key' }: Session = {}) {
    network = new FakeNetwork();
    message = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: HTTP_INTERCEPTORS, useClass: HeaderInterceptor, multi: true },
        { provide: HTTP_INTERCEPTORS, useClass: UnauthorizedInterceptor, multi: true },
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: REQUEST_TARGETS, useValue: TARGETS },
        { provide: NetworkStatus, useValue: network },
        { provide: UserService, useValue: { getToken: () => ({ accessToken: token }) } },
        { provide: AppService, useValue: { isAssumedAccount: () => assumed } },
        { provide: ShopifyService, useValue: { getStorefrontToken: () => key && { key } } },
        { provide: MessageService, useValue: { message, logError: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    client = TestBed.inject(HttpClient);
  }

  afterEach(() => http.verify());

  const headersOf = (headers: HttpHeaders) =>
    Object.fromEntries(headers.keys().map((name) => [name, headers.get(name)]));

  describe('headers by target', () => {
    const OWN = { 'X-Request-Id': 'r1' };

    it.each<[string, string, Session, Record<string, string>, string | null]>([
      [
        'the own backend',
        BACKEND,
        {},
        { Accept: 'application/json', appVersion: VERSION, Authorization: 'jwt.token.value' },
        VERSION,
      ],
      [
        'the own backend, signed out',
        BACKEND,
        { token: null },
        { Accept: 'application/json', appVersion: VERSION, Authorization: '' },
        VERSION,
      ],
      [
        'the own backend, with an empty token',
        BACKEND,
        { token: '' },
        { Accept: 'application/json', appVersion: VERSION, Authorization: '' },
        VERSION,
      ],
      [
        'the own backend, acting as another user',
        BACKEND,
        { assumed: true },
        { Accept: 'application/json', appVersion: 'assumed', Authorization: 'jwt.token.value' },
        'assumed',
      ],
      [
        'the storefront',
        STOREFRONT,
        {},
        {
          Accept: 'application/json',
          'Content-Type': 'application/json',
          'X-Shopify-Storefront-Access-Token': 'sf-key',
        },
        null,
      ],
      [
        'the storefront before its key is fetched',
        STOREFRONT,
        { key: null },
        {
          Accept: 'application/json',
          'Content-Type': 'application/json',
          'X-Shopify-Storefront-Access-Token': '',
        },
        null,
      ],
      [
        'the team chat',
        'http://chat.localhost:8100/api/files.upload',
        {},
        { 'Content-Type': 'application/x-www-form-urlencoded' },
        null,
      ],
      [
        'the job service',
        'https://jobs.lawn.test/v1/run',
        {},
        { Accept: 'application/json', Authorization: 'jwt.token.value' },
        null,
      ],
      [
        'the help desk, whose query holds "jobs"',
        'http://help.localhost:8100/api/v2/uploads?filename=jobs%40lawn.test_Logs_3.csv',
        {},
        OWN,
        null,
      ],
      ['an unknown host', 'https://evil.test/collect?to=http://api.localhost:8100', {}, OWN, null],
    ])('%s gets its headers and no others', (_, url, session, headers, versionParam) => {
      setUp(session);

      client.post(url, {}, { headers: OWN }).subscribe();

      const sent = http.expectOne((request) => request.url === url).request;
      expect(headersOf(sent.headers)).toEqual(headers);
      expect(sent.params.get('appVersion')).toBe(versionParam);
    });
  });

  it('appends the version to the parameters of an own-backend request', () => {
    setUp();

    client.get(`${BACKEND}?sort=name`, { params: { page: 2 } }).subscribe();

    const sent = http.expectOne((request) => request.url.startsWith(BACKEND)).request;
    expect(sent.urlWithParams).toBe(`${BACKEND}?sort=name&page=2&appVersion=${VERSION}`);
  });

  describe('offline', () => {
    async function goOffline() {
      setUp();
      client.get(BACKEND).subscribe();
      http.expectOne((request) => request.url === BACKEND).flush({});
      await network.reply(false);
    }

    it('answers every request with a 503 failure and a warning, and sends nothing', async () => {
      await goOffline();
      const failures: unknown[] = [];
      const replies: unknown[] = [];
      const requests = [
        client.get(BACKEND),
        client.post(BACKEND, { title: 'Mowed' }),
        client.post(STOREFRONT, { query: '{ shop { name } }' }),
      ];

      requests.forEach((request) =>
        request.subscribe({ next: (reply) => replies.push(reply), error: (e) => failures.push(e) }),
      );

      http.expectNone(() => true);
      expect(replies).toEqual([]);
      expect(failures).toHaveLength(3);
      for (const failure of failures) {
        expect(isFailure(failure)).toBe(true);
        expect(failure).toBeInstanceOf(HttpErrorResponse);
        expect(failure).toMatchObject({ status: 503, statusText: 'No internet connection' });
      }
      expect(message.mock.calls).toEqual([
        ['No internet connection', MESSAGE_TYPE.WARNING],
        ['No internet connection', MESSAGE_TYPE.WARNING],
        ['No internet connection', MESSAGE_TYPE.WARNING],
      ]);

      network.change(true);
      http.expectNone(() => true);
      client.get(BACKEND).subscribe();
      http.expectOne((request) => request.url === BACKEND).flush({});
      expect(message).toHaveBeenCalledTimes(3);
    });

    it('sends the requests made before the first status is read', async () => {
      setUp();

      client.get(BACKEND).subscribe();
      http.expectOne((request) => request.url === BACKEND).flush({});
      await network.reply(false);
      client.get(BACKEND).subscribe({ error: () => undefined });

      http.expectNone(() => true);
      expect(message).toHaveBeenCalledTimes(1);
    });

    it('follows the change events, and a late first answer does not undo a newer event', async () => {
      setUp();
      client.get(BACKEND).subscribe();
      http.expectOne((request) => request.url === BACKEND).flush({});

      network.change(false);
      await network.reply(true);
      client.get(BACKEND).subscribe({ error: () => undefined });
      http.expectNone(() => true);

      network.change(true);
      client.get(BACKEND).subscribe();
      http.expectOne((request) => request.url === BACKEND).flush({});
      expect(message).toHaveBeenCalledTimes(1);
    });
  });
});

import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { INTEGRATION, Integration, IntegrationType } from './integration';
import { IntegrationService } from './integration.service';
import { LinkedAccount } from './linked-account';

const API = environment.gxApiUrl;
const USER = { guid: 'guid 1/2' };

describe('IntegrationService', () => {
  let http: HttpTestingController;
  let service: IntegrationService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(IntegrationService);
  });

  afterEach(() => http.verify());

  it.each([
    [
      'getAccessToken',
      () => service.getAccessToken(INTEGRATION.SHOPIFY, 'store_front'),
      'GET',
      '/integration/v1/auth-key/integration/SHOPIFY/key/store_front',
    ],
    [
      'getAuthKey with a blank',
      () => service.getAuthKey('SLACK BOT/TOKEN'),
      'GET',
      '/integration/v1/auth-key/property/SLACK%20BOT%2FTOKEN',
    ],
    ['getIntegration', () => service.getIntegration('a?b#c'), 'GET', '/integration/v1/a%3Fb%23c'],
    [
      'getLinkedAccount',
      () => service.getLinkedAccount(USER, INTEGRATION.SHOPIFY),
      'GET',
      '/integration/v2/linked-account/SHOPIFY/guid%201%2F2',
    ],
    [
      'unlinkAccount, id before guid',
      () => service.unlinkAccount(USER, 7),
      'DELETE',
      '/integration/v1/linked-account/7/guid%201%2F2',
    ],
    ['saveAuthKey', () => service.saveAuthKey({ name: 'k' }), 'POST', '/integration/v1/auth-key'],
  ] as [string, () => Observable<unknown>, string, string][])(
    '%s asks for its path with each value as one segment',
    async (_, call, method, path) => {
      const reply = firstValueFrom(call());
      const request = http.expectOne(`${API}${path}`);
      expect(request.request.method).toBe(method);
      request.flush({});
      await reply;
    },
  );

  it('saves a link with the body fields in order and the guid from the user', async () => {
    const account = LinkedAccount.builder()
      .integrationId(3)
      .integration(INTEGRATION.SHOPIFY)
      .identification('pat@shop.test')
      .credentials('s3cret')
      .build();

    const saved = firstValueFrom(service.saveLinkedAccount(USER, account));
    const request = http.expectOne(`${API}/integration/v1/linked-account`);
    request.flush(null);
    await saved;

    expect(request.request.method).toBe('POST');
    expect(JSON.stringify(request.request.body)).toBe(
      '{"credentials":"s3cret","identification":"pat@shop.test","integrationId":3,"userGuid":"guid 1/2"}',
    );
  });

  describe('getLinkedAccount', () => {
    const linkUrl = `${API}/integration/v2/linked-account/SHOPIFY/guid%201%2F2`;

    it('emits the link record', async () => {
      const record = { integrationId: 3, identification: 'pat@shop.test', credentials: 'x' };
      const reply = firstValueFrom(service.getLinkedAccount(USER, INTEGRATION.SHOPIFY));
      http.expectOne(linkUrl).flush(record);
      expect(await reply).toEqual(record);
    });

    it('emits none for a user without a link', async () => {
      const reply = firstValueFrom(service.getLinkedAccount(USER, INTEGRATION.SHOPIFY));
      http
        .expectOne(linkUrl)
        .flush({ message: 'No link' }, { status: 404, statusText: 'Not Found' });
      expect(await reply).toBeNull();
    });

    it.each([401, 500])('passes a %i on', async (status) => {
      const reply = firstValueFrom(service.getLinkedAccount(USER, INTEGRATION.SHOPIFY));
      http.expectOne(linkUrl).flush({ message: 'x' }, { status, statusText: 'Failed' });
      const error = await reply.catch((caught: unknown) => caught);
      expect(error).toBeInstanceOf(HttpErrorResponse);
      expect((error as HttpErrorResponse).status).toBe(status);
    });

    it('emits none without asking for a user without guid', async () => {
      expect(await firstValueFrom(service.getLinkedAccount({}, INTEGRATION.SHOPIFY))).toBeNull();
    });
  });

  it.each([
    ['saveLinkedAccount', () => service.saveLinkedAccount(null, new LinkedAccount())],
    ['unlinkAccount', () => service.unlinkAccount({ guid: '' }, 3)],
  ])('%s fails without a request when the user has no guid', async (_, call) => {
    await expect(firstValueFrom(call())).rejects.toThrow('The user has no guid');
  });

  it.each([
    [
      'getIntegration',
      () => service.getIntegration(INTEGRATION.SHOPIFY),
      '/integration/v1/SHOPIFY',
    ],
    [
      'getAuthKey',
      () => service.getAuthKey('GOOGLE_API_KEY'),
      '/integration/v1/auth-key/property/GOOGLE_API_KEY',
    ],
  ] as [string, () => Observable<unknown>, string][])(
    '%s passes a failure on',
    async (_, call, path) => {
      const reply = firstValueFrom(call());
      http
        .expectOne(`${API}${path}`)
        .flush({ message: 'x' }, { status: 404, statusText: 'Not Found' });
      await expect(reply).rejects.toBeInstanceOf(HttpErrorResponse);
    },
  );

  it('turns the integration types into named groups of integrations', async () => {
    const reply = firstValueFrom(service.getIntegrationsFromGX());
    http.expectOne(`${API}/integration/v1/type`).flush([
      { id: 1, name: 'STORE_FRONT', integrations: [{ id: 3, name: 'SHOPIFY', extra: true }] },
      { id: 2, name: 'chat', integrations: null },
    ]);

    const types = await reply;

    expect(types.map((type) => type.name)).toEqual(['Store Front', 'Chat']);
    expect(types[0]).toBeInstanceOf(IntegrationType);
    expect(types[0].integrations[0]).toEqual(
      Object.assign(new Integration(), { id: 3, name: 'SHOPIFY' }),
    );
    expect(types[1].integrations).toEqual([]);
  });

  it('gives an empty list for a reply that is no list', async () => {
    const reply = firstValueFrom(service.getIntegrationsFromGX());
    http.expectOne(`${API}/integration/v1/type`).flush({ message: 'odd' });
    expect(await reply).toEqual([]);
  });
});

import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Routes, provideRouter } from '@angular/router';
import { BehaviorSubject, NEVER, Observable, of } from 'rxjs';
import { environment } from '../../environments/environment';
import { Cart } from '../store/cart';
import { ShopifyService } from '../store/shopify.service';
import { AppState } from './app-state';
import { AppService } from './app.service';
import { DeepLinkPlatform } from './deep-link-platform';
import { FakeDeepLinkPlatform } from './deep-link-platform.fake';
import { MessageService } from './messages/message.service';
import { KeyValueStorage } from './storage/key-value-storage';
import { SecretStore } from './storage/secret-store';
import { StorageKey } from './storage/storage-keys';

export const API = environment.gxApiUrl;
export const DEMO = 'demo@lawn.test';
export const ADMIN = 'admin@lawn.test';

const base64Url = (text: string): string =>
  btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

/** A token in the JSON Web Token form, expiring that many seconds from now (negative: already expired). */
export function jwt(email: string, secondsFromNow = 3600): string {
  const exp = Math.floor(Date.now() / 1000) + secondsFromNow;
  return `${base64Url('{"alg":"HS256"}')}.${base64Url(JSON.stringify({ sub: email, exp }))}.sig`;
}

export function userJson(email: string, roles: string[] = []): Record<string, unknown> {
  return { email, firstName: email.split('@')[0], roles, addresses: [] };
}

export function cartJson(id: string, variant = 'v1'): Record<string, unknown> {
  return { id, lines: { nodes: [{ merchandise: { id: variant }, quantity: 1 }] } };
}

export function notificationJson(messageId: string): Record<string, unknown> {
  return { messageId, title: `Title ${messageId}`, message: 'Time to mow', routeParams: [] };
}

/** A saved state exactly as the app writes it: every field the records give, and no token. */
export function savedState(email: string): Record<string, unknown> {
  const state = AppState.toAppState({
    user: userJson(email, email === ADMIN ? ['ADMIN'] : []),
    cart: cartJson(`cart-${email}`),
    notifications: [notificationJson(`n-${email}`)],
  });
  return JSON.parse(JSON.stringify(state));
}

/** The device preferences: values kept as the JSON text the app wrote, each write remembered. */
export class FakeStorage {
  readonly values = new Map<string, string>();
  readonly writes: string[] = [];

  async get(key: StorageKey): Promise<{ value: string | null }> {
    return { value: this.values.get(key.key) ?? null };
  }

  async set({ key, value }: { key: StorageKey; value: unknown }): Promise<void> {
    this.writes.push(key.key);
    this.values.set(key.key, JSON.stringify(value));
  }

  async remove(key: StorageKey): Promise<void> {
    this.values.delete(key.key);
  }

  async read<T>(key: StorageKey, fallback: T): Promise<T> {
    const text = this.values.get(key.key);
    return text === undefined ? fallback : (JSON.parse(text) as T);
  }

  /** Stores a value as the app would write it; `values.set` stores raw text. */
  put(key: string, value: unknown): void {
    this.values.set(key, JSON.stringify(value));
  }

  json(key: string): unknown {
    const text = this.values.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  }

  /** The saved states by e-mail. */
  states(): Record<string, Record<string, unknown>> {
    const list = (this.json('APP_STATES') ?? []) as { user: { email: string } }[];
    return Object.fromEntries(list.map((state) => [state.user.email, state]));
  }

  writesOf(key: string): number {
    return this.writes.filter((written) => written === key).length;
  }
}

export class FakeSecretStore {
  readonly values = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

/** The store service as the sign-in state sees it: a cart stream, and carts rebuilt on request. */
export class FakeShopify {
  readonly cart$ = new BehaviorSubject<Cart | null>(null);
  readonly refreshed: (Cart | null)[] = [];
  cleared = 0;
  cartsMade = 0;

  watchCart$(): Observable<Cart | null> {
    return this.cart$.asObservable();
  }

  getLocalCart(): Cart | null {
    return this.cart$.value;
  }

  /** Keeps rebuilt carts from arriving, as a slow storefront does. */
  holdRefresh = false;

  /** The rebuilt cart keeps the lines under a new id, as the storefront does. */
  refreshCart(cart?: Cart | null): Observable<Cart> {
    this.refreshed.push(cart ?? null);
    if (this.holdRefresh) return NEVER;
    const rebuilt = Cart.toCart({ ...cartJson('unused'), lines: cart?.lines ?? { nodes: [] } });
    rebuilt.id = `rebuilt-${this.refreshed.length}`;
    this.cart$.next(rebuilt);
    return of(rebuilt);
  }

  getCart(): Observable<Cart> {
    this.cartsMade++;
    const cart = Cart.toCart(cartJson(`made-${this.cartsMade}`));
    this.cart$.next(cart);
    return of(cart);
  }

  clearShopifyData(): void {
    this.cleared++;
    this.cart$.next(null);
  }
}

export class FakeMessages {
  readonly alerts: unknown[][] = [];
  readonly logged: unknown[][] = [];

  async alert(...args: unknown[]): Promise<{ confirmed: boolean }> {
    this.alerts.push(args);
    return { confirmed: true };
  }

  logError(...args: unknown[]): void {
    this.logged.push(args);
  }

  async message(): Promise<void> {}

  handleError() {
    return <T>(source: Observable<T>) => source;
  }
}

export interface Harness {
  storage: FakeStorage;
  secrets: FakeSecretStore;
  shopify: FakeShopify;
  messages: FakeMessages;
  deepLinks: FakeDeepLinkPlatform;
}

/** One TestBed for the sign-in state: real user, notification and router services, fakes at the edges. */
export function configureAppService(routes: Routes = [], device?: Harness): Harness {
  // A restart keeps what the device stored and nothing else.
  const harness: Harness = {
    storage: device?.storage ?? new FakeStorage(),
    secrets: device?.secrets ?? new FakeSecretStore(),
    shopify: new FakeShopify(),
    messages: new FakeMessages(),
    deepLinks: new FakeDeepLinkPlatform(),
  };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      // Specs that check headers add the header interceptor.
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      provideRouter(routes),
      { provide: KeyValueStorage, useValue: harness.storage },
      { provide: SecretStore, useValue: harness.secrets },
      { provide: ShopifyService, useValue: harness.shopify },
      { provide: MessageService, useValue: harness.messages },
      { provide: DeepLinkPlatform, useValue: harness.deepLinks },
    ],
  });
  return harness;
}

/** Storage answers are promises: let every pending one arrive (works under fake timers too). */
export async function settle(): Promise<void> {
  for (let turn = 0; turn < 30; turn++) await Promise.resolve();
}

/** Builds the service, which starts the restore, and waits until the restore has ended. */
export async function startAppService(): Promise<AppService> {
  const appSvc = TestBed.inject(AppService);
  await settle();
  return appSvc;
}

/** Answers the one pending sign-in, account or reset request with a reply for that user. */
export function answerSignIn(url: string, email: string, token = jwt(email)): void {
  TestBed.inject(HttpTestingController)
    .expectOne(url)
    .flush({ accessToken: token, user: userJson(email, email === ADMIN ? ['ADMIN'] : []) });
}

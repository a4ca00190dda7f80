import { HttpClient } from '@angular/common/http';
import { DestroyRef, Injectable, NgZone, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  BehaviorSubject,
  Observable,
  distinctUntilChanged,
  filter,
  from,
  map,
  of,
  switchMap,
  throwError,
} from 'rxjs';
import { environment } from '../../environments/environment';
import { ShopifyService } from '../store/shopify.service';
import type { SignUpRequest } from './user/sign-up-request';
import { AppState } from './app-state';
import { AppStateStorage } from './app-state-storage';
import { CommonService } from './common.service';
import { deepLinkEntry } from './deep-link';
import { DeepLinkPlatform } from './deep-link-platform';
import { PLATFORM } from './enums/platform';
import { IntegrationService } from './integrations/integration.service';
import { MessageService } from './messages/message.service';
import { NotificationService } from './notifications/notification.service';
import { ROUTE } from './routing/route';
import { RouterService } from './routing/router.service';
import { SiteWideBanner } from './site-wide/site-wide-banner';
import { Token } from './user/token';
import { UserAuth } from './user/user-auth';
import { isRecord, recordOrEmpty } from './utils/json.utils';
import type { PasswordReset } from './user/user.service';
import { UserService } from './user/user.service';

const SOURCE = 'APP SVC';
/** Autosave stays off this long after a switch or a clear, so emptied values are not saved. */
const SAVE_PAUSE_MS = 1000;
const NOT_ADMIN = 'User does not have admin privileges';
const UNUSABLE_REPLY = 'The reply holds no user or no access token';
const DEEP_LINK_FAILED = 'Could not init Branch IO deep link listener.';

export interface AppVersionCheck {
  isValid: boolean;
}

/**
 * The sign-in state: signs users in and out, keeps one saved state per user on the device, restores
 * the last user's at start, saves it again on every change, and lets an administrator act as a user.
 */
@Injectable({ providedIn: 'root' })
export class AppService {
  // Built in this order at start-up; the store, built before the user service, reaches it
  // through the registry.
  private readonly routerSvc = inject(RouterService);
  private readonly commonSvc = inject(CommonService);
  private readonly messageSvc = inject(MessageService);
  private readonly notificationSvc = inject(NotificationService);
  private readonly integrationSvc = inject(IntegrationService);
  private readonly shopifySvc = inject(ShopifyService);
  private readonly userSvc = inject(UserService);

  private readonly http = inject(HttpClient);
  private readonly savedStates = inject(AppStateStorage);
  private readonly deepLinks = inject(DeepLinkPlatform);
  private readonly ngZone = inject(NgZone);
  private readonly destroyRef = inject(DestroyRef);
  private readonly api = environment.gxApiUrl;

  private readonly isLoading$ = new BehaviorSubject<boolean>(false);
  private appStates: AppState[] = [];
  private currentUser: string | undefined;
  private saveState = true;
  private isAssumedAcct = false;
  private doServicesSetup = true;
  private deepLinksAdded = false;

  constructor() {
    void this._loadAppData();
  }

  login(email: string, password: string): Observable<UserAuth> {
    return this.http
      .post<unknown>(`${this.api}/login`, { email, password })
      .pipe(switchMap((reply) => this._signIn(reply)));
  }

  /** Switches state as a sign-in does, so the new user never inherits the last one's list or cart. */
  createAccount(request: SignUpRequest): Observable<UserAuth> {
    return this.http
      .post<unknown>(`${this.api}/v2/user`, request)
      .pipe(switchMap((reply) => this._signIn(reply)));
  }

  resetPassword(reset: PasswordReset): Observable<UserAuth> {
    return this.http
      .put<unknown>(`${this.api}/v1/password/complete-reset`, reset)
      .pipe(switchMap((reply) => this._signIn(reply)));
  }

  async logout(): Promise<void> {
    if (this.isAssumedAcct) return this._endAssumedAccount();
    const email = this.userSvc.getUser()?.email;
    this.userSvc.clearAuth();
    // Autosave removes it too, unless a pause is running: the token must go either way.
    if (email) this._forgetToken(email);
    this.clearAppData();
    this.doServicesSetup = true;
    this.routerSvc.goTo(ROUTE.LANDING);
  }

  clearAppData(deleteData?: boolean): void {
    this.saveState = deleteData === true;
    this.shopifySvc.clearShopifyData();
    this.notificationSvc.clearNotifications();
    this.routerSvc.clearRouteHistory();
    if (deleteData) this._deleteAppUserData();
    this._resumeSavingLater();
  }

  /** None when the reply is not a record; a record without a true `isValid` counts as invalid. */
  checkAppVersion(): Observable<AppVersionCheck | null> {
    return this.http
      .get<unknown>(`${this.api}/v1/system/version/validate`)
      .pipe(map((reply) => (isRecord(reply) ? { isValid: reply['isValid'] === true } : null)));
  }

  /** None while signed out; a reply without a message gives a banner with an empty one. */
  getSiteWideMsg(): Observable<SiteWideBanner | null> {
    if (!this.isLoggedIn()) return of(null);
    return this.http
      .get<unknown>(`${this.api}/v1/banner/site-wide/display`)
      .pipe(map((reply) => SiteWideBanner.toSiteWideBanner(reply)));
  }

  isLoggedIn(): boolean {
    return !this.userSvc.getToken().isExpired();
  }

  isAdmin(): boolean {
    return this.isAssumedAcct || (this.userSvc.getUser()?.roles?.includes('ADMIN') ?? false);
  }

  isAssumedAccount(): boolean {
    return this.isAssumedAcct;
  }

  getCurrentUser(): string | undefined {
    return this.currentUser;
  }

  getCurrentAppState(): AppState | undefined {
    const email = this.userSvc.getUser()?.email;
    return email ? this._stateOf(email) : undefined;
  }

  updateStoreView(view: string): void {
    const state = this.getCurrentAppState();
    if (!state) return;
    state.storeView = view;
    this.saveAppState();
  }

  getDoServicesSetup(): boolean {
    return this.doServicesSetup;
  }

  setDoServicesSetup(value: boolean): void {
    this.doServicesSetup = value;
  }

  updateIsLoading(isLoading: boolean): void {
    this.isLoading$.next(isLoading);
  }

  watchIsLoading(): Observable<boolean> {
    return this.isLoading$.pipe(distinctUntilChanged());
  }

  /** The write starts at once; the observable gives one value when it has finished. */
  saveAppState(): Observable<void> {
    const user = this.userSvc.getUser();
    const email = user?.email;
    if (!email || !this.saveState || this.isAssumedAcct) return of(undefined);

    const token = this.userSvc.getToken();
    const state = AppState.builder()
      .token(token)
      .user(user)
      .cart(this.shopifySvc.getLocalCart())
      .notifications(this.notificationSvc.getNotifications())
      .storeView(this._stateOf(email)?.storeView)
      .build();
    const index = this.appStates.findIndex((entry) => entry.email() === email);
    if (index === -1) this.appStates.push(state);
    else this.appStates[index] = state;

    const written = Promise.all([
      this.savedStates.writeStates(this.appStates),
      this.savedStates.writeToken(email, token),
    ]);
    return from(written).pipe(map(() => undefined));
  }

  /** Switches to a user's saved state: a user auth after a sign-in, an e-mail at restore and when acting ends. */
  manageAppState(target: UserAuth | string): void {
    this.saveState = false;
    const email = typeof target === 'string' ? target : target.user?.email;
    const found = email ? this._stateOf(email) : undefined;
    this.notificationSvc.updateNotificationData(found?.notifications ?? []);
    this.isAssumedAcct = false;

    let auth: UserAuth;
    if (typeof target === 'string') {
      auth = Object.assign(new UserAuth(), {
        user: found?.user ?? null,
        token: found?.token ?? new Token(),
      });
    } else {
      // A sign-in is saved at once: the last user's cart must not be saved into the new user's state.
      const previous = this.userSvc.getUser()?.email;
      if (previous && previous !== email && this.shopifySvc.getLocalCart()) {
        this.shopifySvc.clearShopifyData();
      }
      this.saveState = true;
      auth = target;
    }
    this.userSvc.updateUserAuth(auth);

    if (this.isLoggedIn()) {
      this.shopifySvc.refreshCart(found?.cart ?? null).subscribe({
        error: () => this.messageSvc.logError('Could not rebuild the cart', SOURCE),
      });
    }
    this._resumeSavingLater();
  }

  async _loadAppData(): Promise<void> {
    this.appStates = [];
    try {
      const saved = await this.savedStates.load();
      if (saved.problems.length > 0) {
        this.messageSvc.logError(
          'Saved state only partly readable',
          SOURCE,
          saved.problems.join('; '),
        );
      }
      this.currentUser = saved.currentUser;
      if (saved.states) {
        this.appStates = saved.states;
        if (this.currentUser) this.manageAppState(this.currentUser);
      }
    } catch {
      // The cause may quote stored text: log a fixed line and start signed out.
      this.messageSvc.logError('Saved state not restored', SOURCE);
    }
    this._wireAutosave();
  }

  _saveCurrentUser(email: string): Promise<void> {
    this.currentUser = email;
    return this.savedStates.writeCurrentUser(email);
  }

  _deleteAppUserData(): void {
    this.saveState = false;
    const email = this.userSvc.getUser()?.email ?? this.currentUser;
    this.appStates = this.appStates.filter((state) => state.email() !== email);
    void this.savedStates.writeStates(this.appStates);
    if (email) void this.savedStates.removeToken(email);
    void this.savedStates.removeCurrentUser().then(() => (this.currentUser = undefined));
    this.userSvc.clearUserData();
    this._resumeSavingLater();
  }

  /** Native shells only: a plain browser has no link plugin. */
  addBranchIoDeepLinkListener(): void {
    if (this.deepLinksAdded || this.deepLinks.platform() === PLATFORM.WEB) return;
    this.deepLinksAdded = true;
    const logFailure = (error: unknown) =>
      this.messageSvc.logError(DEEP_LINK_FAILED, SOURCE, error);
    // The plugin calls back from the native bridge, outside Angular: navigate inside it.
    this.deepLinks
      .onInit((event) => this.ngZone.run(() => this._openDeepLink(event.referringParams)))
      .catch(logFailure);
    this.deepLinks.onInitError(logFailure).catch(logFailure);
  }

  /** One value once the app acts as the user; nothing of that account is saved on the device. */
  assumeUserAccount(email: string): Observable<void> {
    if (!this.isAdmin()) return throwError(() => new Error(NOT_ADMIN));
    return this.http.post<unknown>(`${this.api}/v2/admin/user/token`, { email }).pipe(
      switchMap((reply) => {
        const auth = authOf(reply);
        if (!auth) return throwError(() => new Error(UNUSABLE_REPLY));
        return this.saveAppState().pipe(map(() => this._actAs(auth)));
      }),
    );
  }

  private _actAs(auth: UserAuth): void {
    this.clearAppData();
    this.isAssumedAcct = true;
    this.shopifySvc.getCart().subscribe({
      error: () => this.messageSvc.logError('Could not make a cart', SOURCE),
    });
    this.userSvc.updateUserAuth(auth);
  }

  /** Back to the administrator's own state; resolves once the alert is on its way, not when it closes. */
  private async _endAssumedAccount(): Promise<void> {
    const actedAs = this.userSvc.getUser()?.email ?? '';
    this.manageAppState(this.currentUser ?? '');
    this.routerSvc.goTo(ROUTE.ADMIN_HOME);
    this.messageSvc
      .alert('Unassumed Account', `Logged out of ${actedAs}.`, false, 'Ok')
      .catch(() => this.messageSvc.logError('Could not show the unassumed alert', SOURCE));
  }

  private _signIn(reply: unknown): Observable<UserAuth> {
    const auth = authOf(reply);
    if (!auth) return throwError(() => new Error(UNUSABLE_REPLY));
    return from(this._saveCurrentUser(auth.user!.email!)).pipe(
      map(() => {
        this.manageAppState(auth);
        return auth;
      }),
    );
  }

  private _openDeepLink(referringParams: unknown): void {
    const entry = deepLinkEntry(referringParams);
    if (!entry?.route) return;
    if (!this.isLoggedIn()) {
      this.routerSvc.setRedirectRoute(entry);
      this.routerSvc.goTo(ROUTE.LANDING);
      return;
    }
    if (entry.state) this.routerSvc.goTo(entry.route, { state: entry.state });
    else this.routerSvc.goTo(entry.route, entry.param1, entry.param2);
  }

  private _wireAutosave(): void {
    const save = () => void this.saveAppState();
    this.shopifySvc.watchCart$().pipe(takeUntilDestroyed(this.destroyRef)).subscribe(save);
    this.notificationSvc
      .watchNotificationData$()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(save);
    this.userSvc
      .watchUserAuth()
      .pipe(
        filter((auth) => !auth.isEmpty()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(save);
  }

  private _forgetToken(email: string): void {
    const state = this._stateOf(email);
    if (state) state.token = new Token();
    void this.savedStates.removeToken(email);
  }

  private _stateOf(email: string): AppState | undefined {
    return this.appStates.find((state) => state.email() === email);
  }

  // The pauses are independent: an earlier one may end inside a later one.
  private _resumeSavingLater(): void {
    setTimeout(() => (this.saveState = true), SAVE_PAUSE_MS);
  }
}

/** None for a reply without a user e-mail or a token: such a reply signs nobody in. */
function authOf(reply: unknown): UserAuth | undefined {
  const json = recordOrEmpty(reply);
  const auth = UserAuth.builder().token(json['accessToken']).user(json['user']).build();
  return auth.user?.email && auth.token.accessToken ? auth : undefined;
}

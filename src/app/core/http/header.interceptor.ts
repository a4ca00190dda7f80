import {
  HttpEvent,
  HttpHandler,
  HttpHeaders,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ShopifyService } from '../../store/shopify.service';
import { AppService } from '../app.service';
import { MESSAGE_TYPE } from '../enums';
import { OFFLINE_TEXT, offlineFailure } from '../messages/failure';
import { MessageService } from '../messages/message.service';
import { UserService } from '../user/user.service';
import { NetworkStatus } from './network-status';
import { headerSetOf } from './request-kind';
import { REQUEST_TARGETS } from './request-targets';

const ASSUMED_VERSION = 'assumed';
const LOG_TAG = 'HEADER INTERCEPTOR';

/** Answers at once when offline; otherwise gives each request the headers of its target. */
@Injectable()
export class HeaderInterceptor implements HttpInterceptor {
  // The services are built after the HTTP client and some of them send requests: reach them
  // only when a request needs them, so building this interceptor builds none of them.
  private readonly injector = inject(Injector);
  private readonly network = inject(NetworkStatus);
  private readonly targets = inject(REQUEST_TARGETS);

  /** Until the platform answers, requests are sent. */
  isConnected = true;

  constructor() {
    let changed = false;
    this.network.onChange((connected) => {
      changed = true;
      this.isConnected = connected;
    });
    this.network.isConnected().then(
      (connected) => {
        // A change event that came first is newer than this answer.
        if (!changed) this.isConnected = connected;
      },
      () => undefined,
    );
  }

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!this.isConnected) return this.answerOffline(request);
    return next.handle(this._handleRoute(request));
  }

  _handleRoute(request: HttpRequest<unknown>): HttpRequest<unknown> {
    switch (headerSetOf(request.url, this.targets)) {
      case 'jobService':
        return this._setJobServiceAuthHeader(request);
      case 'storefront':
        return this._setShopifyAuthHeader(request);
      case 'teamChat':
        return this._setSlackAuthHeader(request);
      case 'ownBackend':
        return this._setVerdantaAuthHeader(request);
      default:
        return request;
    }
  }

  _setJobServiceAuthHeader(request: HttpRequest<unknown>): HttpRequest<unknown> {
    return request.clone({
      headers: new HttpHeaders({ Accept: 'application/json', Authorization: this.accessToken() }),
    });
  }

  _setShopifyAuthHeader(request: HttpRequest<unknown>): HttpRequest<unknown> {
    const key = this.injector.get(ShopifyService).getStorefrontToken()?.key ?? '';
    return request.clone({
      headers: new HttpHeaders({
        Accept: 'application/json',
        'Content-Type': 'application/json',
        'X-Shopify-Storefront-Access-Token': key,
      }),
    });
  }

  _setSlackAuthHeader(request: HttpRequest<unknown>): HttpRequest<unknown> {
    return request.clone({
      headers: new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded' }),
    });
  }

  _setVerdantaAuthHeader(request: HttpRequest<unknown>): HttpRequest<unknown> {
    const version = this.injector.get(AppService).isAssumedAccount()
      ? ASSUMED_VERSION
      : environment.appVersion;
    return request.clone({
      headers: new HttpHeaders({
        Accept: 'application/json',
        appVersion: version,
        // The backend takes the bare token, with no scheme word.
        Authorization: this.accessToken(),
      }),
      params: request.params.append('appVersion', version),
    });
  }

  private accessToken(): string {
    return this.injector.get(UserService).getToken()?.accessToken ?? '';
  }

  /**
   * A failure, not an empty success: callers see it with `isFailure`, `handleError` adds no second
   * message for it, and since the retry interceptor comes after this one nothing is re-sent.
   */
  private answerOffline(request: HttpRequest<unknown>): Observable<never> {
    const messageSvc = this.injector.get(MessageService);
    messageSvc
      .message(OFFLINE_TEXT, MESSAGE_TYPE.WARNING)
      .catch((error: unknown) => messageSvc.logError(OFFLINE_TEXT, LOG_TAG, error));
    return throwError(() => offlineFailure(request.url));
  }
}

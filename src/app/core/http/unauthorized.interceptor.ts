import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, throwError } from 'rxjs';
import { mayResend } from './request-kind';
import { REQUEST_TARGETS } from './request-targets';

/** Sends a failed request once more, when doing so cannot repeat its work. */
@Injectable()
export class UnauthorizedInterceptor implements HttpInterceptor {
  private readonly targets = inject(REQUEST_TARGETS);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(request).pipe(
      catchError((failure: unknown) => {
        if (failure instanceof HttpErrorResponse && failure.status === 403) {
          this._handleUnauthorizedErrors(request);
        }
        // A post may already have been carried out when its reply was lost; sending it again
        // would save it twice.
        return mayResend(request.method, request.url, request.body, this.targets)
          ? next.handle(request)
          : throwError(() => failure);
      }),
    );
  }

  /** Called for each refusal (403); refusals are resent like any failure and need nothing more yet. */
  _handleUnauthorizedErrors(_request: HttpRequest<unknown>): void {}
}

import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import type { User } from '../user/user';
import { INTEGRATION, Integration, IntegrationId, IntegrationType } from './integration';
import { LinkedAccount } from './linked-account';

const V1 = `${environment.gxApiUrl}/integration/v1`;
const V2 = `${environment.gxApiUrl}/integration/v2`;

type UserRef = Pick<User, 'guid'> | null | undefined;

/** Every value in a path is one segment: "/", "?", "#" and blanks are percent-encoded. */
const segment = (value: string | number): string => encodeURIComponent(String(value));

function guidOf(user: UserRef): string | null {
  const guid = user?.guid;
  return typeof guid === 'string' && guid !== '' ? guid : null;
}

const noGuid = () => throwError(() => new Error('The user has no guid'));

/**
 * The backend's integration area: keys of the outside services and the accounts linked to a user.
 * Failures reach the callers unchanged, since each shows its own message.
 */
@Injectable({ providedIn: 'root' })
export class IntegrationService {
  private readonly http = inject(HttpClient);

  /** The integration key record: `integrationId`, `integration`, `name` and `key`. */
  getAccessToken(integration: INTEGRATION | string, keyName: string): Observable<unknown> {
    return this.http.get<unknown>(
      `${V1}/auth-key/integration/${segment(integration)}/key/${segment(keyName)}`,
    );
  }

  /** The property key record, whose `value` is the key. */
  getAuthKey(property: string): Observable<unknown> {
    return this.http.get<unknown>(`${V1}/auth-key/property/${segment(property)}`);
  }

  getIntegration(integration: INTEGRATION | string): Observable<Integration> {
    return this.http
      .get<unknown>(`${V1}/${segment(integration)}`)
      .pipe(map((reply) => Integration.toIntegration(reply)));
  }

  getIntegrationsFromGX(): Observable<IntegrationType[]> {
    return this.http
      .get<unknown>(`${V1}/type`)
      .pipe(
        map((reply) =>
          Array.isArray(reply) ? reply.map((type) => IntegrationType.toIntegrationType(type)) : [],
        ),
      );
  }

  /** The link record, or null when the user has none (the backend answers 404). */
  getLinkedAccount(user: UserRef, integration: INTEGRATION | string): Observable<unknown> {
    const guid = guidOf(user);
    if (!guid) {
      return of(null);
    }
    return this.http
      .get<unknown>(`${V2}/linked-account/${segment(integration)}/${segment(guid)}`)
      .pipe(
        catchError((error: unknown) =>
          error instanceof HttpErrorResponse && error.status === 404
            ? of(null)
            : throwError(() => error),
        ),
      );
  }

  /** The guid comes from the user, never from the linked account. */
  saveLinkedAccount(user: UserRef, account: LinkedAccount): Observable<unknown> {
    const guid = guidOf(user);
    if (!guid) {
      return noGuid();
    }
    return this.http.post<unknown>(`${V1}/linked-account`, {
      credentials: account.credentials,
      identification: account.identification,
      integrationId: account.integrationId,
      userGuid: guid,
    });
  }

  unlinkAccount(user: UserRef, integrationId: IntegrationId): Observable<unknown> {
    const guid = guidOf(user);
    if (!guid) {
      return noGuid();
    }
    return this.http.delete<unknown>(
      `${V1}/linked-account/${segment(integrationId)}/${segment(guid)}`,
    );
  }

  saveAuthKey(key: Record<string, unknown>): Observable<unknown> {
    return this.http.post<unknown>(`${V1}/auth-key`, key);
  }
}

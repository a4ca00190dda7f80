import { Injectable, Injector, inject } from '@angular/core';
import type { DocumentNode } from 'graphql';
import { Observable, from, switchMap } from 'rxjs';
import type { StorefrontApollo } from './storefront-apollo';

export type DocumentLoader = () => Promise<DocumentNode>;

export interface StorefrontResult<T> {
  data?: T | null;
}

/**
 * The storefront's GraphQL client, loaded on first use so that it stays off the landing road.
 * Operations post through the app's HTTP client, so every interceptor applies to them.
 */
@Injectable({ providedIn: 'root' })
export class StorefrontClient {
  private readonly injector = inject(Injector);
  private client: Promise<StorefrontApollo> | null = null;

  mutate<T>(
    document: DocumentLoader,
    variables: Record<string, unknown>,
  ): Observable<StorefrontResult<T>> {
    return this.run((apollo, doc) => apollo.mutate<T>(doc, variables), document);
  }

  query<T>(
    document: DocumentLoader,
    variables: Record<string, unknown>,
  ): Observable<StorefrontResult<T>> {
    return this.run((apollo, doc) => apollo.query<T>(doc, variables), document);
  }

  private run<T>(
    operation: (apollo: StorefrontApollo, doc: DocumentNode) => Promise<StorefrontResult<T>>,
    document: DocumentLoader,
  ): Observable<StorefrontResult<T>> {
    return from(Promise.all([this.load(), document()])).pipe(
      switchMap(([apollo, doc]) => operation(apollo, doc)),
    );
  }

  private load(): Promise<StorefrontApollo> {
    this.client ??= import('./storefront-apollo').then((m) =>
      m.createStorefrontApollo(this.injector),
    );
    // A failed load is tried again on the next operation.
    this.client.catch(() => (this.client = null));
    return this.client;
  }
}

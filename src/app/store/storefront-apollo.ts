import { Injector } from '@angular/core';
import { ApolloClient, InMemoryCache } from '@apollo/client';
import { HttpLink } from 'apollo-angular/http';
import type { DocumentNode } from 'graphql';
import { environment } from '../../environments/environment';
import type { StorefrontResult } from './storefront-client';

export interface StorefrontApollo {
  mutate<T>(
    mutation: DocumentNode,
    variables: Record<string, unknown>,
  ): Promise<StorefrontResult<T>>;
  query<T>(query: DocumentNode, variables: Record<string, unknown>): Promise<StorefrontResult<T>>;
}

/**
 * One client for the run, posting to the storefront endpoint. Every operation skips the cache, so
 * carts and stock are always read afresh; the client still needs one to be built.
 */
export function createStorefrontApollo(injector: Injector): StorefrontApollo {
  const client = new ApolloClient({
    link: injector.get(HttpLink).create({ uri: environment.shopifyApiUrl }),
    cache: new InMemoryCache(),
  });
  return {
    mutate: <T>(mutation: DocumentNode, variables: Record<string, unknown>) =>
      client.mutate<T>({ mutation, variables, fetchPolicy: 'no-cache' }) as Promise<
        StorefrontResult<T>
      >,
    query: <T>(query: DocumentNode, variables: Record<string, unknown>) =>
      client.query<T>({ query, variables, fetchPolicy: 'no-cache' }) as Promise<
        StorefrontResult<T>
      >,
  };
}

import { readFileSync } from 'node:fs';
import {
  buildClientSchema,
  isObjectType,
  type GraphQLFieldResolver,
  type GraphQLSchema,
  type IntrospectionQuery,
} from 'graphql';
import { ensureStorefrontSchema } from '../../scripts/storefront-schema.mjs';
import type { Store } from '../store';

export interface StorefrontContext {
  readonly store: Store;
  /** Where the checkout pages of this request's carts live. */
  readonly checkoutOrigin: string;
}

export type Resolvers = Record<
  string,
  Record<string, GraphQLFieldResolver<unknown, StorefrontContext, never>>
>;

let schema: GraphQLSchema | undefined;

/**
 * The real public Storefront API schema with the emulator's resolvers set on its fields. Every
 * other field falls back to graphql-js's default: a property of the parent object, or a method
 * called with the field's arguments. Resolvers reach the state only through the context, so the
 * one schema of the process serves every emulator in it.
 */
export function storefrontSchema(resolvers: Resolvers): GraphQLSchema {
  schema ??= buildClientSchema(
    JSON.parse(readFileSync(ensureStorefrontSchema(), 'utf8')) as IntrospectionQuery,
  );
  for (const [typeName, fields] of Object.entries(resolvers)) {
    const type = schema.getType(typeName);
    if (!isObjectType(type)) {
      throw new Error(`The storefront schema has no object type ${typeName}`);
    }
    for (const [fieldName, resolve] of Object.entries(fields)) {
      const field = type.getFields()[fieldName];
      if (!field) {
        throw new Error(`The storefront type ${typeName} has no field ${fieldName}`);
      }
      field.resolve = resolve as GraphQLFieldResolver<unknown, unknown>;
    }
  }
  return schema;
}

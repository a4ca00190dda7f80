import { type Signal, type WritableSignal, linkedSignal } from '@angular/core';
import type { Enumeration } from '../core/utils/enum.utils';
import { Utils } from '../core/utils/utils';

/** A flag input as a template may give it: a binding, a literal text, or the bare attribute. */
export type FlagInput = boolean | string | null | undefined;

/**
 * Reads a flag input the one way every control of the kit does: a boolean stands, "true" and the
 * bare attribute ("") are true, any other text is false, and no value gives the default.
 */
export function toFlag(value: unknown, defaultValue: boolean): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'string') return value === '' || value === 'true';
  return defaultValue;
}

/**
 * Reads an input that names an enumeration member: its key in any case or its exact value.
 * Anything else counts as not given, so the caller's default applies.
 */
export function toEnum<E extends Enumeration>(
  enumeration: E,
  value: unknown,
): E[keyof E] | undefined;
export function toEnum<E extends Enumeration>(
  enumeration: E,
  value: unknown,
  defaultValue: E[keyof E],
): E[keyof E];
export function toEnum<E extends Enumeration>(
  enumeration: E,
  value: unknown,
  defaultValue?: E[keyof E],
): E[keyof E] | undefined {
  const member = typeof value === 'string' ? Utils.enum_lookup(enumeration, value) : undefined;
  return member ?? defaultValue;
}

/** Settled by `settle` from the first value bound; a value bound later is taken as given. */
export function settledOnce(
  source: Signal<string | null | undefined>,
  settle: (given: string | null | undefined) => string | undefined,
): WritableSignal<string | undefined> {
  return linkedSignal<string | null | undefined, string | undefined>({
    source,
    computation: (given, previous) => (previous ? (given ?? undefined) : settle(given)),
  });
}

/** Any string enumeration: its keys in declared order, each with a text value. */
export type Enumeration = Record<string, string>;

/** Turns a text from outside into a member: the key in any case, else the exact value. */
export function enum_lookup<E extends Enumeration>(
  enumeration: E,
  text?: string | null,
): E[keyof E] | undefined {
  if (text === null || text === undefined || typeof text !== 'string') {
    return undefined;
  }
  const key = text.toUpperCase();
  if (Object.prototype.hasOwnProperty.call(enumeration, key) && enumeration[key]) {
    return enumeration[key] as E[keyof E];
  }
  return Object.values(enumeration).find((value) => value === text) as E[keyof E] | undefined;
}

export function enum_getKeyByValue<E extends Enumeration>(
  enumeration: E,
  value: unknown,
): (keyof E & string) | undefined {
  return Object.keys(enumeration).find((key) => enumeration[key] === value);
}

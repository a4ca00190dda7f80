/** The kit's largest field: what a control accepts when no maximum length is given. */
export const NO_MAX_LENGTH = 99999;

/**
 * A maximum length given as a number or as a text, which counts from its leading digits ("54",
 * "54 characters"). Anything else, and a length below one, counts as not given.
 */
export function toMaxLength(value: unknown): number {
  const length =
    typeof value === 'number'
      ? Math.trunc(value)
      : typeof value === 'string'
        ? Number(/^\s*(\d+)/.exec(value)?.[1])
        : Number.NaN;
  return Number.isFinite(length) && length >= 1 ? length : NO_MAX_LENGTH;
}

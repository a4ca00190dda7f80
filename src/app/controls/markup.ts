/**
 * Whether a text meant for an HTML binding holds markup or an entity. Any other text reads the same
 * bound as plain text, which spares the sanitiser's parse.
 */
export function hasMarkup(text: string | null | undefined): boolean {
  return !!text && /[<&]/.test(text);
}

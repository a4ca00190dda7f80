// A word run starts at a letter, digit or underscore and goes on to the next white space.
const WORD_RUN = /[A-Za-z0-9_]\S*/g;
const HTML_TAG = /<[^>]*>/g;

/** LAWN_CARE gives "Lawn Care". */
export function string_capitalize(text: string): string {
  return text
    .replace(/_/g, ' ')
    .replace(WORD_RUN, (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase());
}

export function string_toTitleCase(text?: string | null): string {
  return text ? string_capitalize(text) : '';
}

export function string_toSnakeCase(text: string): string {
  return text
    .split(' ')
    .map((word) => word.toUpperCase())
    .join('_');
}

export function string_truncate<T extends string | null | undefined>(
  text: T,
  n: number,
  suppressEllipsis = true,
): T | string {
  if (text === null || text === undefined || text.length <= n) {
    return text;
  }
  return text.slice(0, n) + (suppressEllipsis ? '' : '...');
}

export function string_truncateOnWords<T extends string | null | undefined>(
  text: T,
  n: number,
  addEllipsis = true,
): T | string {
  if (text === null || text === undefined) {
    return text;
  }
  const words = text.split(' ');
  if (words.length <= n) {
    return text;
  }
  return words.slice(0, n).join(' ') + (addEllipsis ? '...' : '');
}

/** Typed or fetched text placed into a message that is shown as HTML: it stays text. */
export function string_escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

export function string_removeHtml(text?: string | null): string {
  return text ? text.replace(HTML_TAG, '') : '';
}

/** Each line of plain text becomes a paragraph of rich text. */
export function string_replaceLinesWithParagraphs(text?: string | null): string {
  return text ? text.replace(/\n/g, '</p>&nbsp<p>') : '';
}

/** Drops every character that occurs anywhere in the mask, taken literally. */
export function mask_remove(
  text: string | null | undefined,
  mask: string | null | undefined,
): string {
  if (!text) {
    return '';
  }
  if (!mask) {
    return text;
  }
  return Array.from(text)
    .filter((character) => !mask.includes(character))
    .join('');
}

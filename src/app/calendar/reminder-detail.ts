import { Utils } from '../core/utils/utils';

export const TITLE_LENGTH = 54;

const PARAGRAPH_END = /<\/p>/i;

/** Cut without an ellipsis. */
export function cutTitle(text: string | undefined): string {
  return Utils.string_truncate(text ?? '', TITLE_LENGTH);
}

/**
 * A reminder's title is its first paragraph as plain text. The editor writes every space as a
 * non-breaking one, and the title's own characters come escaped.
 */
export function titleOfDetail(detail: string | undefined): string {
  const text = Utils.string_removeHtml((detail ?? '').split(PARAGRAPH_END)[0]);
  return cutTitle(unescapeText(text));
}

/** The title becomes the detail's first paragraph, in bold; it is plain text, so it is escaped. */
export function detailWithTitle(title: string, detail: string | undefined): string {
  return `<p><b>${escapeHtml(title)}</b></p>${detail ?? ''}`;
}

function unescapeText(text: string): string {
  return text
    .replace(/&nbsp;|\u00a0/gi, ' ')
    .replace(/&lt;/gi, '<')
    .replace(/&gt;/gi, '>')
    .replace(/&amp;/gi, '&');
}

export function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

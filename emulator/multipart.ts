/** One part of a multipart/form-data body. */
export interface FormPart {
  name: string;
  /**
   * Undefined when the part's disposition names no file, as with a plain text field.
   */
  filename?: string;
  contentType?: string;
  /**
   * A view into the joined buffer that formParts builds, not a copy of its own.
   */
  bytes: Buffer;
}

const BOUNDARY = /boundary=(?:"([^"]+)"|([^;]+))/i;
const HEADER_END = Buffer.from('\r\n\r\n');

/**
 * Give `field` in lower case: only the header line is lowered before the two are compared.
 */
function headerValue(headers: string, field: string): string | undefined {
  const line = headers.split('\r\n').find((text) => text.toLowerCase().startsWith(`${field}:`));
  return line?.slice(field.length + 1).trim();
}

function parameter(header: string | undefined, name: string): string | undefined {
  // The name must follow the start or a semicolon, so asking for `name` does not match inside
  // `filename="a.png"`.
  const found = new RegExp(`(?:^|;)\\s*${name}="([^"]*)"`, 'i').exec(header ?? '');
  return found?.[1];
}

/** The parts of a multipart/form-data body; an empty list when the body is no such thing. */
export function formParts(contentType: string | undefined, body: unknown): FormPart[] {
  const boundary = BOUNDARY.exec(contentType ?? '');
  if (!(contentType ?? '').toLowerCase().startsWith('multipart/form-data') || !boundary) return [];
  if (!Buffer.isBuffer(body)) return [];
  // The line break belongs to the delimiter, so it is not left at the end of a part's bytes.
  const delimiter = Buffer.from(`\r\n--${boundary[1] ?? boundary[2].trim()}`);
  // The first delimiter has no line break before it.
  const text = Buffer.concat([Buffer.from('\r\n'), body]);
  const parts: FormPart[] = [];
  let start = text.indexOf(delimiter);
  while (start >= 0) {
    const from = start + delimiter.length;
    if (text.subarray(from, from + 2).toString() === '--') break;
    const next = text.indexOf(delimiter, from);
    // A part with no delimiter after it is dropped; the parts before it are kept.
    if (next < 0) break;
    const part = text.subarray(from + 2, next);
    const headerEnd = part.indexOf(HEADER_END);
    if (headerEnd >= 0) {
      const headers = part.subarray(0, headerEnd).toString('utf8');
      const disposition = headerValue(headers, 'content-disposition');
      const name = parameter(disposition, 'name');
      if (name !== undefined) {
        parts.push({
          name,
          filename: parameter(disposition, 'filename'),
          contentType: headerValue(headers, 'content-type'),
          bytes: part.subarray(headerEnd + HEADER_END.length),
        });
      }
    }
    start = next;
  }
  return parts;
}

/** What a secret is replaced by in the captured log. */
export const MASK = '***';

// Field names are compared without case, dashes or underscores: "X-Access-Token" is "xaccesstoken".
const SECRET_NAME_ENDINGS = [
  'authorization',
  'password',
  'passwd',
  'secret',
  'credential',
  'credentials',
  'token',
  'key',
];

const SECRET_NAME = `[A-Za-z0-9_-]*?(?:${SECRET_NAME_ENDINGS.join('|')})`;

// `name: value`, `name=value` and `"name":"value"` inside a text; a bare value may be "Bearer x".
const SECRET_PAIR = new RegExp(
  `\\b(${SECRET_NAME})(["']?)(\\s*[:=]\\s*)` +
    `("(?:[^"\\\\]|\\\\.)*"|'(?:[^'\\\\]|\\\\.)*'|(?:Bearer\\s+)?[^\\s,;&'")}\\]]+)`,
  'gi',
);
const BEARER = /\bBearer\s+[A-Za-z0-9\-._~+/]+=*/gi;
// A JSON Web Token: base64url segments whose header, JSON, always begins with "eyJ".
const JWT = /\beyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;

export function isSecretName(name: string): boolean {
  const plain = name.replace(/[-_]/g, '').toLowerCase();
  return SECRET_NAME_ENDINGS.some((ending) => plain.endsWith(ending));
}

/** The text with every token, password and key it holds replaced by the mask. */
export function maskText(text: string): string {
  return text
    .replace(
      SECRET_PAIR,
      (_match, name: string, quote: string, separator: string, value: string) => {
        const opening = value.startsWith('"') || value.startsWith("'") ? value[0] : '';
        return `${name}${quote}${separator}${opening}${MASK}${opening}`;
      },
    )
    .replace(BEARER, `Bearer ${MASK}`)
    .replace(JWT, MASK);
}

/** A field's value as it may enter the log: secrets masked, an empty value kept to show it was empty. */
export function maskField(name: string, value: unknown): unknown {
  if (!isSecretName(name) || value === null || value === undefined || value === '') {
    return typeof value === 'string' ? maskText(value) : value;
  }
  return MASK;
}

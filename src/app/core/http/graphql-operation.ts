export type OperationKind = 'query' | 'mutation' | 'subscription';

const IGNORED = /[\s,\uFEFF]/;
const NAME_START = /[_A-Za-z]/;
const NAME_PART = /[_0-9A-Za-z]/;
// Punctuators other than brackets, and the characters of numbers.
const OTHER_TOKEN = /[!$&:=@|.\-+0-9]/;
const CLOSER: Readonly<Record<string, string>> = { '{': '}', '(': ')', '[': ']' };

/**
 * The operation keywords of a GraphQL document, in order; null when the text is not a readable
 * executable document. Only the first word of each top-level definition counts, so "mutation" in a
 * string, a comment, a field or an operation's name is not taken for an operation.
 */
export function operationKinds(document: string): OperationKind[] | null {
  const kinds: OperationKind[] = [];
  const open: string[] = [];
  let atDefinitionStart = true;
  let i = 0;
  while (i < document.length) {
    const char = document[i];
    const topLevelStart = open.length === 0 && atDefinitionStart;
    if (IGNORED.test(char)) {
      i++;
    } else if (char === '#') {
      i = endOfComment(document, i);
    } else if (char === '"') {
      i = endOfString(document, i);
      if (i < 0) return null;
    } else if (NAME_START.test(char)) {
      let end = i + 1;
      while (end < document.length && NAME_PART.test(document[end])) end++;
      if (topLevelStart) {
        const word = document.slice(i, end);
        if (word === 'query' || word === 'mutation' || word === 'subscription') kinds.push(word);
        else if (word !== 'fragment') return null;
        atDefinitionStart = false;
      }
      i = end;
    } else if (char in CLOSER) {
      if (topLevelStart) {
        if (char !== '{') return null;
        kinds.push('query');
        atDefinitionStart = false;
      }
      open.push(CLOSER[char]);
      i++;
    } else if (char === '}' || char === ')' || char === ']') {
      if (open.pop() !== char) return null;
      if (open.length === 0 && char === '}') atDefinitionStart = true;
      i++;
    } else if (OTHER_TOKEN.test(char) && !topLevelStart) {
      i++;
    } else {
      return null;
    }
  }
  return open.length === 0 && atDefinitionStart ? kinds : null;
}

function endOfComment(text: string, from: number): number {
  let i = from;
  while (i < text.length && text[i] !== '\n' && text[i] !== '\r') i++;
  return i;
}

/** The index after the string that starts at `from`, or -1 when it never ends. */
function endOfString(text: string, from: number): number {
  if (text.startsWith('"""', from)) {
    for (let i = from + 3; i < text.length; i++) {
      if (text.startsWith('\\"""', i)) i += 3;
      else if (text.startsWith('"""', i)) return i + 3;
    }
    return -1;
  }
  for (let i = from + 1; i < text.length; i++) {
    const char = text[i];
    if (char === '\\') i++;
    else if (char === '"') return i + 1;
    else if (char === '\n' || char === '\r') return -1;
  }
  return -1;
}

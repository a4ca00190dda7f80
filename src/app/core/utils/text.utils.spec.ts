/*
 * Fixes the small text helpers by example: case changes, shortening, HTML removal and escaping,
 * and stripping of mask characters. Absent input is part of most tables, because the helpers
 * differ there: the truncating ones hand undefined back, while others turn it into the empty text.
 */
import {
  mask_remove,
  string_capitalize,
  string_escapeHtml,
  string_removeHtml,
  string_replaceLinesWithParagraphs,
  string_toSnakeCase,
  string_toTitleCase,
  string_truncate,
  string_truncateOnWords,
} from './text.utils';

describe('string_capitalize and string_toTitleCase', () => {
  // A word runs from its first letter, digit or underscore to the next white space. So the bracket
  // before 'lawn' is skipped, '-plan' stays lower case, and the capital in '9am' would fall on the
  // 9, which has none. Blanks lie outside the runs and are kept.
  it.each([
    ['LAWN_CARE', 'Lawn Care'],
    ['hello wORLD', 'Hello World'],
    ['(lawn) care-plan', '(Lawn) Care-plan'],
    ['9am start', '9am Start'],
    ['  two  blanks', '  Two  Blanks'],
  ])('capitalize(%j) is %j', (text, expected) => {
    expect(string_capitalize(text)).toBe(expected);
    expect(string_toTitleCase(text)).toBe(expected);
  });

  it.each([undefined, null, ''])('toTitleCase(%j) is the empty text', (text) => {
    expect(string_toTitleCase(text)).toBe('');
  });
});

describe('string_toSnakeCase', () => {
  // The split is at every single blank, so two blanks enclose an empty word and yield two
  // underscores.
  it.each([
    ['lawn care', 'LAWN_CARE'],
    ['soil  test', 'SOIL__TEST'],
    ['one', 'ONE'],
  ])('%j gives %j', (text, expected) => {
    expect(string_toSnakeCase(text)).toBe(expected);
  });
});

describe('string_truncate', () => {
  // A text of exactly n characters is not cut. The dots come on top of n, so 'abcdef...' has nine
  // characters.
  it.each<[string | undefined, number, boolean | undefined, string | undefined]>([
    ['abcdef', 6, undefined, 'abcdef'],
    ['abcdef', 6, false, 'abcdef'],
    ['abcdefg', 6, undefined, 'abcdef'],
    ['abcdefg', 6, true, 'abcdef'],
    ['abcdefg', 6, false, 'abcdef...'],
    [undefined, 3, false, undefined],
  ])('(%j, %s, suppress %s) gives %j', (text, n, suppress, expected) => {
    expect(string_truncate(text, n, suppress)).toBe(expected);
  });
});

describe('string_truncateOnWords', () => {
  // The flag has the opposite sense to the one of string_truncate: here true, the default, adds
  // the dots.
  it.each<[string | undefined, number, boolean | undefined, string | undefined]>([
    ['Kora Spring Blend', 3, undefined, 'Kora Spring Blend'],
    ['Kora Spring Blend', 3, false, 'Kora Spring Blend'],
    ['Kora Spring Blend', 2, undefined, 'Kora Spring...'],
    ['Kora Spring Blend', 2, false, 'Kora Spring'],
    [undefined, 2, true, undefined],
  ])('(%j, %s, add %s) gives %j', (text, n, add, expected) => {
    expect(string_truncateOnWords(text, n, add)).toBe(expected);
  });
});

describe('string_removeHtml and string_replaceLinesWithParagraphs', () => {
  // The tag pattern runs across line breaks, but needs a closing bracket, which is why '3 < 4'
  // survives.
  it.each<[string | null | undefined, string]>([
    ['<p class="intro" data-x="1">Mow <b>high</b></p>', 'Mow high'],
    ['<a\nhref="x">link</a>', 'link'],
    ['3 < 4', '3 < 4'],
    ['', ''],
    [null, ''],
  ])('removeHtml(%j) is %j', (text, expected) => {
    expect(string_removeHtml(text)).toBe(expected);
  });

  // Only the seams between lines are written. The result has no opening tag at the start and no
  // closing tag at the end, so it belongs inside an existing paragraph.
  it.each<[string | undefined, string]>([
    ['one\ntwo\nthree', 'one</p>&nbsp<p>two</p>&nbsp<p>three'],
    ['single', 'single'],
    [undefined, ''],
  ])('replaceLinesWithParagraphs(%j) is %j', (text, expected) => {
    expect(string_replaceLinesWithParagraphs(text)).toBe(expected);
  });
});

describe('string_escapeHtml', () => {
  it('keeps markup and attribute breaks as text once drawn as HTML', () => {
    // The sample contains all five characters that get escaped.
    const typed = `<img src=x onerror="alert('hi')"> & more`;
    const probe = document.createElement('div');
    probe.innerHTML = string_escapeHtml(typed);

    // No child elements means nothing was parsed as a tag, and the equal text below shows that the
    // references turn back into what was typed.
    expect(probe.children).toHaveLength(0);
    expect(probe.textContent).toBe(typed);
  });
});

describe('mask_remove', () => {
  // '.*' removes just the dot and the star. Read as a pattern it would match the whole text.
  it.each<[string | undefined, string | undefined, string]>([
    ['(555) 123-4567', '(000) 000-0000', '5551234567'],
    ['1.5*2', '.*', '152'],
    ['abc', '', 'abc'],
    [undefined, '()', ''],
  ])('(%j, %j) gives %j', (text, mask, expected) => {
    expect(mask_remove(text, mask)).toBe(expected);
  });
});

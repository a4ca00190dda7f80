/*
 * Pins the fixed word list and the matching rule for notes. Each case builds open steps from
 * product names, joins their words to the fixed ones and checks one note against the result.
 */
import { BundleItem } from '../calendar/bundle-item';
import {
  APPLICATION_KEY_WORDS,
  applicationKeyWords,
  mentionsApplication,
} from './application-key-words';

/**
 * Only the name varies; undefined makes a step whose product has none.
 */
const stepOf = (name: string | undefined) =>
  BundleItem.toBundleItem({ id: 1, completed: false, status: 'CREATED', product: { id: 9, name } });

describe('application key words', () => {
  it('holds the 46 words with "down" twice, and cannot be changed', () => {
    expect(APPLICATION_KEY_WORDS).toHaveLength(46);
    expect(APPLICATION_KEY_WORDS.slice(0, 3)).toEqual(['apply', 'application', 'applied']);
    expect(APPLICATION_KEY_WORDS.at(-1)).toBe('dilutions');
    expect(APPLICATION_KEY_WORDS.filter((word) => word === 'down')).toHaveLength(2);
    // The cast gets past the readonly type, so it is the frozen array itself that throws.
    expect(() => (APPLICATION_KEY_WORDS as string[]).push('mow')).toThrow();
  });

  // Matching is by substring: "reapplying" contains "apply", and class="lb" matches through the
  // markup. The cases with extra blanks use a note without key words, because an empty piece would
  // be found in it and give true.
  it.each([
    ['a key word', '<p>Spread it today</p>', [], true],
    ['a key word inside a longer word', '<p>reapplying tomorrow</p>', [], true],
    ['a key word only in markup', '<p class="lb">Mowed</p>', [], true],
    ['no key word', '<p>Mowed the lawn</p>', [], false],
    ['a word of an open step product', '<p>Some Iron today</p>', ['Liquid Iron 6-0-0'], true],
    ['that word with no such open step', '<p>Some Iron today</p>', ['Grub Guard'], false],
    ['a product name with two blanks in a row', '<p>Mowed</p>', ['Liquid  Iron'], false],
    ['a product name with blanks at its ends', '<p>Mowed</p>', [' Iron '], false],
    ['a product without a name', '<p>Mowed</p>', [undefined], false],
    ['empty notes', '', ['Liquid Iron'], false],
  ])('%s: %j with open steps %j mentions one: %s', (_case, note, names, expected) => {
    const words = applicationKeyWords(names.map(stepOf));
    expect(mentionsApplication(note, words)).toBe(expected);
  });

  it('adds the product words for the check alone, lower-cased, leaving the list as it was', () => {
    const words = applicationKeyWords([stepOf('Liquid Iron'), stepOf('Grub  Guard')]);
    // The first 46 are the fixed words. The double blank in "Grub  Guard" adds no fifth entry.
    expect(words.slice(46)).toEqual(['liquid', 'iron', 'grub', 'guard']);
    expect(APPLICATION_KEY_WORDS).toHaveLength(46);
  });
});

import type { BundleItem } from '../calendar/bundle-item';

/** Words in the notes that suggest a product was put down; "down" stands twice on purpose. */
export const APPLICATION_KEY_WORDS: readonly string[] = Object.freeze([
  'apply',
  'application',
  'applied',
  'throw',
  'threw',
  'placed',
  'put',
  'down',
  'product',
  'products',
  'completed',
  'complete',
  'done',
  'finished',
  'spray',
  'sprayed',
  'spread',
  'spreader',
  'down',
  'rate',
  'pounds',
  'lbs',
  'lb',
  'ounces',
  'oz',
  'gallons',
  'gal',
  'quarts',
  'qt',
  'pints',
  'pt',
  'cups',
  'cup',
  'tablespoons',
  'tbsp',
  'teaspoons',
  'tsp',
  'mix',
  'mixed',
  'mixing',
  'solution',
  'solutions',
  'dilute',
  'diluted',
  'dilution',
  'dilutions',
]);

/**
 * The key words plus each word of the open steps' product names, for one editor's check only.
 * An empty piece (two blanks in a row, a blank at an end) would be found in every note, so it is
 * no word.
 */
export function applicationKeyWords(openSteps: readonly BundleItem[]): string[] {
  const productWords = openSteps.flatMap((step) =>
    (step.product?.name ?? '')
      .split(' ')
      .filter((piece) => piece !== '')
      .map((piece) => piece.toLowerCase()),
  );
  return [...APPLICATION_KEY_WORDS, ...productWords];
}

/** Any of the words anywhere in the lower-cased note, inside longer words and markup too. */
export function mentionsApplication(
  note: string | null | undefined,
  words: readonly string[],
): boolean {
  if (!note) {
    return false;
  }
  const text = note.toLowerCase();
  return words.some((word) => word !== '' && text.includes(word));
}

/*
 * Pins down the rules behind the complete button: its text and visibility for a mix of steps, the
 * questions asked before completing, and which buttons a status allows. Steps are written as short
 * patterns, so "am-" is one applied, one ticked and one open step. The label is tested closely
 * because the page also reads it back to decide what a tap does.
 */
import { BUNDLE_STATUS } from '../../core/enums';
import { BundleItem } from '../bundle-item';
import {
  bundleButtons,
  completeButton,
  completesTheRest,
  expiredQuestion,
  futureQuestion,
  markedSteps,
} from './complete-button';

/** One letter a step: "a" applied, "m" ticked but not applied yet, "-" neither. */
const stepsOf = (pattern: string) =>
  [...pattern].map((kind, index) =>
    BundleItem.toBundleItem({
      id: index + 1,
      completed: kind !== '-',
      journalEntryDate: kind === 'a' ? '2024-07-01' : undefined,
    }),
  );

describe('the complete button', () => {
  // Ticked steps are counted if there are any, otherwise the open ones: "am-" gives 1, "a--" gives
  // 2. "Complete All" needs a bundle with nothing applied yet, so "aam" reads "Complete 1"
  // although its last open step is ticked. A single ticked step has the plain "Complete".
  it.each<[string, string, boolean, string]>([
    ['three open steps', '---', true, 'Complete All'],
    ['one of three ticked', 'm--', true, 'Complete 1'],
    ['two of three ticked', 'mm-', true, 'Complete 2'],
    ['all three ticked', 'mmm', true, 'Complete All'],
    ['one applied, none ticked', 'a--', true, 'Complete 2'],
    ['one applied, one ticked', 'am-', true, 'Complete 1'],
    ['two applied, none ticked', 'aa-', true, 'Complete 1'],
    ['two applied, the last ticked', 'aam', true, 'Complete 1'],
    ['a single open step', '-', true, 'Complete All'],
    ['a single ticked step', 'm', true, 'Complete'],
    ['every step applied', 'aaa', false, 'Complete 1'],
    ['no steps at all', '', false, 'Complete 1'],
  ])('%s: %s', (_, pattern, show, text) => {
    // The second argument is the text shown before. The two hidden cases return it unchanged,
    // which is why they expect "Complete 1".
    expect(completeButton(stepsOf(pattern), 'Complete 1')).toEqual({ show, text });
  });

  it('counts an unticked applied step as applied, not as marked', () => {
    const [applied, open] = stepsOf('a-');
    // The state between unticking an applied step and answering the question: the tick is gone but
    // the journal day remains. The day decides, so one open step is left and nothing is marked.
    applied.completed = false;

    expect(completeButton([applied, open], 'Complete')).toEqual({ show: true, text: 'Complete 1' });
    expect(markedSteps([applied, open])).toEqual([]);
  });

  // The whole text has to fit, "All" or a number at the end; "Complete 2 more" shows that a
  // matching beginning is not enough.
  it.each([
    ['Complete All', true],
    ['Complete 2', true],
    ['Complete', false],
    ['Complete 2 more', false],
  ])('"%s" marks the rest when nothing is ticked: %s', (text, expected) => {
    expect(completesTheRest(text)).toBe(expected);
  });
});

describe('the confirmations before completing', () => {
  it.each([
    [1, 'This is a <b>future application</b>!. <br><br> Are you sure you want to apply it?'],
    [2, 'These are <b>future applications</b>!. <br><br> Are you sure you want to apply them?'],
  ])('Future Bundle for %i marked', (marked, message) => {
    // Compared to the letter, markup included, because these strings go into the alert as they
    // are.
    expect(futureQuestion(marked)).toBe(message);
  });

  it.each([
    [
      1,
      'This is an <b>expired application</b>! <br> <br>Are you sure that you want to apply? ' +
        '<br> <br>Completing an expired application <b>will not adjust</b> your next application date.',
    ],
    [
      3,
      'These are <b>expired applications</b>! <br> <br>Are you sure that you want to apply? ' +
        '<br> <br>Completing an expired application <b>will not adjust</b> your next application date.',
    ],
  ])('Expired Bundle for %i marked', (marked, message) => {
    expect(expiredQuestion(marked)).toBe(message);
  });
});

describe('the buttons by status', () => {
  const { COMPLETED, EXPIRED, FUTURE, OPEN, PARTIAL, SKIPPED } = BUNDLE_STATUS;

  // The cart is offered for Open, Partial and Future. Completing needs the offer and, for Future
  // and Expired, a ticked step too; the Expired row with ticks but no offer shows that ticks alone
  // do not suffice. An undefined status, as before a bundle is loaded, gives no buttons.
  it.each<[BUNDLE_STATUS | undefined, boolean, boolean, boolean, boolean, boolean]>([
    // status, complete offered, Future ticked, Expired ticked -> Add to Cart, complete
    [OPEN, true, false, false, true, true],
    [PARTIAL, true, false, false, true, true],
    [OPEN, false, false, false, true, false],
    [FUTURE, true, false, false, true, false],
    [FUTURE, true, true, true, true, true],
    [EXPIRED, true, false, false, false, false],
    [EXPIRED, true, true, true, false, true],
    [EXPIRED, false, true, true, false, false],
    [COMPLETED, false, false, false, false, false],
    [SKIPPED, true, false, false, false, false],
    [undefined, true, false, false, false, false],
  ])('%s (offered %s, ticked %s/%s)', (status, offered, future, expired, cart, complete) => {
    expect(bundleButtons(status, offered, future, expired)).toEqual({ cart, complete });
  });
});

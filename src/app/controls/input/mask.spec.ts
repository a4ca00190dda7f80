/*
 * Checks the mask logic on plain strings, without a field or events. The first groups cover
 * counting places, stripping mask text and filling the mask. The edit table then describes each
 * edit by its text before and after, its caret and its input type or key, and compares the
 * resulting text and, where given, the caret.
 */
import { InputMask, MaskEdit, TELEPHONE_MASK } from './mask';

describe('InputMask', () => {
  // One instance serves every telephone case, since a mask keeps nothing from one call to the
  // next.
  const phone = new InputMask(TELEPHONE_MASK);

  it('counts the places of the mask', () => {
    expect(phone.placeHolders).toBe(10);
    expect(new InputMask('**/**').placeHolders).toBe(4);
  });

  // Any character found in the mask is stripped wherever it stands, so "*5-5(" loses its star too
  // and gives 55.
  it.each([
    ['(555) 123-4567', '5551234567'],
    ['555 12', '55512'],
    ['*5-5(', '55'],
    ['', ''],
  ])('removeMaskCharacters(%j) gives %j', (text, expected) => {
    expect(phone.removeMaskCharacters(text)).toBe(expected);
  });

  // Formatted text goes in and comes out unchanged, digits past the tenth are lost, and with no
  // digit left the result is empty rather than "() -".
  it.each([
    ['5', false, '(5) -'],
    ['5551', false, '(555) 1-'],
    ['5551234567', false, '(555) 123-4567'],
    ['(555) 123-4567', false, '(555) 123-4567'],
    ['55512345678', false, '(555) 123-4567'],
    ['55512', true, '(555) 1-'],
    ['5', true, ''],
    ['', false, ''],
    ['() -', false, ''],
  ])('format(%j, dropLast %s) gives %j', (text, dropLast, expected) => {
    expect(phone.format(text, dropLast)).toBe(expected);
    expect(phone.format(text, dropLast).length).toBeLessThanOrEqual(TELEPHONE_MASK.length);
  });

  it('fills a mask whose places are separated by other text', () => {
    expect(new InputMask('**/**').format('1225')).toBe('12/25');
    // Fixed text is written even where the places before it are still empty, so the slash already
    // shows after one digit.
    expect(new InputMask('**/**').format('1')).toBe('1/');
  });

  describe('an edit', () => {
    const backspace = { inputType: 'deleteContentBackward' };
    const typing = { inputType: 'insertText' };
    // Without a caret in the rest, apply takes the end of the after text, which suits the rows
    // that edit at the end.
    const edit = (before: string, after: string, rest: Partial<MaskEdit> = {}): MaskEdit => ({
      before,
      after,
      ...rest,
    });

    // The fourth column is the expected caret. For the eleventh digit typed in the middle, "(555)
    // 12" holds five digits before the caret; taking off the refused one leaves four, and the
    // fourth digit ends at position 7. For Delete on the bracket, the digits are unchanged and
    // three stand before the caret, so the fourth, 1, is removed and the caret stays at 4. The cut
    // row has no direction, so its digits all remain and the bracket and space return.
    it.each<[string, MaskEdit, string, number?]>([
      ['types the first digit', edit('', '5', typing), '(5) -', 2],
      ['types after a full area code', edit('(555) -', '(555) -1', typing), '(555) 1-', 7],
      [
        'types the tenth digit',
        edit('(555) 123-456', '(555) 123-4567', typing),
        '(555) 123-4567',
        14,
      ],
      [
        'refuses an eleventh digit',
        edit('(555) 123-4567', '(555) 123-45678', typing),
        '(555) 123-4567',
        14,
      ],
      [
        'refuses an eleventh digit typed in the middle',
        edit('(555) 123-4567', '(555) 1293-4567', { ...typing, caret: 8 }),
        '(555) 123-4567',
        7,
      ],
      [
        'keeps the first ten digits of a longer paste',
        edit('', '555123456789', { inputType: 'insertFromPaste' }),
        '(555) 123-4567',
        14,
      ],
      ['drops a typed mask character', edit('(555) -', '(555) --', typing), '(555) -'],
      [
        'Backspace after a typed digit removes that digit only',
        edit('(555) 123-4567', '(555) 123-456', backspace),
        '(555) 123-456',
        13,
      ],
      [
        'Backspace on a fixed character removes the digit before it',
        edit('(555) -', '(555) ', backspace),
        '(55) -',
        3,
      ],
      [
        'Backspace on the last digit leaves nothing, not the mask',
        edit('(5) -', '() -', { ...backspace, caret: 1 }),
        '',
        0,
      ],
      [
        'Backspace in the middle removes the digit before the caret',
        edit('(555) 123-4567', '(555) 13-4567', { ...backspace, caret: 7 }),
        '(555) 134-567',
        7,
      ],
      [
        'Delete on a fixed character removes the digit after it',
        edit('(555) 123-4567', '(555 123-4567', { inputType: 'deleteContentForward', caret: 4 }),
        '(555) 234-567',
        4,
      ],
      [
        'a word deletion removes the typed digits it took',
        edit('(555) 123-4567', '(555) 123-', { inputType: 'deleteWordBackward' }),
        '(555) 123-',
      ],
      [
        'a cut of fixed text only removes no digit',
        edit('(555) 123-4567', '(555123-4567', { inputType: 'deleteByCut', caret: 4 }),
        '(555) 123-4567',
      ],
      [
        'the Backspace key stands in for a missing inputType',
        edit('(555) -', '(555) ', { key: 'Backspace' }),
        '(55) -',
      ],
      [
        'the Delete key stands in for a missing inputType',
        edit('(555) 123-4567', '(555 123-4567', { key: 'Delete', caret: 4 }),
        '(555) 234-567',
      ],
      [
        'an Android keyboard reports deletion by inputType with an unidentified key',
        edit('(555) -', '(555) ', { ...backspace, key: 'Unidentified' }),
        '(55) -',
      ],
      [
        'inputType wins over a held key',
        edit('(555) -', '(555) -1', { ...typing, key: 'Backspace' }),
        '(555) 1-',
      ],
    ])('%s', (_name, given, expected, caret) => {
      const result = phone.apply(given);
      expect(result.text).toBe(expected);
      // Compared with undefined because 0 is a real expectation: the row that empties the field
      // wants the caret there.
      if (caret !== undefined) expect(result.caret).toBe(caret);
    });
  });
});

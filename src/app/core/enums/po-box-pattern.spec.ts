/*
 * Checks `PO_BOX_PATTERN` both ways: box lines must match, ordinary street lines must not.
 */
import { PO_BOX_PATTERN } from './po-box-pattern';

describe('PO_BOX_PATTERN', () => {
  it.each([
    'PO Box 12',
    'P.O. Box 7',
    'p o box 7',
    'P0 Box 3',
    'Post Office Box 3',
    'post office box',
    'Box 44',
    'box-44',
    'Bin 7',
    '#12 Main Street',
    'B12 Elm Street',
    'Number 5 Oak Road',
    'num 5',
    'Post 55',
    'P-O Box',
    '   PO Box 12',
    '12 Main St, PO Box 9',
    'Drop at po 17',
  ])('refuses %j', (line) => {
    expect(PO_BOX_PATTERN.test(line)).toBe(true);
  });

  // '12 Box Elder Lane' passes because the plain box form must open the line.
  it.each([
    '12 Main Street',
    'Apt 5, 3 Oak Road',
    'Pine Road 4',
    '12 Box Elder Lane',
    'Sporting Green 3',
    '',
  ])('accepts %j', (line) => {
    expect(PO_BOX_PATTERN.test(line)).toBe(false);
  });

  it('gives the same answer on repeated use', () => {
    // A `g` flag would make `test` remember its position and could turn the second answer false.
    expect([PO_BOX_PATTERN.test('PO Box 1'), PO_BOX_PATTERN.test('PO Box 1')]).toEqual([
      true,
      true,
    ]);
  });
});

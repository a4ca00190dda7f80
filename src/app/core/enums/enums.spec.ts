/*
 * Checks that `Utils.enum_lookup` finds enum members from text and that `MONTHS` follows the
 * calendar.
 */
import { Utils } from '../utils/utils';
import { BUNDLE_STATUS, COLOR, MAP_COLORS, MATERIAL_TYPE, MeasureUnit, MONTHS } from './index';

describe('shared enumerations through Utils', () => {
  // 'green' finds a member whose value is a hex colour, so names count as well as values;
  // 'liquid/granular' differs from its value in case alone and finds nothing.
  it.each<[Record<string, string>, string, string | undefined]>([
    [MATERIAL_TYPE, 'liquid/granular', undefined],
    [MATERIAL_TYPE, 'Liquid/Granular', MATERIAL_TYPE.BOTH],
    [BUNDLE_STATUS, 'Year Ended', BUNDLE_STATUS.YEAR_ENDED],
    [BUNDLE_STATUS, 'year_ended', BUNDLE_STATUS.YEAR_ENDED],
    [COLOR, 'Primary', COLOR.PRIMARY],
    [MAP_COLORS, 'green', MAP_COLORS.GREEN],
    [MeasureUnit, 'pounds', MeasureUnit.POUNDS],
  ])('enum_lookup over %j of %j', (enumeration, text, expected) => {
    expect(Utils.enum_lookup(enumeration, text)).toBe(expected);
  });

  it('keeps the months in calendar order, January first', () => {
    // `Date` counts months from 0, so index 0 must give January and 11 December.
    expect(
      MONTHS.map((_name, index) =>
        new Date(2024, index, 1).toLocaleString('en-US', { month: 'long' }),
      ),
    ).toEqual(MONTHS);
  });
});

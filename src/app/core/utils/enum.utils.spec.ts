import { BUNDLE_STATUS } from '../enums/status';
import { MATERIAL_TYPE, MeasureUnit } from '../enums/product';
import { enum_getKeyByValue, enum_lookup } from './enum.utils';

describe('enum_lookup', () => {
  it.each<[string, Record<string, string>, string | null | undefined, string | undefined]>([
    ['material key in lower case', MATERIAL_TYPE, 'granular', MATERIAL_TYPE.GRANULAR],
    ['material key in capitals', MATERIAL_TYPE, 'GRANULAR', MATERIAL_TYPE.GRANULAR],
    ['material value', MATERIAL_TYPE, 'Liquid/Granular', MATERIAL_TYPE.BOTH],
    ['material value in another case', MATERIAL_TYPE, 'liquid/granular', undefined],
    ['unit value', MeasureUnit, 'lbs', MeasureUnit.POUNDS],
    ['unit key', MeasureUnit, 'pounds', MeasureUnit.POUNDS],
    ['unit value in capitals', MeasureUnit, 'LBS', undefined],
    ['unit value capitalised', MeasureUnit, 'Lbs', undefined],
    ['status value with a blank', BUNDLE_STATUS, 'Year Ended', BUNDLE_STATUS.YEAR_ENDED],
    ['status key in lower case', BUNDLE_STATUS, 'year_ended', BUNDLE_STATUS.YEAR_ENDED],
    ['empty text', MATERIAL_TYPE, '', undefined],
    ['absent text', MATERIAL_TYPE, undefined, undefined],
    ['null', MATERIAL_TYPE, null, undefined],
    ['an inherited name', MATERIAL_TYPE, 'constructor', undefined],
  ])('%s', (_name, enumeration, text, expected) => {
    expect(enum_lookup(enumeration, text)).toBe(expected);
  });

  it('gives a typed member', () => {
    const unit: MeasureUnit | undefined = enum_lookup(MeasureUnit, 'ounces');
    expect(unit).toBe(MeasureUnit.OUNCES);
  });
});

describe('enum_getKeyByValue', () => {
  it.each<[Record<string, string>, unknown, string | undefined]>([
    [MATERIAL_TYPE, 'Liquid/Granular', 'BOTH'],
    [MeasureUnit, 'lbs/oz', 'UNKNOWN'],
    [MeasureUnit, 'LBS', undefined],
    [BUNDLE_STATUS, undefined, undefined],
  ])('over %j of %j gives %s', (enumeration, value, expected) => {
    expect(enum_getKeyByValue(enumeration, value)).toBe(expected);
  });

  it('takes the first key in declared order when values repeat', () => {
    expect(enum_getKeyByValue({ A: 'x', B: 'x' }, 'x')).toBe('A');
  });
});

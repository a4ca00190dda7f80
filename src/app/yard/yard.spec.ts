/*
 * These specs pin down how loosely typed JSON becomes a yard and how a yard becomes a save body.
 * Input goes through `Yard.toYard`, whose builder converts the nested parts, and `Yard.toSaveYard`
 * then runs the kept settings through a fresh builder. Results meant for the wire are compared
 * after a JSON round trip. The segment cases cover the step from a drawn map shape to stored point
 * text.
 */
import { PRODUCT_TYPE_PREFERENCE, PROGRAM_TYPE } from '../core/enums';
import { LawnSegment } from './lawn-segment';
import { Program } from './program';
import { SoilTestStatus } from './soil-test-status';
import { Yard } from './yard';

/**
 * Stringifying drops members that are undefined but keeps null ones, and turns class instances
 * into plain objects, so `Object.keys` sees just what a request body would carry.
 */
const sent = (value: unknown) => JSON.parse(JSON.stringify(value));

/**
 * Sets all twelve yard fields, so the save case can show that five of them are left out. The two
 * sizes differ, 1200 measured and 5000 typed, so they can't be mistaken for each other.
 */
const FULL_YARD = {
  address: {
    id: 1,
    type: 'LAWN',
    street1: '1 Elm St',
    city: 'Ames',
    stateAbbreviation: 'IA',
    zipCode: { postalCode: '50010' },
  },
  lawnId: 77,
  lawnProgramTests: [{ id: 5, barcode: 'K-1', doesInformLawnProgram: true }],
  lawnType: 'Cool Season',
  productTypePreference: 'ALL_LIQUID',
  program: { programType: 'TAVEN', barcode: 'K-1' },
  recalculatingLawnProgram: true,
  segments: [{ id: 3, name: 'Front', squareFeet: 1200, yardId: 77 }],
  selectedTest: { id: 5 },
  squareFtMeasured: 1200,
  squareFt: 5000,
  willOverseed: true,
};

describe('Yard', () => {
  it('gives empty parts, never missing ones, for nothing', () => {
    for (const input of [undefined, null, 'yard', {}]) {
      const yard = Yard.toYard(input);
      expect(yard.segments).toEqual([]);
      expect(yard.lawnProgramTests).toEqual([]);
      expect(yard.program).toBeInstanceOf(Program);
      expect(sent(yard.program)).toEqual({});
      expect(yard.address?.zipCode).toBeDefined();
      expect(yard.address?.isValid()).toBe(false);
      // The chosen test is the exception to the empty parts: `toYard` passes undefined for a
      // non-record and the builder keeps it, so no blank test looks chosen.
      expect(yard.selectedTest).toBeUndefined();
    }
  });

  it('converts its segments and tests', () => {
    const yard = Yard.toYard(FULL_YARD);
    expect(yard.segments?.[0]).toBeInstanceOf(LawnSegment);
    expect(yard.lawnProgramTests?.[0]).toBeInstanceOf(SoilTestStatus);
    expect(yard.selectedTest).toBeInstanceOf(SoilTestStatus);
    expect(yard.program?.programType).toBe(PROGRAM_TYPE.TAVEN);
  });

  // Each text goes into both enum fields, so a key of one enum must stay unset in the other:
  // `kora` gives a program type but no preference. `Granular` is only part of a key and doesn't
  // match.
  it.each<[unknown, PRODUCT_TYPE_PREFERENCE | undefined, PROGRAM_TYPE | undefined]>([
    ['all_granular', PRODUCT_TYPE_PREFERENCE.ALL_GRANULAR, undefined],
    ['LIQUID_GRANULAR_MIX', PRODUCT_TYPE_PREFERENCE.LIQUID_GRANULAR_MIX, undefined],
    ['kora', undefined, PROGRAM_TYPE.KORA],
    ['Granular', undefined, undefined],
    [3, undefined, undefined],
  ])('resolves %s by key in any case, else leaves it unset', (text, preference, programType) => {
    const yard = Yard.toYard({ productTypePreference: text, program: { programType: text } });
    expect(yard.productTypePreference).toBe(preference);
    expect(yard.program?.programType).toBe(programType);
  });

  it('saves the lawn settings alone', () => {
    const body = sent(Yard.toSaveYard(Yard.toYard(FULL_YARD)));
    expect(Object.keys(body).sort()).toEqual(
      [
        'address',
        'lawnId',
        'lawnType',
        'productTypePreference',
        'program',
        'squareFt',
        'willOverseed',
      ].sort(),
    );
    expect(body.address).toEqual({
      id: 1,
      type: 'LAWN',
      street1: '1 Elm St',
      city: 'Ames',
      stateAbbreviation: 'IA',
      zipCode: { postalCode: '50010' },
    });
    expect(body.program).toEqual({ barcode: 'K-1', programType: 'TAVEN' });
  });

  // An absent barcode and a null one must stay distinct through two conversions, one in
  // `builder().program` and another in `toSaveYard`.
  it.each([
    ['without a barcode leaves it out', { programType: 'KORA' }, { programType: 'KORA' }],
    [
      'with a null barcode sends null',
      { programType: 'KORA', barcode: null },
      { programType: 'KORA', barcode: null },
    ],
  ])('a program %s', (_case, program, expected) => {
    const yard = Yard.builder().program(program).build();
    expect(sent(Yard.toSaveYard(yard)).program).toEqual(expected);
  });

  it('gives a soil test with every field unset for nothing', () => {
    expect(sent(SoilTestStatus.toSoilTestStatus(undefined))).toEqual({});
    expect(
      sent(SoilTestStatus.toSoilTestStatus({ id: 'guid-5', canInformLawnProgram: 'yes' })),
    ).toEqual({ id: 'guid-5' });
  });
});

describe('LawnSegment', () => {
  // Mimics a map polygon, whose points expose `lat` and `lng` as methods, not as plain numbers.
  const shape = (points: [number, number][]) => ({
    getPath: () => ({
      getArray: () => points.map(([lat, lng]) => ({ lat: () => lat, lng: () => lng })),
    }),
  });

  it('takes a drawn segment with its path in order', () => {
    const segment = LawnSegment.fromSegmentHistory({
      id: 3,
      color: '#14985E',
      name: 'Front',
      squareFeet: 1200,
      yardId: 77,
      mapObject: shape([
        [42.1, -93.6],
        [42.2, -93.5],
        [42.3, -93.7],
      ]),
    });
    // The points are stored as JSON text; if they were unset, parsing the empty fallback would
    // throw and fail the case.
    expect(JSON.parse(segment.latLngPoints ?? '')).toEqual([
      { lat: 42.1, lng: -93.6 },
      { lat: 42.2, lng: -93.5 },
      { lat: 42.3, lng: -93.7 },
    ]);
    expect(segment).toMatchObject({ id: 3, name: 'Front', yardId: 77 });
  });

  it('leaves the points unset for a segment not drawn yet', () => {
    expect(LawnSegment.fromSegmentHistory({ name: 'Back' }).latLngPoints).toBeUndefined();
  });
});

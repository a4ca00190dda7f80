/*
 * Checks the lawn settings form in both directions: a yard loaded into the controls, and the
 * controls turned into a save body. Between the two lies the rule that most of the cases circle
 * around: a load refills the controls but leaves those the user has changed and not yet saved. A
 * test builds a yard from one base JSON with overrides, fills a form from it, changes some
 * controls and then reads either the raw values or the body. No component or service is involved.
 */
import { PRODUCT_TYPE_PREFERENCE, PROGRAM_TYPE } from '../core/enums';
import { UsState } from '../core/user/us-state';
import { SoilTestStatus } from './soil-test-status';
import { Yard } from './yard';
import {
  type YardControlName,
  type YardForm,
  applyRouteTest,
  buildYardForm,
  fillYardForm,
  toYardSaveBody,
} from './yard-form';

const OHIO = Object.assign(new UsState(), {
  abbreviation: 'OH',
  name: 'Ohio',
  soilTempAvail: true,
});
/**
 * Lookup that knows a single state. Every other abbreviation, as well as undefined, finds nothing,
 * which is how the 'ZZ' and no-address cases arise.
 */
const stateOf = (abbreviation: string | undefined) => (abbreviation === 'OH' ? OHIO : undefined);

/**
 * Holds id, type and street2 on purpose: the save body tests show that these are left out.
 */
const ADDRESS = {
  id: 201,
  type: 'LAWN',
  street1: '88 Clover Court',
  street2: 'Back gate',
  city: 'Columbus',
  stateAbbreviation: 'OH',
  zipCode: { postalCode: '43215' },
};
/**
 * Overrides are spread last and replace whole members, not parts of them. With program: {
 * programType: 'KORA' } the base barcode 'GX-1' is gone too, and a member given as undefined
 * counts as not set.
 */
const yardOf = (json: object = {}) =>
  Yard.toYard({
    address: ADDRESS,
    lawnId: 3002,
    lawnType: 'Warm Season',
    productTypePreference: 'ALL_LIQUID',
    program: { programType: 'TAVEN', barcode: 'GX-1' },
    squareFt: 3200,
    squareFtMeasured: 0,
    willOverseed: true,
    segments: [{ id: 1, squareFeet: 10 }],
    lawnProgramTests: [{ barcode: 'GX-1' }],
    ...json,
  });

function filled(yard: Yard): YardForm {
  const form = buildYardForm();
  fillYardForm(form, yard, stateOf);
  return form;
}

/** A user's edit, as the controls mark it. */
function edit(form: YardForm, name: YardControlName, value: unknown): void {
  // Setting a value in code does not make a control dirty, so the mark is added by hand. Without
  // it a later fill would treat the value as loaded and overwrite it.
  form.controls[name].setValue(value as never);
  form.controls[name].markAsDirty();
}

describe('the lawn settings form', () => {
  describe('validators', () => {
    // Each row changes a valid form in the named controls alone, so the verdict in the last column
    // comes from that change.
    it.each([
      ['a five-digit postal code', { postalCode: '43215' }, true],
      ['a four-digit postal code', { postalCode: '4321' }, false],
      ['a six-digit postal code', { postalCode: '432150' }, false],
      ['no postal code', { postalCode: null }, false],
      ['no program type', { programType: null }, false],
      ['no product type', { productTypePreference: null }, false],
      ['no overseeding answer', { willOverseed: null }, false],
      ['false as the overseeding answer', { willOverseed: false }, true],
      [
        'no street, city, grass type, size or barcode',
        { street1: null, city: null, lawnType: null, squareFt: null, barcode: null },
        true,
      ],
    ])('%s: valid %s', (_case, change, valid) => {
      // Starts from the full base yard, which has to be valid itself for the 'false' rows to prove
      // anything.
      const form = filled(yardOf());
      form.patchValue(change as never);
      expect(form.valid).toBe(valid);
    });

    it('warns, without failing, for a state without soil temperatures', () => {
      const form = filled(yardOf());
      // A state without soil temperatures must leave the control valid, so that the lawn can still
      // be saved.
      form.controls.state.setValue(
        Object.assign(new UsState(), { name: 'Alaska', soilTempAvail: false }),
      );
      expect(form.controls.state.valid).toBe(true);
      // The warning sits on the control as an extra property that Angular's own type lacks, hence
      // the cast.
      expect((form.controls.state as { warnings?: { message: string } }).warnings?.message).toBe(
        'Soil temperatures are not supported for Alaska',
      );
    });
  });

  describe('the form update', () => {
    // Rows give the overrides and the control values to expect. The second row shows the
    // fallbacks: an unset grass type becomes 'Unknown', overseeding becomes false, and both
    // product type and program get a default instead of null.
    it.each([
      [
        'a full yard',
        {},
        {
          barcode: 'GX-1',
          lawnType: 'Warm Season',
          productTypePreference: 'ALL_LIQUID',
          programType: 'TAVEN',
          squareFt: 3200,
          willOverseed: true,
          city: 'Columbus',
          street1: '88 Clover Court',
          postalCode: '43215',
          state: OHIO,
        },
      ],
      [
        'a yard with nothing set',
        {
          address: undefined,
          lawnType: undefined,
          productTypePreference: undefined,
          program: undefined,
          squareFt: undefined,
          willOverseed: undefined,
        },
        {
          barcode: null,
          lawnType: 'Unknown',
          productTypePreference: PRODUCT_TYPE_PREFERENCE.ALL_GRANULAR,
          programType: PROGRAM_TYPE.KORA,
          squareFt: null,
          willOverseed: false,
          city: null,
          street1: null,
          postalCode: null,
          state: new UsState(),
        },
      ],
      ['a measured yard shows the measured size', { squareFtMeasured: 4499 }, { squareFt: 4499 }],
      [
        'a state missing from the list keeps its abbreviation',
        { address: { ...ADDRESS, stateAbbreviation: 'ZZ' } },
        { state: Object.assign(new UsState(), { abbreviation: 'ZZ', name: 'ZZ' }) },
      ],
    ])('fills the controls from %s', (_case, json, expected) => {
      // A partial match, so a row needs to list only the controls it is about. The measured row
      // has 3200 typed and 4499 measured, and expects 4499.
      expect(filled(yardOf(json)).getRawValue()).toMatchObject(expected);
    });

    it('refills every control changed elsewhere, so a second load shows the yard as it is now', () => {
      const form = filled(yardOf());
      // No control is dirty here, so the second fill replaces them all. The barcode turns null
      // because the new program has none, and 5100 replaces the earlier 3200.
      fillYardForm(
        form,
        yardOf({
          lawnType: 'Cool Season',
          program: { programType: 'KORA' },
          squareFtMeasured: 5100,
        }),
        stateOf,
      );
      expect(form.getRawValue()).toMatchObject({
        lawnType: 'Cool Season',
        programType: 'KORA',
        barcode: null,
        squareFt: 5100,
      });
    });

    // Built once, while the tests are being collected, and shared by the rows below. It differs
    // from the base yard in street, city, grass type, product type, program and size.
    const CHANGED_ELSEWHERE = yardOf({
      address: { ...ADDRESS, street1: '1 New Road', city: 'Upper Arlington' },
      lawnType: 'Transition Zone',
      productTypePreference: 'ALL_GRANULAR',
      program: { programType: 'KORA' },
      squareFt: 3900,
    });

    // The type arguments keep the second column a control name; inferred from the rows it would
    // widen to string and not fit the edit helper.
    it.each<[string, YardControlName, unknown]>([
      ['a typed city', 'city', 'Dublin'],
      ['a picked grass type', 'lawnType', 'Cool Season'],
      ['a picked program', 'programType', PROGRAM_TYPE.LEGACY],
      ['a typed size', 'squareFt', '2500'],
      ['a switched overseeding', 'willOverseed', false],
      [
        'a picked product type',
        'productTypePreference',
        PRODUCT_TYPE_PREFERENCE.LIQUID_GRANULAR_MIX,
      ],
    ])('keeps %s not yet saved, and refills the rest', (_case, name, value) => {
      const form = filled(yardOf());
      edit(form, name, value);
      fillYardForm(form, CHANGED_ELSEWHERE, stateOf);
      // The edited control keeps its value, while the untouched street moves from '88 Clover
      // Court' to '1 New Road'. That shows the dirty mark counts per control, not for the form as
      // a whole.
      expect(form.controls[name].value).toEqual(value);
      expect(form.controls.street1.value).toBe('1 New Road');
    });

    // The exception to the rule above: the size is dirty with '2500', yet the measured 4800
    // replaces it.
    it('lets a measured size override a typed one', () => {
      const form = filled(yardOf());
      edit(form, 'squareFt', '2500');
      fillYardForm(form, yardOf({ squareFtMeasured: 4800 }), stateOf);
      expect(form.controls.squareFt.value).toBe(4800);
    });

    it('after a save marks the form unchanged, the next load refills the saved controls', () => {
      const form = filled(yardOf());
      edit(form, 'lawnType', 'Cool Season');
      // Clears the dirty mark on the form and its controls, as after a save. The edited grass type
      // then counts as loaded and follows the next yard.
      form.markAsPristine();
      fillYardForm(form, yardOf({ lawnType: 'Pacific Northwest' }), stateOf);
      expect(form.controls.lawnType.value).toBe('Pacific Northwest');
    });
  });

  describe('the route test', () => {
    const test = (barcode: string, informs: boolean) =>
      SoilTestStatus.toSoilTestStatus({ barcode, doesInformLawnProgram: informs });

    // The base yard runs TAVEN with barcode 'GX-1'. Only that same test, when it no longer
    // informs, takes the yard back to KORA with no barcode; the other three rows end in TAVEN with
    // the barcode handed in.
    it.each([
      ['the chosen test, no longer informing', test('GX-1', false), 'KORA', null],
      ['the chosen test, still informing', test('GX-1', true), 'TAVEN', 'GX-1'],
      ['another test, informing', test('GX-9', true), 'TAVEN', 'GX-9'],
      ['another test, no longer informing', test('GX-9', false), 'TAVEN', 'GX-9'],
    ])(
      '%s gives %s with barcode %s, changed and kept over a reload',
      (_case, handed, programType, barcode) => {
        const form = filled(yardOf());
        applyRouteTest(form, handed);
        expect(form.dirty).toBe(true);
        // Loads the stored yard again. In the first row it would bring back TAVEN and 'GX-1' if
        // the route test had not marked the controls as changed.
        fillYardForm(form, yardOf(), stateOf);
        expect(form.getRawValue()).toMatchObject({ programType, barcode });
      },
    );
  });

  describe('the save body', () => {
    // Compared in sorted order against the body's own keys, so both a missing member and an extra
    // one fail the test.
    const KEYS = [
      'address',
      'lawnId',
      'lawnType',
      'productTypePreference',
      'program',
      'squareFt',
      'willOverseed',
    ];

    // Rows give a change to the loaded form and the part of the body it must lead to. Sizes typed
    // as text come out as numbers, '2750' as 2750, while '' and 'e' come out as null. A program
    // other than TAVEN drops the barcode although the control still holds 'GX-1'.
    it.each([
      [
        'a loaded yard, unchanged',
        {},
        {
          address: {
            street1: '88 Clover Court',
            city: 'Columbus',
            stateAbbreviation: 'OH',
            zipCode: { postalCode: '43215' },
          },
          lawnId: 3002,
          lawnType: 'Warm Season',
          productTypePreference: 'ALL_LIQUID',
          program: { programType: 'TAVEN', barcode: 'GX-1' },
          squareFt: 3200,
          willOverseed: true,
        },
      ],
      [
        'a program other than TAVEN',
        { programType: 'LEGACY' },
        { program: { programType: 'LEGACY', barcode: null } },
      ],
      ['a typed size', { squareFt: '2750' }, { squareFt: 2750 }],
      ['an emptied size', { squareFt: '' }, { squareFt: null }],
      ['a size that is no number', { squareFt: 'e' }, { squareFt: null }],
      ['an emptied grass type', { lawnType: null }, { lawnType: null }],
      [
        'no state',
        { state: null },
        { address: expect.objectContaining({ stateAbbreviation: '' }) },
      ],
    ])('%s', (_case, change, expected) => {
      const form = filled(yardOf());
      form.patchValue(change as never);
      // The second argument is a fresh, unchanged yard, so a changed member in the body must have
      // come from the form.
      const body = toYardSaveBody(form, yardOf());
      expect(Object.keys(body).sort()).toEqual([...KEYS].sort());
      expect(body).toMatchObject(expected);
    });

    it('sends the seven members, without id, type, street two, segments, tests or measured size', () => {
      const yard = yardOf({ squareFtMeasured: 4499 });
      // The JSON round trip drops members that are undefined, so the counts below are of what
      // would really be sent.
      const sent = JSON.parse(JSON.stringify(toYardSaveBody(filled(yard), yard))) as Record<
        string,
        unknown
      >;
      expect(Object.keys(sent)).toHaveLength(7);
      expect(Object.keys(sent['address'] as object).sort()).toEqual([
        'city',
        'stateAbbreviation',
        'street1',
        'zipCode',
      ]);
      // The measured 4499 reaches the body as the plain size through the filled control, not as a
      // member of its own.
      expect(sent['squareFt']).toBe(4499);
    });

    it('sends every member of an empty form as null, none left out', () => {
      // An unfilled form with an empty yard. After the round trip an undefined member would be
      // missing where null is expected, so this proves that the members are set to null. The
      // address texts are the exception and become ''.
      const sent = JSON.parse(JSON.stringify(toYardSaveBody(buildYardForm(), new Yard())));
      expect(sent).toEqual({
        address: { street1: '', city: '', stateAbbreviation: '', zipCode: { postalCode: '' } },
        lawnId: null,
        lawnType: null,
        productTypePreference: null,
        program: { programType: null, barcode: null },
        squareFt: null,
        willOverseed: null,
      });
    });
  });
});

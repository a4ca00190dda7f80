/*
 * Tests the functions that build, fill and check the calculator form, working on form groups and
 * sample products without rendering a page. The cases follow a form through its life: lawn size
 * prefill, switching between rate and nitrogen, filling from a product or an earlier fertiliser,
 * the bounds of the figures, and finally the calculation and its errors. Several check the
 * pristine or dirty mark besides the values, since prefills and switches must not count as a
 * change while choosing a product does.
 */
import { MATERIAL_TYPE, MeasureUnit } from '../../core/enums/product';
import { CALCULATOR_ERROR_TEXT, CalculatorError } from '../calculator-results';
import { Product } from '../product';
import { SolveBy } from '../solve-by';
import { FIGURE_ERROR } from './calculator-figures';
import {
  CalculatorForm,
  GRANULAR_KIND,
  LIQUID_KIND,
  buildCalculatorForm,
  fertilizerLabel,
  fillFromFertilizer,
  fillFromProduct,
  nutrientMessage,
  prefillLawnSize,
  rateUnitText,
  showCalculationError,
  switchSolveBy,
  toCalculator,
} from './calculator-form';

/**
 * Covers 5,000 sq ft, so a test can tell whether the coverage was taken from the product or left
 * at 1,000.
 */
const TURF_FOOD = Product.builder()
  .name('Turf Food 29-0-4')
  .materialType(MATERIAL_TYPE.GRANULAR)
  .measure(MeasureUnit.POUNDS)
  .applicationRate(3.5)
  .coverageSqFt(5000)
  .nitrogen(29)
  .phosphorus(0)
  .potassium(4)
  .build();

/**
 * Sets no coverage, so its rate reads per 1,000 sq ft; the weight is needed to work out nutrients
 * for a liquid.
 */
const LIQUID_IRON = Product.builder()
  .name('Liquid Iron')
  .materialType(MATERIAL_TYPE.LIQUID)
  .measure(MeasureUnit.QUARTS)
  .applicationRate(1)
  .nitrogen(20)
  .phosphorus(0)
  .potassium(4)
  .weight(10)
  .build();

const LAWN_FOOD = { name: 'Lawn Food', nitrogen: 24, phosphorus: 0, potassium: 6 };

describe('calculator form', () => {
  describe('lawn size prefill', () => {
    // The text '1200' becomes a number, while 0, a negative, a size above the limit of 10,000,000,
    // a missing value and a word all leave the field null.
    it.each([
      [4499, 4499],
      [4500, 4500],
      ['1200', 1200],
      [0, null],
      [-20, null],
      [20_000_000, null],
      [undefined, null],
      ['lots', null],
    ])('prefills %s as %s without counting as a change', (sqFt, shown) => {
      const form = buildCalculatorForm(GRANULAR_KIND);

      prefillLawnSize(form, sqFt);

      expect(form.controls.lawnSqFt.value).toBe(shown);
      expect(form.pristine).toBe(true);
    });

    it('leaves a typed lawn size, and an emptied field the user touched, as they are', () => {
      const typed = buildCalculatorForm(GRANULAR_KIND);
      typed.controls.lawnSqFt.setValue('3000');
      typed.controls.lawnSqFt.markAsDirty();
      const emptied = buildCalculatorForm(GRANULAR_KIND);
      // Touched alone, with no value and no dirty mark, must be enough to stop the prefill.
      emptied.controls.lawnSqFt.markAsTouched();

      prefillLawnSize(typed, 4499);
      prefillLawnSize(emptied, 4499);

      expect(typed.controls.lawnSqFt.value).toBe('3000');
      expect(emptied.controls.lawnSqFt.value).toBeNull();
    });

    it('prefills again after a reset', () => {
      const form = buildCalculatorForm(LIQUID_KIND);
      form.controls.lawnSqFt.setValue('800');
      form.controls.lawnSqFt.markAsTouched();

      // Angular's reset clears the value and also the touched and dirty marks, so the prefill may
      // act again.
      form.reset();
      prefillLawnSize(form, 4499);

      expect(form.controls.lawnSqFt.value).toBe(4499);
    });
  });

  describe('solving by', () => {
    it('swaps the rate for the nitrogen wanted and back, keeping lawn size and N-P-K', () => {
      const form = buildCalculatorForm(GRANULAR_KIND);
      form.patchValue({
        lawnSqFt: '5000',
        appRate: '4',
        nitrogen: 20,
        phosphorus: 0,
        potassium: 5,
      });

      switchSolveBy(form, SolveBy.NITROGEN);
      // The control is taken out of the form and not merely hidden, so its "required" check cannot
      // keep the form invalid while solving by nitrogen.
      expect(form.controls.appRate).toBeUndefined();
      expect(form.controls.desiredNitrogen?.value).toBeNull();
      expect(form.controls.desiredNitrogen?.hasError('required')).toBe(true);

      switchSolveBy(form, SolveBy.APP_RATE);
      expect(form.controls.desiredNitrogen).toBeUndefined();
      // Comes back empty: the '4' went with the removed control, and no product is passed here to
      // supply a rate.
      expect(form.controls.appRate?.value).toBeNull();
      expect(form.getRawValue()).toMatchObject({
        lawnSqFt: '5000',
        nitrogen: 20,
        phosphorus: 0,
        potassium: 5,
      });
      // patchValue called from code does not mark a form dirty, so a dirty mark here could only
      // come from the two switches.
      expect(form.pristine).toBe(true);
    });

    it('takes the rate from the selected product when switching back to the rate', () => {
      const form = buildCalculatorForm(GRANULAR_KIND);
      switchSolveBy(form, SolveBy.NITROGEN);
      fillFromProduct(form, TURF_FOOD);
      // Filling in a product while solving by nitrogen must not bring the rate control back; the
      // 3.5 arrives with the product passed to the next switch.
      expect(form.controls.appRate).toBeUndefined();

      switchSolveBy(form, SolveBy.APP_RATE, TURF_FOOD);

      expect(form.controls.appRate?.value).toBe(3.5);
    });
  });

  describe('product and fertiliser figures', () => {
    it.each([
      ['granular', GRANULAR_KIND, TURF_FOOD, { appRate: 3.5, nitrogen: 29, potassium: 4 }],
      [
        'liquid',
        LIQUID_KIND,
        LIQUID_IRON,
        { appRate: 1, containerWeight: 10, nitrogen: 20, potassium: 4 },
      ],
    ])('fills a %s product and counts it as a change', (_name, kind, product, expected) => {
      const form = buildCalculatorForm(kind);

      fillFromProduct(form, product);

      expect(form.getRawValue()).toMatchObject(expected);
      expect(form.dirty).toBe(true);
    });

    it('empties a weight the product had no figure for', () => {
      const form = buildCalculatorForm(LIQUID_KIND);
      form.controls.containerWeight?.setValue('9');

      // This product has no weight, so the 9 entered earlier must go, or it would be taken for the
      // product's own.
      fillFromProduct(form, Product.builder().nitrogen(5).build());

      expect(form.controls.containerWeight?.value).toBeNull();
    });

    // After a product the weight of 9 may be that product's, so it goes; without one it is the
    // user's own and stays. The rate is emptied either way, as the fertiliser carries none.
    it.each([
      [true, null],
      [false, '9'],
    ])(
      'a fertiliser applied before empties the rate (weight emptied when a product had it: %s)',
      (hadProduct, weight) => {
        const form = buildCalculatorForm(LIQUID_KIND);
        form.patchValue({ appRate: '2', containerWeight: '9', nitrogen: 20 });

        fillFromFertilizer(form, LAWN_FOOD, hadProduct);

        expect(form.getRawValue()).toMatchObject({
          appRate: null,
          containerWeight: weight,
          nitrogen: 24,
          phosphorus: 0,
          potassium: 6,
        });
        // In contrast to choosing a product, this fill leaves the form unchanged in the eyes of
        // Angular.
        expect(form.pristine).toBe(true);
      },
    );

    it('names a fertiliser applied before with its N-P-K', () => {
      expect(fertilizerLabel(LAWN_FOOD)).toBe('Lawn Food (24-0-6)');
    });
  });

  // Without a product the kind decides the measure and the area is 1,000 sq ft; a product brings
  // its own measure and coverage.
  it.each([
    ['granular without a product', GRANULAR_KIND, undefined, 'lbs/1000'],
    ['granular with a 5,000 sq ft product', GRANULAR_KIND, TURF_FOOD, 'lbs/5000'],
    ['liquid without a product', LIQUID_KIND, undefined, 'oz/1000'],
    ['liquid with a quart product', LIQUID_KIND, LIQUID_IRON, 'qt/1000'],
  ])('names the rate unit for %s', (_name, kind, product, text) => {
    expect(rateUnitText(kind, product)).toBe(text);
  });

  describe('bounds of the figures', () => {
    // The control for the nitrogen wanted exists only after this switch; before it, form.get would
    // find nothing under that name.
    const liquidByNitrogen = () => {
      const form = buildCalculatorForm(LIQUID_KIND);
      switchSolveBy(form, SolveBy.NITROGEN);
      return form;
    };
    const figureError = (form: CalculatorForm, field: string) =>
      form.get(field)?.errors?.[FIGURE_ERROR] as unknown;

    // '1e400' is read as Infinity and so refused as too high, whereas blanks and 'lots' count as
    // NaN and get the text for unreadable input. For a percentage, too low and too high share one
    // text, so 150 and -3 are answered with the same wording.
    it.each([
      ['lawnSqFt', '-5000', 'Enter a lawn size above 0'],
      ['lawnSqFt', '0', 'Enter a lawn size above 0'],
      ['lawnSqFt', '999999999999999999', 'Enter a lawn size of at most 10,000,000 sq ft'],
      ['lawnSqFt', '1e400', 'Enter a lawn size of at most 10,000,000 sq ft'],
      ['lawnSqFt', '  ', 'Enter a lawn size above 0 and at most 10,000,000 sq ft'],
      ['lawnSqFt', 'lots', 'Enter a lawn size above 0 and at most 10,000,000 sq ft'],
      ['appRate', '-3', 'Enter an application rate above 0'],
      ['appRate', '1e20', 'Enter an application rate of at most 1,000'],
      ['containerWeight', '0', 'Enter a weight above 0'],
      ['containerWeight', '80', 'Enter a weight of at most 30 lbs'],
      ['nitrogen', 150, 'N is a percentage from 0 to 100'],
      ['phosphorus', 150, 'P is a percentage from 0 to 100'],
      ['potassium', -3, 'K is a percentage from 0 to 100'],
      ['potassium', Infinity, 'K is a percentage from 0 to 100'],
    ])('refuses %s of %s with "%s"', (field, value, text) => {
      const form = buildCalculatorForm(LIQUID_KIND);
      form.get(field)?.setValue(value);

      expect(figureError(form, field)).toBe(text);
      // Angular's "required" accepts any text that is not empty, even two blanks, so the only
      // complaint left is the one about the figure.
      expect(form.get(field)?.hasError('required')).toBe(false);
      expect(form.invalid).toBe(true);
    });

    it.each([
      ['desiredNitrogen', '0', 'Enter lbs of nitrogen above 0'],
      ['desiredNitrogen', '25', 'Enter at most 10 lbs of nitrogen'],
    ])('refuses the nitrogen wanted of %s', (field, value, text) => {
      const form = liquidByNitrogen();
      form.get(field)?.setValue(value);

      expect(figureError(form, field)).toBe(text);
    });

    // The upper bounds are inclusive because a rule refuses only figures greater than its max;
    // 10,000,000 sq ft, 30 lbs and 100 percent all pass.
    it('takes figures at their bounds, and nutrients of 0', () => {
      const form = liquidByNitrogen();
      form.patchValue({
        lawnSqFt: '10000000',
        containerWeight: '30',
        desiredNitrogen: '0.1',
        nitrogen: 100,
        phosphorus: 0,
        potassium: 0,
      });
      // The rate's control exists only after this switch, so its bound of 1000 has to be set
      // afterwards.
      switchSolveBy(form, SolveBy.APP_RATE);
      form.controls.appRate?.setValue('1000');

      expect(form.valid).toBe(true);
    });

    it('tells a nutrient out of bounds in words, and "Required" only for an empty one', () => {
      const form = buildCalculatorForm(GRANULAR_KIND);
      form.controls.nitrogen.setValue(-1);

      expect(nutrientMessage(form.controls.nitrogen)).toBe('N is a percentage from 0 to 100');
      expect(nutrientMessage(form.controls.phosphorus)).toBe('Required');
    });
  });

  it('builds the calculation from the texts of the fields and the product', () => {
    const form = buildCalculatorForm(LIQUID_KIND);
    form.patchValue({
      lawnSqFt: '5000',
      appRate: '1',
      containerWeight: '10',
      nitrogen: 20,
      phosphorus: 0,
      potassium: 4,
    });

    // 1 qt per 1,000 sq ft over 5,000 sq ft makes 5 qt, or 5 / 4 = 1.25 gallons. At 10 lbs a
    // gallon that weighs 12.5 lbs, of which 20 percent, 2.5 lbs, is nitrogen: 0.5 lbs for each
    // 1,000 sq ft.
    const results = toCalculator(form, LIQUID_KIND, SolveBy.APP_RATE, LIQUID_IRON).calculate();

    expect(results).toMatchObject({
      applicationRate: 1,
      totalApplication: 5,
      measure: MeasureUnit.QUARTS,
      totalApplicationInGallonsFormatted: '1.25',
      nitrogenAmount: 0.5,
    });
  });

  it.each([
    [CalculatorError.NO_NITROGEN, 'nitrogen'],
    [CalculatorError.NO_WEIGHT, 'containerWeight'],
  ] as const)('puts the complaint %s under %s until the field changes', (error, field) => {
    const form = buildCalculatorForm(LIQUID_KIND);
    const control = form.get(field)!;
    // 0 passes the nitrogen field's own rule, so there only the calculation can refuse it and its
    // error has to be put on the control.
    control.setValue(0);

    expect(showCalculationError(form, error)).toBe(true);
    expect(control.touched).toBe(true);
    expect(nutrientMessage(control)).toBe(CALCULATOR_ERROR_TEXT[error]);
    expect(form.invalid).toBe(true);

    // setValue runs the validators again, and their result replaces errors set by hand. 12 is
    // within both rules, so no error text is left and nutrientMessage falls back to 'Required'.
    control.setValue(12);
    expect(nutrientMessage(control)).toBe('Required');
  });
});

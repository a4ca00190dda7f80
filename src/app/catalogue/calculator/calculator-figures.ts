import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/** The error entry of a figure outside its bounds; its value is the text shown under the field. */
export const FIGURE_ERROR = 'figure';

/** What a figure of the calculator may be, and what the user is told when it is not. */
export interface FigureRule {
  /** Whether 0 itself makes sense (a nutrient the product lacks). */
  zeroAllowed: boolean;
  max: number;
  /** Told for a figure below the bounds or not a number at all. */
  tooLow: string;
  /** Told for a figure above the bounds, infinity included. */
  tooHigh: string;
  /** Told for text that is no number, which a number field reports as empty. */
  unreadable: string;
}

// Bounds wide enough for any real lawn or label, narrow enough that a slip of the keyboard
// cannot give advice in the trillions: a golf course is some 6,500,000 sq ft.
export const MAX_LAWN_SQ_FT = 10_000_000;
export const MAX_RATE = 1000;
export const MAX_DESIRED_NITROGEN_LBS = 10;
export const MAX_GALLON_WEIGHT_LBS = 30;

export const LAWN_SIZE_RULE: FigureRule = {
  zeroAllowed: false,
  max: MAX_LAWN_SQ_FT,
  tooLow: 'Enter a lawn size above 0',
  tooHigh: 'Enter a lawn size of at most 10,000,000 sq ft',
  unreadable: 'Enter a lawn size above 0 and at most 10,000,000 sq ft',
};

export const RATE_RULE: FigureRule = {
  zeroAllowed: false,
  max: MAX_RATE,
  tooLow: 'Enter an application rate above 0',
  tooHigh: 'Enter an application rate of at most 1,000',
  unreadable: 'Enter an application rate above 0 and at most 1,000',
};

export const DESIRED_NITROGEN_RULE: FigureRule = {
  zeroAllowed: false,
  max: MAX_DESIRED_NITROGEN_LBS,
  tooLow: 'Enter lbs of nitrogen above 0',
  tooHigh: 'Enter at most 10 lbs of nitrogen',
  unreadable: 'Enter lbs of nitrogen above 0 and at most 10',
};

export const GALLON_WEIGHT_RULE: FigureRule = {
  zeroAllowed: false,
  max: MAX_GALLON_WEIGHT_LBS,
  tooLow: 'Enter a weight above 0',
  tooHigh: 'Enter a weight of at most 30 lbs',
  unreadable: 'Enter a weight above 0 and at most 30 lbs',
};

function percentageRule(letter: string): FigureRule {
  const text = `${letter} is a percentage from 0 to 100`;
  return { zeroAllowed: true, max: 100, tooLow: text, tooHigh: text, unreadable: text };
}

/** The rule of each figure of the calculator forms, by control name. */
export const FIGURE_RULES = {
  lawnSqFt: LAWN_SIZE_RULE,
  appRate: RATE_RULE,
  desiredNitrogen: DESIRED_NITROGEN_RULE,
  containerWeight: GALLON_WEIGHT_RULE,
  nitrogen: percentageRule('N'),
  phosphorus: percentageRule('P'),
  potassium: percentageRule('K'),
} as const satisfies Record<string, FigureRule>;

export type FigureField = keyof typeof FIGURE_RULES;

/** The text for a figure the rule refuses; none for an empty field, which "required" answers. */
export function figureComplaint(rule: FigureRule, value: unknown): string | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  // Blanks alone are no figure, though Number would read them as 0.
  const figure = typeof value === 'string' ? (value.trim() ? Number(value) : NaN) : value;
  if (typeof figure !== 'number' || Number.isNaN(figure)) return rule.unreadable;
  if (figure < 0 || (figure === 0 && !rule.zeroAllowed)) return rule.tooLow;
  return figure > rule.max ? rule.tooHigh : undefined;
}

export function figureWithin(rule: FigureRule): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const complaint = figureComplaint(rule, control.value);
    return complaint ? { [FIGURE_ERROR]: complaint } : null;
  };
}

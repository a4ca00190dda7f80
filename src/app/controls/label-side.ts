import { SLOT } from '../core/enums';
import { toEnum } from './inputs';

/** Where the platform's check box, toggle or radio draws its label, and how the row is spread. */
export interface LabelSide {
  readonly labelPlacement: 'start' | 'end';
  readonly justify: 'start' | 'space-between';
}

/**
 * The side of a check box or toggle: a missing side is the start; an empty text, or one that is
 * no position, gives none.
 */
export function controlSide(given: string | null | undefined): string | undefined {
  if (given === null || given === undefined) return SLOT.START;
  return given ? toEnum(SLOT, given) : undefined;
}

/**
 * The label sits inside the platform's control, so that a tap on it works the control and the
 * control takes its accessible name from it; the control's side decides the label's.
 */
export function labelSide(side: string | undefined): LabelSide {
  switch (side) {
    case SLOT.START:
      return { labelPlacement: 'end', justify: 'start' };
    case SLOT.END:
      return { labelPlacement: 'start', justify: 'space-between' };
    default:
      // No side of its own: the control follows its label.
      return { labelPlacement: 'start', justify: 'start' };
  }
}

/*
 * Turns the inputs of one button into the plain values its template draws. The caller passes
 * settled colours, fill and icon slot; `face` fills the remaining gaps, resolves the two flags and
 * works out where the icon goes and what is spoken for it.
 */
import { COLOR, FILL, SLOT } from '../../core/enums';
import { FlagInput, toFlag } from '../inputs';
import { iconLabel } from './icon-label';

export type ButtonStyle = Record<string, string>;

export type IconPlace = 'before' | 'after' | 'none';

/** What one of the two buttons draws, read from the resolved inputs. */
export interface ButtonFace {
  readonly color?: string;
  readonly fill: 'clear' | 'outline' | 'solid';
  readonly disabled: boolean;
  readonly loading: boolean;
  readonly spinnerColor?: string;
  readonly style: ButtonStyle;
  readonly icon?: string;
  readonly iconPlace: IconPlace;
  readonly label: string;
  readonly spokenIcon: string;
}

// Success and warning spinners keep the kit's own colour.
const SPINNER_THEME_COLORS: ReadonlySet<string> = new Set([
  COLOR.PRIMARY,
  COLOR.SECONDARY,
  COLOR.TERTIARY,
  COLOR.DARK,
  COLOR.DANGER,
  COLOR.LIGHT,
  COLOR.MEDIUM,
  COLOR.DEFAULT,
]);

export interface FaceInputs {
  color?: string | null;
  fill?: string | null;
  disabled?: FlagInput;
  loading?: FlagInput;
  loadingColor?: string | null;
  style?: ButtonStyle | null;
  icon?: string | null;
  iconJustify?: string | null;
  label?: string | null;
}

/**
 * Called once for each button of a pair, with the same rules for both. Null and undefined are
 * accepted for each field; an empty icon becomes undefined, so the template draws none.
 */
export function face(given: FaceInputs): ButtonFace {
  const label = given.label ?? '';
  return {
    color: given.color ?? undefined,
    fill: (given.fill as ButtonFace['fill']) ?? FILL.SOLID,
    disabled: toFlag(given.disabled, false),
    loading: toFlag(given.loading, false),
    spinnerColor:
      given.loadingColor && SPINNER_THEME_COLORS.has(given.loadingColor)
        ? given.loadingColor
        : undefined,
    style: given.style ?? {},
    icon: given.icon || undefined,
    iconPlace: iconPlace(given.iconJustify, label),
    label,
    spokenIcon: iconLabel(given.icon),
  };
}

// Without a label the icon shows alone; beside a label only START and END place it.
function iconPlace(justify: string | null | undefined, label: string): IconPlace {
  // The label test comes first, so an icon without a label is drawn even when its slot is "end".
  if (!label || justify === SLOT.START) return 'before';
  // With the label "Save", "end" gives "after", while "middle" gives "none" and hides the icon.
  return justify === SLOT.END ? 'after' : 'none';
}

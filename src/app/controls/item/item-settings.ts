import { COLOR, SLOT } from '../../core/enums';
import { FlagInput, toEnum, toFlag } from '../inputs';

export const DEFAULT_AVATAR = 'assets/icons/avatar.svg';

/** The inputs of a list row that are settled before it is drawn, as a template gives them. */
export interface ItemInputs {
  readonly avatar?: string | null;
  readonly color?: string | null;
  readonly checkbox?: FlagInput;
  readonly checkboxStatic?: boolean | string | null;
  readonly chip?: string | null;
  readonly edit?: FlagInput;
  readonly editColor?: string | null;
  readonly iconColor?: string | null;
  readonly iconJustify?: string | null;
  readonly input?: string | null;
  readonly justify?: string | null;
  readonly leftBar?: string | null;
  readonly loading?: unknown;
  readonly nav?: FlagInput;
  readonly standardize?: FlagInput;
  readonly valueColor?: string | null;
}

export interface ItemSettings {
  readonly showInput: boolean;
  readonly checkbox: boolean;
  readonly checkboxStatic: boolean;
  readonly nav: boolean;
  readonly edit: boolean;
  readonly editColor: COLOR;
  readonly justify: SLOT | undefined;
  readonly iconJustify: SLOT | undefined;
  readonly standardize: boolean;
  readonly avatar: string | undefined;
  readonly iconColor: COLOR;
  readonly showChip: boolean;
  /** The left border, ready for the row's style. */
  readonly leftBar: string | undefined;
  readonly color: COLOR | undefined;
  readonly valueColor: COLOR | undefined;
  readonly loading: boolean;
}

/**
 * Settles a row's inputs in the order in which later steps read earlier ones: the inline input
 * rules out the checkbox, and a row that leads on or edits keeps its pictures at the start.
 */
export function settleItem(given: ItemInputs): ItemSettings {
  const showInput = typeof given.input === 'string';
  const checkbox = !showInput && toFlag(given.checkbox, false);
  const checkboxStatic = given.checkboxStatic === true || given.checkboxStatic === 'true';
  const nav = toFlag(given.nav, false);
  const edit = toFlag(given.edit, false);
  const editColor = toEnum(COLOR, given.editColor, COLOR.DARK);
  const justify = !given.justify || nav || edit ? SLOT.START : toEnum(SLOT, given.justify);
  const iconJustify =
    given.iconJustify === null || given.iconJustify === undefined
      ? justify
      : toEnum(SLOT, given.iconJustify);
  const standardize = toFlag(given.standardize, false);
  const avatar = given.avatar === '' ? DEFAULT_AVATAR : (given.avatar ?? undefined);
  const iconColor = toEnum(COLOR, given.iconColor, COLOR.DARK);
  const showChip = typeof given.chip === 'string';
  const color = given.color ? toEnum(COLOR, given.color) : undefined;
  const valueColor = given.valueColor ? toEnum(COLOR, given.valueColor) : undefined;
  return {
    showInput,
    checkbox,
    checkboxStatic,
    nav,
    edit,
    editColor,
    justify,
    iconJustify,
    standardize,
    avatar,
    iconColor,
    showChip,
    leftBar: leftBarStyle(given.leftBar),
    color,
    valueColor: valueColor ?? (showChip ? undefined : COLOR.PRIMARY),
    // Taken as a truth value as it comes: callers bind their own busy state to it.
    loading: Boolean(given.loading),
  };
}

/** A theme colour by name, or any CSS colour. */
export function leftBarStyle(leftBar: string | null | undefined): string | undefined {
  if (!leftBar) return undefined;
  const theme = toEnum(COLOR, leftBar);
  return `5px solid ${theme ? `var(--ion-color-${theme})` : leftBar}`;
}

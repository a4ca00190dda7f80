import { COLOR, PLATFORM } from '../../core/enums';
import { Utils } from '../../core/utils/utils';
import { FlagInput, toEnum, toFlag } from '../inputs';

/** How many icon buttons' width a label takes up, roughly. */
const CHARACTERS_PER_WEIGHT = 2.25;

export interface RightButtonInputs {
  readonly icon?: string | null;
  readonly name?: string | null;
  readonly color?: string | null;
  readonly disabled?: FlagInput;
  readonly showIf?: FlagInput;
  readonly loading?: FlagInput;
}

export interface RightButton {
  readonly show: boolean;
  readonly icon: string;
  readonly name: string;
  readonly color: COLOR;
  readonly disabled: boolean;
  readonly loading: boolean;
}

export interface LeftSideInputs {
  readonly back?: FlagInput;
  readonly icon?: string | null;
  readonly name?: string | null;
  readonly color?: string | null;
  readonly disabled?: FlagInput;
  readonly badge?: string | number | null;
  readonly badgeColor?: string | null;
}

export interface LeftSide {
  readonly back: boolean;
  readonly showButton: boolean;
  readonly showBadge: boolean;
  readonly icon: string;
  readonly name: string;
  readonly color: COLOR;
  readonly disabled: boolean;
  readonly badgeColor: COLOR;
}

export interface PlaceholderContext {
  readonly rightOne: RightButton;
  readonly rightTwo: RightButton;
  readonly left: LeftSide;
  readonly appIcons: boolean;
  /** The cart icon takes room: a cart is still loading, or it holds lines. */
  readonly cartShown: boolean;
  readonly notificationsShown: boolean;
  readonly platform: PLATFORM;
}

export interface Placeholders {
  readonly rangeLeft: number[];
  readonly rangeRight: number[];
}

export function labelWeight(label: string | null | undefined): number {
  return Math.floor((label?.length ?? 0) / CHARACTERS_PER_WEIGHT);
}

export function setupRightButton(inputs: RightButtonInputs): RightButton {
  const icon = inputs.icon ?? '';
  const name = inputs.name ?? '';
  const loading = toFlag(inputs.loading, false);
  return {
    show: (icon !== '' || name !== '' || loading) && toFlag(inputs.showIf, true),
    icon,
    name,
    color: toEnum(COLOR, inputs.color, COLOR.PRIMARY),
    disabled: toFlag(inputs.disabled, false),
    loading,
  };
}

export function setupLeftSide(inputs: LeftSideInputs): LeftSide {
  const back = toFlag(inputs.back, false);
  const icon = inputs.icon ?? '';
  const name = inputs.name ?? '';
  return {
    back,
    showButton: (icon !== '' || name !== '') && !back,
    showBadge: Utils.isNotEmpty(inputs.badge) && icon !== '' && name === '' && !back,
    icon,
    name,
    color: toEnum(COLOR, inputs.color, COLOR.PRIMARY),
    disabled: toFlag(inputs.disabled, false),
    badgeColor: toEnum(COLOR, inputs.badgeColor, COLOR.PRIMARY),
  };
}

/** The toolbar's own colour: none given means DEFAULT, a name that is no colour means none. */
export function toolbarColor(color: string | null | undefined): COLOR | undefined {
  return color === null || color === undefined || color === ''
    ? COLOR.DEFAULT
    : toEnum(COLOR, color);
}

/** A toggle that is not given shows no chevron at all, so it stays apart from false. */
export function toToggle(toggle: FlagInput): boolean | undefined {
  return toggle === null || toggle === undefined ? undefined : toFlag(toggle, false);
}

/**
 * Pads the lighter side with invisible icon buttons so the title sits in the middle: an icon
 * weighs one, a label its length over 2.25, and the back button two on iOS (chevron and label).
 */
export function calculatePlaceholders(context: PlaceholderContext): Placeholders {
  const { rightOne, rightTwo, left } = context;
  let right = 0;
  for (const button of [rightOne, rightTwo]) {
    if (button.show) {
      right += (button.icon ? 1 : 0) + labelWeight(button.name);
    }
  }
  if (context.appIcons && context.cartShown) right += 1;
  if (context.appIcons && context.notificationsShown) right += 1;

  let leftWeight = 0;
  if (left.showButton) leftWeight += (left.icon ? 1 : 0) + labelWeight(left.name);
  if (left.showBadge) leftWeight += 1;
  if (left.back) leftWeight += context.platform === PLATFORM.IOS ? 2 : 1;

  return {
    rangeLeft: indices(right - leftWeight),
    rangeRight: indices(leftWeight - right),
  };
}

/** An icon button's accessible name when it shows no label: the icon's name in words. */
export function iconButtonName(icon: string, badge?: string | number | null): string {
  const base =
    icon
      .split('/')
      .at(-1)
      ?.replace(/\.[a-z]+$/i, '') ?? icon;
  const words = base
    .replace(/-(outline|sharp)$/, '')
    .replace(/[-_]+/g, ' ')
    .trim();
  const name = words.charAt(0).toUpperCase() + words.slice(1);
  return Utils.isNotEmpty(badge) ? `${name}, ${badge}` : name;
}

function indices(count: number): number[] {
  return Array.from({ length: Math.max(count, 0) }, (_, index) => index);
}

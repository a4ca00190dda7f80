/*
 * Turns a stored colour and a left or right direction into the path of a pin picture. The lookup
 * goes through a table keyed first by map colour and then by direction, so the caller gets one
 * asset path back and loads the picture itself.
 */
import { MAP_COLORS } from '../../core/enums';

export enum MARKER_DIRECTION {
  RIGHT = 'right',
  LEFT = 'left',
}

export enum PIN_ICON {
  BLUE_LEFT = 'assets/icons/lawn-measure/blue_pin_left.svg',
  BLUE_RIGHT = 'assets/icons/lawn-measure/blue_pin_right.svg',
  GREEN_LEFT = 'assets/icons/lawn-measure/green_pin_left.svg',
  GREEN_RIGHT = 'assets/icons/lawn-measure/green_pin_right.svg',
  LABEL = 'assets/icons/lawn-measure/marker_label.svg',
  ORANGE_LEFT = 'assets/icons/lawn-measure/orange_pin_left.svg',
  ORANGE_RIGHT = 'assets/icons/lawn-measure/orange_pin_right.svg',
  PURPLE_LEFT = 'assets/icons/lawn-measure/purple_pin_left.svg',
  PURPLE_RIGHT = 'assets/icons/lawn-measure/purple_pin_right.svg',
  RED_LEFT = 'assets/icons/lawn-measure/red_pin_left.svg',
  RED_RIGHT = 'assets/icons/lawn-measure/red_pin_right.svg',
  // The asset file is named with two underscores.
  YELLOW_LEFT = 'assets/icons/lawn-measure/yellow_pin__left.svg',
  YELLOW_RIGHT = 'assets/icons/lawn-measure/yellow_pin_right.svg',
}

/**
 * The Record types make the compiler demand a row for each map colour and both directions in each
 * row, so a colour added to MAP_COLORS does not compile until it has pins here.
 */
const PINS: Record<MAP_COLORS, Record<MARKER_DIRECTION, PIN_ICON>> = {
  [MAP_COLORS.GREEN]: { right: PIN_ICON.GREEN_RIGHT, left: PIN_ICON.GREEN_LEFT },
  [MAP_COLORS.BLUE]: { right: PIN_ICON.BLUE_RIGHT, left: PIN_ICON.BLUE_LEFT },
  [MAP_COLORS.PURPLE]: { right: PIN_ICON.PURPLE_RIGHT, left: PIN_ICON.PURPLE_LEFT },
  [MAP_COLORS.RED]: { right: PIN_ICON.RED_RIGHT, left: PIN_ICON.RED_LEFT },
  [MAP_COLORS.ORANGE]: { right: PIN_ICON.ORANGE_RIGHT, left: PIN_ICON.ORANGE_LEFT },
  [MAP_COLORS.YELLOW]: { right: PIN_ICON.YELLOW_RIGHT, left: PIN_ICON.YELLOW_LEFT },
};

/** A stored colour outside the six map colours has no picture of its own: it gets the green one. */
export function pinIconOf(color: string | undefined, direction: MARKER_DIRECTION): PIN_ICON {
  // The cast checks nothing at run time, so the lookup can miss; the green row then keeps the next
  // line from reading a direction off undefined.
  const pins = PINS[(color ?? '').toUpperCase() as MAP_COLORS] ?? PINS[MAP_COLORS.GREEN];
  return pins[direction];
}

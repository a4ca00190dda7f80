import { colord, extend, type Colord } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';
import { COLOR } from '../../core/enums';
import { Utils } from '../../core/utils/utils';
import { toEnum } from '../inputs';

extend([a11yPlugin]);

const WASH_ALPHA = 0.15;
// WCAG AA for text under 18 px.
const READABLE_CONTRAST = 4.5;
const SHADE_STEP = 0.04;

/** How a chip is coloured: a theme colour, or a colour of the data with its faint fill. */
export interface ChipColors {
  readonly isStandardColor?: COLOR;
  readonly displayColor: string;
  readonly backgroundColor?: string;
}

/**
 * A theme colour draws the kit's own chip; any other colour is darkened on a light appearance and
 * lightened on a dark one, with a wash of itself as the fill. A text that is no colour at all
 * draws a primary chip.
 */
export function chipColors(color: string | null | undefined, isDarkMode: boolean): ChipColors {
  const theme = color ? toEnum(COLOR, color) : COLOR.PRIMARY;
  if (theme) return { isStandardColor: theme, displayColor: theme };
  const given = color as string;
  if (!colord(given).isValid())
    return { isStandardColor: COLOR.PRIMARY, displayColor: COLOR.PRIMARY };
  const displayColor = isDarkMode ? Utils.color_lighten(given) : Utils.color_darken(given);
  return {
    displayColor,
    backgroundColor: colord(displayColor).alpha(WASH_ALPHA).toRgbString(),
  };
}

/**
 * The label colour closest to `color` that still reads at AA contrast on the chip's fill over the
 * page: bright data colours (yellow, orange) are too faint as text on a wash of themselves.
 */
export function readableLabelColor(color: string, fill: string | undefined, page: string): string {
  const backdrop = composite(fill, page);
  const towardsBlack = backdrop.isLight();
  let candidate = colord(color);
  if (candidate.contrast(backdrop) >= READABLE_CONTRAST) return color;
  for (
    let step = 0;
    step < 1 / SHADE_STEP && candidate.contrast(backdrop) < READABLE_CONTRAST;
    step++
  ) {
    candidate = towardsBlack ? candidate.darken(SHADE_STEP) : candidate.lighten(SHADE_STEP);
  }
  return candidate.toHex();
}

function composite(fill: string | undefined, page: string): Colord {
  const base = colord(page).isValid() ? colord(page).toRgb() : { r: 255, g: 255, b: 255, a: 1 };
  if (!fill) return colord({ ...base, a: 1 });
  const top = colord(fill).toRgb();
  const mix = (over: number, under: number) => Math.round(over * top.a + under * (1 - top.a));
  return colord({ r: mix(top.r, base.r), g: mix(top.g, base.g), b: mix(top.b, base.b) });
}

import { ROUTE, Route } from '../../core/routing/route';

export const BACK_LABEL = 'Back';

/** A route id in any case, or a route itself; a text that is no id gives no route. */
export function toDefaultRoute(value: string | Route | null | undefined): Route | undefined {
  if (value instanceof Route) {
    return value;
  }
  if (typeof value !== 'string') {
    return undefined;
  }
  const id = value.toUpperCase();
  return Object.hasOwn(ROUTE, id) ? ROUTE[id as keyof typeof ROUTE] : undefined;
}

/** The name of the screen back leads to, or "Back" when that is this screen's own name. */
export function backLabel(
  backRouteName: string | null | undefined,
  currentRouteName: string | null | undefined,
): string {
  return backRouteName && currentRouteName && backRouteName !== currentRouteName
    ? backRouteName
    : BACK_LABEL;
}

/**
 * What a screen reader says for the button: "Back to Calc" when the label names a screen,
 * otherwise the label itself ("Back", or a caller's own label such as "Exit").
 */
export function backButtonName(label: string, followsHistory: boolean): string {
  return followsHistory && label !== BACK_LABEL ? `${BACK_LABEL} to ${label}` : label;
}

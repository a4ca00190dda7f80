/*
 * Checks the three pure helpers behind the back button with tables of inputs and results:
 * resolving a default route, choosing the label and building the spoken name.
 */
import { ROUTE, Route } from '../../core/routing/route';
import { backButtonName, backLabel, toDefaultRoute } from './back-target';

describe('back target', () => {
  it.each<[string, string | Route | null | undefined, Route | undefined]>([
    ['a route id in lower case', 'calculator', ROUTE.CALCULATOR],
    ['a route id in mixed case', 'Calendar_List', ROUTE.CALENDAR_LIST],
    ['a route itself', ROUTE.STORE, ROUTE.STORE],
    ['a text that is no route id', 'garden', undefined],
    ['a name of the table object', 'constructor', undefined],
    ['the empty text', '', undefined],
    ['nothing', undefined, undefined],
  ])('takes %s as default route', (_case, value, expected) => {
    // `toBe` compares identity, so the very object in the route table must come back, not a copy.
    // "constructor" must give undefined although plain objects inherit a member of that name.
    expect(toDefaultRoute(value)).toBe(expected);
  });

  it.each<[string, string | undefined, string | undefined, string]>([
    ['back leads to another screen', 'Calc', 'Menu', 'Calc'],
    ['back leads to a screen of the same name', 'Home', 'Home', 'Back'],
    ['no current screen', 'Home', undefined, 'Back'],
    ['no back route name', undefined, 'Menu', 'Back'],
  ])('labels the button when %s', (_case, backName, currentName, label) => {
    expect(backLabel(backName, currentName)).toBe(label);
  });

  it.each<[string, boolean, string]>([
    ['Calc', true, 'Back to Calc'],
    ['Back', true, 'Back'],
    ['Exit', false, 'Exit'],
  ])('names a button labelled %s (following the history: %s) "%s"', (label, follows, name) => {
    // "Back" while following the history stays "Back", which rules out "Back to Back".
    expect(backButtonName(label, follows)).toBe(name);
  });
});

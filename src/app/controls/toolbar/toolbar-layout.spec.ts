/*
 * Tests the pure functions that decide what a toolbar shows and how its title stays centred. Each
 * side gets a weight from its buttons, badges and icons, and the lighter side is filled with
 * placeholders up to the weight of the other. The layout helper runs the set-up functions first
 * and passes their results to calculatePlaceholders, so the main table covers the whole chain. The
 * later tables check single steps: colours, flags, the toggle state and spoken names.
 */
import { COLOR, PLATFORM } from '../../core/enums';
import {
  LeftSideInputs,
  RightButtonInputs,
  calculatePlaceholders,
  iconButtonName,
  labelWeight,
  setupLeftSide,
  setupRightButton,
  toToggle,
  toolbarColor,
} from './toolbar-layout';

/**
 * One toolbar as a case describes it. Parts left out count as absent, so a row names only what
 * matters to it.
 */
interface Bar {
  right?: RightButtonInputs;
  rightTwo?: RightButtonInputs;
  left?: LeftSideInputs;
  appIcons?: boolean;
  /**
   * Whether the cart is drawn; it adds weight only together with appIcons, and so do the
   * notifications.
   */
  cartShown?: boolean;
  notificationsShown?: boolean;
}

/**
 * The platform matters because the back button weighs 2 on iOS but 1 on Android and the web.
 */
function layout(bar: Bar, platform: PLATFORM) {
  // A missing button is set up from empty inputs and not skipped, since calculatePlaceholders
  // needs a resolved object for each part.
  const rightOne = setupRightButton(bar.right ?? {});
  const rightTwo = setupRightButton(bar.rightTwo ?? {});
  const left = setupLeftSide(bar.left ?? {});
  const { rangeLeft, rangeRight } = calculatePlaceholders({
    rightOne,
    rightTwo,
    left,
    appIcons: bar.appIcons ?? false,
    cartShown: bar.cartShown ?? false,
    notificationsShown: bar.notificationsShown ?? false,
    platform,
  });
  // Reduces the result to two short arrays, so that a row can state it in one line. The ranges are
  // compared by length alone, as that is the number of placeholders.
  return {
    shown: [left.showButton, left.showBadge, rightOne.show, rightTwo.show],
    placeholders: [rangeLeft.length, rangeRight.length],
  };
}

describe('toolbar layout', () => {
  // Within these lengths two more characters add one: 5 and 6 characters weigh 2, 7 and 8 weigh 3.
  // The rows sit on both sides of each step.
  it.each<[string, string | undefined, number]>([
    ['nothing', undefined, 0],
    ['"Done"', 'Done', 1],
    ['"Close"', 'Close', 2],
    ['"Cancel"', 'Cancel', 2],
    ['"Address", 7 characters', 'Address', 3],
    ['"Register", 8 characters', 'Register', 3],
    ['"Clear All", 9 characters', 'Clear All', 4],
  ])('a label of %s weighs %i', (_case, label, weight) => {
    expect(labelWeight(label)).toBe(weight);
  });

  // shown: left button, left badge, first right, second right; placeholders: start, end.
  it.each<[string, Bar, PLATFORM, boolean[], number[]]>([
    ['only a title', {}, PLATFORM.IOS, [false, false, false, false], [0, 0]],
    [
      'left "Cancel", right "Done"',
      { left: { name: 'Cancel' }, right: { name: 'Done' } },
      PLATFORM.IOS,
      [true, false, true, false],
      [0, 1],
    ],
    [
      'back and right "Create" on iOS',
      { left: { back: true }, right: { name: 'Create' } },
      PLATFORM.IOS,
      [false, false, true, false],
      [0, 0],
    ],
    [
      'back and right "Create" on Android',
      { left: { back: true }, right: { name: 'Create' } },
      PLATFORM.ANDROID,
      [false, false, true, false],
      [1, 0],
    ],
    [
      'left icon with a badge, right icon, second right "Today"',
      { left: { icon: 'filter', badge: 3 }, right: { icon: 'add' }, rightTwo: { name: 'Today' } },
      PLATFORM.ANDROID,
      [true, true, true, true],
      [1, 0],
    ],
    [
      'app icons with a filled cart and notifications',
      { appIcons: true, cartShown: true, notificationsShown: true },
      PLATFORM.IOS,
      [false, false, false, false],
      [2, 0],
    ],
    [
      'app icons with an empty cart and no notifications',
      { appIcons: true, cartShown: false, notificationsShown: false },
      PLATFORM.IOS,
      [false, false, false, false],
      [0, 0],
    ],
    [
      'a cart and notifications without app icons',
      { appIcons: false, cartShown: true, notificationsShown: true },
      PLATFORM.IOS,
      [false, false, false, false],
      [0, 0],
    ],
    [
      'a spinner with neither icon nor label weighs nothing',
      { left: { name: 'Close' }, right: { loading: true } },
      PLATFORM.IOS,
      [true, false, true, false],
      [0, 2],
    ],
    [
      'a spinner in place of "Save" keeps its weight',
      { left: { name: 'Close' }, right: { name: 'Save', loading: 'true' } },
      PLATFORM.IOS,
      [true, false, true, false],
      [0, 1],
    ],
    [
      'a second spinner bound to false, without icon or label',
      { rightTwo: { loading: false } },
      PLATFORM.IOS,
      [false, false, false, false],
      [0, 0],
    ],
    [
      'rightIf "false" with "Save"',
      { left: { name: 'Close' }, right: { name: 'Save', showIf: 'false' } },
      PLATFORM.IOS,
      [true, false, false, false],
      [0, 2],
    ],
    [
      'back hides the left icon and badge; weight 2 on iOS',
      { left: { back: '', icon: 'close', badge: 4 } },
      PLATFORM.IOS,
      [false, false, false, false],
      [0, 2],
    ],
    [
      'back hides the left icon and badge; weight 1 on Android',
      { left: { back: 'true', icon: 'close', badge: 4 } },
      PLATFORM.ANDROID,
      [false, false, false, false],
      [0, 1],
    ],
    [
      'back weighs 1 on the web, whatever its label',
      { left: { back: true, name: 'Continue' } },
      PLATFORM.WEB,
      [false, false, false, false],
      [0, 1],
    ],
    [
      'a badge beside a label does not show',
      { left: { icon: 'close', name: 'Close', badge: 2 } },
      PLATFORM.IOS,
      [true, false, false, false],
      [0, 3],
    ],
    [
      'a badge of nothing does not show',
      { left: { icon: 'close', badge: null } },
      PLATFORM.IOS,
      [true, false, false, false],
      [0, 1],
    ],
    [
      'a badge of 0 is a value',
      { left: { icon: 'close', badge: 0 } },
      PLATFORM.IOS,
      [true, true, false, false],
      [0, 2],
    ],
    [
      'a left icon and label emptied again',
      { left: { icon: '', name: '' }, right: { icon: 'add' } },
      PLATFORM.IOS,
      [false, false, true, false],
      [1, 0],
    ],
  ])('%s', (_case, bar, platform, shown, placeholders) => {
    // The placeholders are the difference between the sides. With "Cancel" (2) at the left and
    // "Done" (1) at the right, the end gets 1. A left icon with a badge weighs 1 + 1, a right icon
    // with "Today" 1 + 2, so the start gets 1. A badge of 0 still counts, giving 2 for its icon
    // and badge, while one beside a label is dropped. A spinner weighs what its button would: 1 in
    // place of "Save", nothing on its own.
    expect(layout(bar, platform)).toEqual({ shown, placeholders });
  });

  // Covers the resolved fields of a right button, with colour falling back to primary and the bare
  // attribute counting as true.
  it.each<[string, RightButtonInputs, Partial<ReturnType<typeof setupRightButton>>]>([
    ['nothing given', {}, { color: COLOR.PRIMARY, disabled: false, loading: false }],
    ['a colour key in any case', { color: 'Danger' }, { color: COLOR.DANGER }],
    ['a colour that is no colour', { color: 'pink' }, { color: COLOR.PRIMARY }],
    ['the bare disabled attribute', { disabled: '' }, { disabled: true }],
    ['disabled "yes"', { disabled: 'yes' }, { disabled: false }],
  ])('resolves a right button with %s', (_case, inputs, expected) => {
    // The name gives the button something to show, and a row's inputs are spread after it, so they
    // would win. Only the fields a row lists are compared.
    expect(setupRightButton({ name: 'Save', ...inputs })).toMatchObject(expected);
  });

  // The left side has two colours, for button and badge, and each falls back to primary by itself.
  it.each<[string, LeftSideInputs, Partial<ReturnType<typeof setupLeftSide>>]>([
    ['nothing given', {}, { color: COLOR.PRIMARY, badgeColor: COLOR.PRIMARY, disabled: false }],
    [
      'colours by key and value',
      { color: 'MEDIUM', badgeColor: 'danger' },
      {
        color: COLOR.MEDIUM,
        badgeColor: COLOR.DANGER,
      },
    ],
    [
      'colours that are no colours',
      { color: 'teal', badgeColor: '' },
      {
        color: COLOR.PRIMARY,
        badgeColor: COLOR.PRIMARY,
      },
    ],
    ['disabled "true"', { disabled: 'true' }, { disabled: true }],
  ])('resolves the left side with %s', (_case, inputs, expected) => {
    // toMatchObject ignores the fields a row leaves out, such as whether the button is shown.
    expect(setupLeftSide({ name: 'Cancel', ...inputs })).toMatchObject(expected);
  });

  // Unlike the buttons, the toolbar tells a missing colour from an unknown one: nothing or an
  // empty string gives default, but "lawn" gives undefined.
  it.each<[string, string | null | undefined, COLOR | undefined]>([
    ['none given', undefined, COLOR.DEFAULT],
    ['the empty text', '', COLOR.DEFAULT],
    ['a key in capitals', 'SECONDARY', COLOR.SECONDARY],
    ['a value', 'light', COLOR.LIGHT],
    ['a name that is no colour', 'lawn', undefined],
  ])('gives the toolbar with %s the colour %s', (_case, color, expected) => {
    expect(toolbarColor(color)).toBe(expected);
  });

  // Three outcomes must stay apart: undefined for no toggle, false for a toggle that is off and
  // true for one that is on. Null therefore joins undefined, not false.
  it.each<[string, boolean | string | null | undefined, boolean | undefined]>([
    ['not given', undefined, undefined],
    ['null', null, undefined],
    ['false', false, false],
    ['the text "true"', 'true', true],
    ['the bare attribute', '', true],
  ])('reads a toggle %s', (_case, toggle, expected) => {
    // toBe matters here, since a looser check for falsy would let undefined pass as false.
    expect(toToggle(toggle)).toBe(expected);
  });

  // An icon button has no visible text, so its name is made from the icon. Folder, file ending and
  // "-outline" are dropped, dashes and underscores become spaces and the first letter is raised:
  // assets/icons/lawn_mower.svg gives "Lawn mower".
  it.each<[string, string | number | undefined, string]>([
    ['close-outline', undefined, 'Close'],
    ['add-circle', undefined, 'Add circle'],
    ['assets/icons/lawn_mower.svg', undefined, 'Lawn mower'],
    ['filter', 3, 'Filter, 3'],
  ])('names an icon button with %s (badge %s) "%s"', (icon, badge, name) => {
    // A badge follows after a comma, so "filter" with 3 is read as "Filter, 3"; without a badge
    // the name stands alone.
    expect(iconButtonName(icon, badge)).toBe(name);
  });
});

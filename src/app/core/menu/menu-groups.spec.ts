import type { Mock } from 'vitest';
import { environment } from '../../../environments/environment';
import { ROUTE } from '../routing/route';
import { MENU } from './menu-group';
import {
  GROUP_ORDER,
  MenuActions,
  MenuGroups,
  buildMenuGroups,
  isMenuGroupName,
  keepOnlyGroup,
  searchGroups,
} from './menu-groups';

const VERSION_TITLE = `App Version ${environment.appVersion}`;

type FakeActions = { [K in keyof MenuActions]: Mock<MenuActions[K]> };

function fakeActions(): FakeActions {
  return {
    goTo: vi.fn(),
    logout: vi.fn(),
    clearData: vi.fn(),
    showAppVersion: vi.fn(),
    openBugModal: vi.fn(),
    openPrivacy: vi.fn(),
    openTerms: vi.fn(),
    openSupportPage: vi.fn(),
    resetTutorials: vi.fn(),
  };
}

/** The titles left, group by group, leaving out empty groups. */
const titles = (groups: MenuGroups): Record<string, string[]> =>
  Object.fromEntries(
    GROUP_ORDER.filter((name) => groups[name].length > 0).map((name) => [
      name,
      groups[name].map((item) => item.title),
    ]),
  );

const find = (groups: MenuGroups, title: string) =>
  GROUP_ORDER.flatMap((name) => groups[name]).find((item) => item.title === title)!;

describe('menu groups', () => {
  it('holds every entry in the page order, each with its icon', () => {
    const groups = buildMenuGroups(fakeActions(), false);
    expect(
      Object.fromEntries(
        GROUP_ORDER.map((name) => [name, groups[name].map((item) => `${item.title}|${item.icon}`)]),
      ),
    ).toEqual({
      Settings: [
        'Lawn Settings|../../../../assets/icons/lawn/grass.svg',
        'Notification Settings|notifications-outline',
      ],
      Utilities: [
        'Fertilizer Calculator|calculator-outline',
        'Soil Test|flask-outline',
        'Lawn Measuring|location-outline',
        'Notifications|notifications-outline',
      ],
      Account: [
        'Account|person-outline',
        'Shipping Address|airplane-outline',
        'External Accounts|key-outline',
      ],
      Legal: ['Privacy|eye-outline', 'Terms|reader-outline'],
      System: [
        'Reset Tutorials|refresh-outline',
        `${VERSION_TITLE}|information-circle-outline`,
        'Support|chatbubble-ellipses-outline',
        'Error Reporting|warning-outline',
        'Logout|lock-closed-outline',
        'Clear Cache|construct-outline',
      ],
    });
  });

  it.each([
    ['an administrator', true, ['Admin', 'Reset Tutorials'], 7],
    ['any other user', false, ['Reset Tutorials', VERSION_TITLE], 6],
  ])('the System group of %s', (_, isAdmin, firstTwo, count) => {
    const system = buildMenuGroups(fakeActions(), isAdmin)[MENU.SYSTEM];
    expect(system.map((item) => item.title).slice(0, 2)).toEqual(firstTwo);
    expect(system).toHaveLength(count);
  });

  it.each<[string, keyof MenuActions, unknown[]]>([
    ['Lawn Settings', 'goTo', [ROUTE.LAWN_SETTINGS]],
    ['Notification Settings', 'goTo', [ROUTE.NOTIFICATION_SETTINGS]],
    ['Fertilizer Calculator', 'goTo', [ROUTE.CALCULATOR]],
    ['Soil Test', 'goTo', [ROUTE.SOIL_TEST]],
    ['Lawn Measuring', 'goTo', [ROUTE.LAWN_MEASURE]],
    ['Notifications', 'goTo', [ROUTE.NOTIFICATIONS]],
    ['Account', 'goTo', [ROUTE.USER]],
    ['Shipping Address', 'goTo', [ROUTE.ADDRESS_SHIPPING]],
    ['External Accounts', 'goTo', [ROUTE.EXTERNAL_ACCOUNTS]],
    ['Admin', 'goTo', [ROUTE.ADMIN_HOME]],
    ['Privacy', 'openPrivacy', []],
    ['Terms', 'openTerms', []],
    ['Reset Tutorials', 'resetTutorials', []],
    [VERSION_TITLE, 'showAppVersion', []],
    ['Support', 'openSupportPage', []],
    ['Error Reporting', 'openBugModal', []],
    ['Clear Cache', 'clearData', []],
  ])('a tap on %s runs %s only', (title, action, args) => {
    const actions = fakeActions();
    const item = find(buildMenuGroups(actions, true), title);
    item.function(item);
    expect(actions[action]).toHaveBeenCalledExactlyOnceWith(...args);
    const others = Object.entries(actions).filter(([name]) => name !== action);
    others.forEach(([, spy]) => expect(spy).not.toHaveBeenCalled());
  });

  it('a tap on Logout hands over its own entry for the spinner', () => {
    const actions = fakeActions();
    const logout = find(buildMenuGroups(actions, false), 'Logout');
    logout.function(logout);
    expect(actions.logout).toHaveBeenCalledExactlyOnceWith(logout);
  });
});

describe('searchGroups', () => {
  it.each<[string, string | null | undefined, Record<string, string[]>]>([
    ['the word settings', 'settings', { Settings: ['Lawn Settings', 'Notification Settings'] }],
    ['capitals', 'NOT', { Settings: ['Notification Settings'], Utilities: ['Notifications'] }],
    ['a text across groups', 'account', { Account: ['Account', 'External Accounts'] }],
    ['the version title', 'app version', { System: [VERSION_TITLE] }],
    ['a text that matches nothing', 'mower', {}],
  ])('keeps the entries whose title holds %s', (_, text, expected) => {
    expect(titles(searchGroups(buildMenuGroups(fakeActions(), false), text))).toEqual(expected);
  });

  it.each([[''], [null], [undefined]])('keeps every entry for the text %j', (text) => {
    const groups = buildMenuGroups(fakeActions(), false);
    expect(searchGroups(groups, text)).toEqual(groups);
  });
});

describe('keepOnlyGroup', () => {
  it.each<[(typeof GROUP_ORDER)[number], string[]]>([
    [MENU.SETTINGS, ['Lawn Settings', 'Notification Settings']],
    [MENU.LEGAL, ['Privacy', 'Terms']],
    [MENU.ACCOUNT, ['Account', 'Shipping Address', 'External Accounts']],
  ])('%s empties every other group', (group, expected) => {
    expect(titles(keepOnlyGroup(buildMenuGroups(fakeActions(), false), group))).toEqual({
      [group]: expected,
    });
  });

  it.each<[unknown, boolean]>([
    [MENU.SYSTEM, true],
    [MENU.ALL, false],
    ['Legal ', false],
    [undefined, false],
  ])('%j names a group: %s', (value, expected) => {
    expect(isMenuGroupName(value)).toBe(expected);
  });
});

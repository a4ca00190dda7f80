/*
 * Builds the menu's rows by group and narrows them by text or by group. buildMenuGroups ties each
 * row to a method of the MenuActions it is given, so the rows hold no behaviour of their own.
 * searchGroups and keepOnlyGroup pass their rule through mapGroups, which makes a new record and
 * leaves its input as it was. A narrowed record has lost the other rows, so a caller that wants
 * them back has to build again.
 */
import { environment } from '../../../environments/environment';
import { ROUTE, Route } from '../routing/route';
import { MENU } from './menu-group';
import { MenuAction, MenuItem } from './menu-item';

/** The groups in the order the page shows them. */
export const GROUP_ORDER = [
  MENU.SETTINGS,
  MENU.UTILITIES,
  MENU.ACCOUNT,
  MENU.LEGAL,
  MENU.SYSTEM,
] as const;

/**
 * Derived from GROUP_ORDER, so a group added there becomes a required key of MenuGroups and
 * buildMenuGroups stops compiling until it fills that key.
 */
export type MenuGroupName = (typeof GROUP_ORDER)[number];
export type MenuGroups = Readonly<Record<MenuGroupName, readonly MenuItem[]>>;

/** What the menu's rows do; the page carries these out. */
export interface MenuActions {
  goTo(route: Route): void;
  logout(item?: MenuItem): void;
  clearData(): void;
  showAppVersion(): void;
  openBugModal(): void;
  openPrivacy(): void;
  openTerms(): void;
  openSupportPage(): void;
  resetTutorials(): void;
}

const GRASS_PICTURE = '../../../../assets/icons/lawn/grass.svg';

const entry = (title: string, icon: string, action: MenuAction): MenuItem =>
  MenuItem.builder().title(title).icon(icon).function(action).build();

/** Every entry afresh; the Admin entry only for an administrator. */
export function buildMenuGroups(actions: MenuActions, isAdmin: boolean): MenuGroups {
  // Takes the route now and returns the action that runs on a tap; calling actions.goTo here
  // directly would navigate while the menu is being built.
  const goTo =
    (route: Route): MenuAction =>
    () =>
      actions.goTo(route);
  // An empty array spreads to nothing below, so other users get no gap or disabled row in the
  // System group.
  const admin = isAdmin ? [entry('Admin', 'medkit-outline', goTo(ROUTE.ADMIN_HOME))] : [];
  return {
    [MENU.SETTINGS]: [
      entry('Lawn Settings', GRASS_PICTURE, goTo(ROUTE.LAWN_SETTINGS)),
      entry('Notification Settings', 'notifications-outline', goTo(ROUTE.NOTIFICATION_SETTINGS)),
    ],
    [MENU.UTILITIES]: [
      entry('Fertilizer Calculator', 'calculator-outline', goTo(ROUTE.CALCULATOR)),
      entry('Soil Test', 'flask-outline', goTo(ROUTE.SOIL_TEST)),
      entry('Lawn Measuring', 'location-outline', goTo(ROUTE.LAWN_MEASURE)),
      entry('Notifications', 'notifications-outline', goTo(ROUTE.NOTIFICATIONS)),
    ],
    [MENU.ACCOUNT]: [
      entry('Account', 'person-outline', goTo(ROUTE.USER)),
      entry('Shipping Address', 'airplane-outline', goTo(ROUTE.ADDRESS_SHIPPING)),
      entry('External Accounts', 'key-outline', goTo(ROUTE.EXTERNAL_ACCOUNTS)),
    ],
    [MENU.LEGAL]: [
      entry('Privacy', 'eye-outline', () => actions.openPrivacy()),
      entry('Terms', 'reader-outline', () => actions.openTerms()),
    ],
    [MENU.SYSTEM]: [
      ...admin,
      entry('Reset Tutorials', 'refresh-outline', () => actions.resetTutorials()),
      entry(`App Version ${environment.appVersion}`, 'information-circle-outline', () =>
        actions.showAppVersion(),
      ),
      entry('Support', 'chatbubble-ellipses-outline', () => actions.openSupportPage()),
      entry('Error Reporting', 'warning-outline', () => actions.openBugModal()),
      entry('Logout', 'lock-closed-outline', (item) => actions.logout(item)),
      entry('Clear Cache', 'construct-outline', () => actions.clearData()),
    ],
  };
}

/** Each group keeps the entries whose title holds the text, in any case; no text keeps all. */
export function searchGroups(groups: MenuGroups, text: string | null | undefined): MenuGroups {
  const wanted = (text ?? '').toLowerCase();
  // Without text the same record comes back, not a copy. Only the empty string counts as no text:
  // a single space is searched for and keeps titles such as "Soil Test".
  if (!wanted) return groups;
  return mapGroups(groups, (_, items) =>
    items.filter((item) => item.title.toLowerCase().includes(wanted)),
  );
}

/** Only the chosen group keeps its entries. */
export function keepOnlyGroup(groups: MenuGroups, chosen: MenuGroupName): MenuGroups {
  // The other groups keep their key with an empty list, so reading any group stays valid.
  return mapGroups(groups, (name, items) => (name === chosen ? items : []));
}

/**
 * The list is widened to unknown because includes would otherwise accept only group names. Null,
 * undefined or any other value gives false.
 */
export function isMenuGroupName(value: unknown): value is MenuGroupName {
  return (GROUP_ORDER as readonly unknown[]).includes(value);
}

function mapGroups(
  groups: MenuGroups,
  change: (name: MenuGroupName, items: readonly MenuItem[]) => readonly MenuItem[],
): MenuGroups {
  // Object.fromEntries types its keys as plain strings; the cast holds because GROUP_ORDER
  // supplies every MenuGroupName.
  return Object.fromEntries(
    GROUP_ORDER.map((name) => [name, change(name, groups[name])]),
  ) as Record<MenuGroupName, readonly MenuItem[]>;
}

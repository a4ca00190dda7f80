/** The menu's groups as the group select names them; `ALL` lifts the group filter. */
export enum MENU {
  SETTINGS = 'Settings',
  UTILITIES = 'Utilities',
  ACCOUNT = 'Account',
  LEGAL = 'Legal',
  SYSTEM = 'System',
  ALL = 'All',
}

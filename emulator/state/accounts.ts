import fixture from '../fixtures/account.json';
import { fromFixture, slice } from '../store';

export interface AddressJson {
  id: number | null;
  type: string;
  street1: string;
  street2: string;
  city: string;
  stateAbbreviation: string;
  zipCode: { postalCode: string };
}

/** A user as the backend sends it. */
export interface UserJson {
  guid: string;
  email: string;
  firstName: string;
  lastName: string;
  phone: string;
  avatar: string;
  roles: string[];
  appVersion: string;
  addresses: AddressJson[];
}

export interface Account {
  password: string;
  user: UserJson;
  /** Made by sign-up in this run, not seeded. */
  signedUp?: boolean;
}

export const accounts = slice('accounts', (): Account[] =>
  fromFixture(fixture.accounts).map(({ password, passwordEnv, user }) => ({
    password: process.env[passwordEnv] || password,
    user,
  })),
);

/** E-mails are matched as mail servers treat them: case and surrounding blanks do not count. */
export function sameEmail(a: string, b: string): boolean {
  return emailKey(a) === emailKey(b);
}

export function findAccount(list: readonly Account[], email: string): Account | undefined {
  return list.find((account) => sameEmail(account.user.email, email));
}

export function isAdmin(account: Account): boolean {
  return account.user.roles.includes('ADMIN');
}

/** The key of a user's entry in the per-user slices. */
export function emailKey(email: string): string {
  return email.trim().toLowerCase();
}

import { User } from '../user/user';

/** First letters of the first and the last name, upper case; empty when the user has neither. */
export function userInitials(
  user: Pick<User, 'firstName' | 'lastName'> | null | undefined,
): string {
  const first = user?.firstName?.trim().charAt(0) ?? '';
  const last = user?.lastName?.trim().charAt(0) ?? '';
  return `${first}${last}`.toUpperCase();
}

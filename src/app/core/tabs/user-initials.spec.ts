/*
 * Checks that userInitials takes the upper-cased first letter of each name present, and gives an
 * empty text when names are missing or blank or there is no user.
 */
import { userInitials } from './user-initials';

describe('userInitials', () => {
  it.each([
    ['both names', { firstName: 'Dana', lastName: 'Park' }, 'DP'],
    ['a lower-case first name alone', { firstName: 'dana' }, 'D'],
    ['a last name alone', { lastName: 'park' }, 'P'],
    ['empty names', { firstName: '', lastName: '' }, ''],
    ['names of spaces only', { firstName: '  ', lastName: ' ' }, ''],
    ['no names', {}, ''],
    ['no user', null, ''],
  ])('%s gives "%s"', (_case, user, expected) => {
    expect(userInitials(user)).toBe(expected);
  });
});

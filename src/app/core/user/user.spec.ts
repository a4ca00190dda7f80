/*
 * Checks how a JSON record becomes a User and how a user answers for an address by type. One
 * sample record feeds both suites: the first compares the converted user with it and tries
 * malformed input, the second looks up addresses on a user built from it.
 */
import { AddressType } from './address';
import { User } from './user';

/**
 * Two LAWN entries are needed to tell the first match from a later one.
 */
const record = {
  guid: 'g-1',
  email: 'demo@lawn.test',
  firstName: 'Dana',
  lastName: 'Green',
  phone: '5155550101',
  avatar: 'https://img/1.png',
  roles: ['ADMIN'],
  appVersion: '1.0.0',
  addresses: [
    { id: 1, type: 'SHIPPING', street1: 'Ship St', zipCode: { postalCode: '50309' } },
    { id: 2, type: 'LAWN', street1: 'First Lawn', zipCode: { postalCode: '50309' } },
    { id: 3, type: 'LAWN', street1: 'Second Lawn', zipCode: { postalCode: '50309' } },
    { id: 4, type: 'SOIL TEST', street1: 'Soil St', zipCode: { postalCode: '50309' } },
  ],
};

describe('User.toUser', () => {
  it('copies the nine fields, each address converted', () => {
    const user = User.toUser(record);
    expect(user).toBeInstanceOf(User);
    // The JSON round trip turns class instances into plain objects and drops undefined fields, so
    // an extra field with a value would fail here, whether in the user or in an address.
    expect(JSON.parse(JSON.stringify(user))).toEqual(record);
    expect(user.addresses.map((address) => address.type)).toEqual([
      AddressType.SHIPPING,
      AddressType.LAWN,
      AddressType.LAWN,
      AddressType.SOIL_TEST,
    ]);
  });

  it.each([
    ['nothing', undefined, {}],
    ['a text', 'demo@lawn.test', {}],
    ['a list', [record], {}],
    [
      'wrong-typed fields',
      { email: 5, roles: 'ADMIN', addresses: { type: 'LAWN' }, phone: 5155550101 },
      {},
    ],
    ['roles with other entries', { roles: ['ADMIN', 3, null] }, { roles: ['ADMIN'] }],
  ])('reads %s safely', (_case, input, expected) => {
    const user = User.toUser(input);
    expect(user.addresses).toEqual([]);
    // Fields that could not be read must be undefined, which JSON drops; a null would stay and
    // fail the comparison.
    expect(JSON.parse(JSON.stringify(user))).toEqual({ addresses: [], ...expected });
  });
});

describe('User.getAddress', () => {
  const user = User.toUser(record);

  it.each([
    [AddressType.LAWN, 'First Lawn'],
    [AddressType.SHIPPING, 'Ship St'],
    [AddressType.SOIL_TEST, 'Soil St'],
  ])('answers the first address of type %s', (type, street1) => {
    expect(user.getAddress(type)).toMatchObject({ type, street1 });
  });

  it.each([AddressType.LAWN, AddressType.SHIPPING, AddressType.SOIL_TEST])(
    'answers a new empty %s address for a user without addresses',
    (type) => {
      const address = new User().getAddress(type);
      expect(address).toMatchObject({ type, street1: undefined, id: undefined });
      expect(address.zipCode.postalCode).toBeUndefined();
    },
  );

  it('answers an empty address without a type when asked for none', () => {
    expect(user.getAddress(null).type).toBeUndefined();
    expect(user.getAddress().street1).toBeUndefined();
  });
});

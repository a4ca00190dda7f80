/*
 * Checks which fields of an update reach the JSON body and what becomes of an address handed to
 * it. Updates come from the builder or from a record, and are then serialised and parsed again, so
 * the expectations speak of what would be sent and not of the object in memory.
 */
import { Address, AddressType } from './address';
import { User } from './user';
import { UserUpdate } from './user-update';

/**
 * `JSON.stringify` drops undefined properties and keeps null. Without this round trip `toEqual`
 * would treat an undefined field and a missing one alike.
 */
const body = (update: UserUpdate): unknown => JSON.parse(JSON.stringify(update));

describe('UserUpdate', () => {
  it('leaves out fields never set and sends a field set to no value as null', () => {
    const update = UserUpdate.builder().firstName('Dana').lastName(null).phone(undefined).build();
    expect(body(update)).toEqual({ firstName: 'Dana', lastName: null, phone: null });
  });

  it('is empty when nothing is set', () => {
    expect(JSON.stringify(UserUpdate.builder().build())).toBe('{}');
  });

  it('stores a copy of the address it is given', () => {
    const address = Address.toAddress({
      type: 'LAWN',
      street1: '1 Elm St',
      zipCode: { postalCode: '50309' },
    });
    const update = UserUpdate.builder().address(address).build();
    update.address!.street1 = 'changed';
    update.address!.zipCode.postalCode = '00000';
    expect(address.street1).toBe('1 Elm St');
    expect(address.zipCode.postalCode).toBe('50309');
    expect(update.address?.type).toBe(AddressType.LAWN);
  });

  it('is made from a user with its four fields and an address of no fields', () => {
    const user = User.toUser({
      email: 'demo@lawn.test',
      firstName: 'Dana',
      lastName: 'Green',
      phone: '5155550101',
      guid: 'g-1',
      addresses: [{ type: 'LAWN', street1: '1 Elm St' }],
    });
    // The guid and the saved addresses stay out of the body. The copied address has no text of its
    // own, so only its empty zip code object is left.
    expect(body(UserUpdate.toUserUpdate(user))).toEqual({
      email: 'demo@lawn.test',
      firstName: 'Dana',
      lastName: 'Green',
      phone: '5155550101',
      address: { zipCode: {} },
    });
  });

  // The last case goes through two steps: the number 3 is not text and reads as undefined, which
  // the setter then stores as null.
  it.each([
    ['an unset phone is left out', { email: 'a@b.c' }, { email: 'a@b.c' }],
    [
      'a null phone travels as null',
      { email: 'a@b.c', phone: null },
      { email: 'a@b.c', phone: null },
    ],
    ['a wrong-typed name travels as null', { firstName: 3 }, { firstName: null }],
  ])('from a record: %s', (_case, record, expected) => {
    expect(body(UserUpdate.toUserUpdate(record))).toEqual({
      ...expected,
      address: { zipCode: {} },
    });
  });
});

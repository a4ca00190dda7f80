/*
 * Checks how addresses and zip codes are built from untyped records, compared and validated. Most
 * cases start from one complete backend record and change a single field, so a failure points at
 * that field. Malformed input is expected to give empty fields and not an exception.
 */
import { Address, AddressType, ZipCode } from './address';

/**
 * The `id` inside the zip code is there to show that fields beside the postal code survive the
 * copy.
 */
const backendLawn = {
  id: 101,
  type: 'LAWN',
  street1: '1200 Meadow Lane',
  street2: 'Unit 2',
  city: 'Des Moines',
  stateAbbreviation: 'IA',
  zipCode: { postalCode: '50309', id: 7 },
};

describe('Address.toAddress', () => {
  it('copies every field of a backend record, the zip code as a record of its own', () => {
    const address = Address.toAddress(backendLawn);
    expect(address).toBeInstanceOf(Address);
    expect(address.zipCode).toBeInstanceOf(ZipCode);
    // The JSON round trip compares what would be sent: class instances become plain objects and
    // undefined fields disappear.
    expect(JSON.parse(JSON.stringify(address))).toEqual(backendLawn);
    // Changing the copy must not reach the source; with a shared zip code the record would now
    // read 10001.
    address.zipCode.postalCode = '10001';
    expect(backendLawn.zipCode.postalCode).toBe('50309');
  });

  // Each field is checked on its own type and nothing is converted: the number 50309 does not
  // become the text "50309", and a list is not searched for an address.
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['a text', 'LAWN'],
    ['a list', [backendLawn]],
    ['wrong-typed fields', { id: {}, type: 7, street1: 12, city: [], zipCode: 'x' }],
    ['a zip code whose postal code is a number', { zipCode: { postalCode: 50309 } }],
  ])('turns %s into an empty address', (_case, record) => {
    const address = Address.toAddress(record);
    expect(address).toMatchObject({
      id: undefined,
      type: undefined,
      street1: undefined,
      city: undefined,
      stateAbbreviation: undefined,
    });
    expect(address.zipCode.postalCode).toBeUndefined();
  });

  // The backend sends the type as its value, stored records and callers may use the key.
  it.each([
    ['LAWN', AddressType.LAWN],
    ['shipping', AddressType.SHIPPING],
    ['Shipping', AddressType.SHIPPING],
    ['SOIL TEST', AddressType.SOIL_TEST],
    ['soil_test', AddressType.SOIL_TEST],
    ['SOIL_TEST', AddressType.SOIL_TEST],
    ['soil test', undefined],
    ['billing', undefined],
    ['', undefined],
  ])('resolves the type %j to %s', (type, expected) => {
    expect(Address.toAddress({ type }).type).toBe(expected);
    // The builder is checked as well, because callers can hand it a raw type without going through
    // `toAddress`.
    expect(Address.builder().type(type).build().type).toBe(expected);
  });
});

describe('Address', () => {
  it('starts with its type, if any, and an empty zip code', () => {
    expect(new Address(AddressType.LAWN)).toMatchObject({ type: 'LAWN', zipCode: {} });
    expect(new Address().type).toBeUndefined();
    // Unset fields leave no trace in the JSON, but the zip code is present even when empty.
    expect(JSON.stringify(new Address())).toBe('{"zipCode":{}}');
  });

  it('is equal to an address that differs only in id and type', () => {
    const other = Address.toAddress({ ...backendLawn, id: 999, type: 'SHIPPING' });
    expect(Address.toAddress(backendLawn).equals(other)).toBe(true);
  });

  // The empty `street2` differs from "Unit 2" and so breaks equality. The zip code case keeps id
  // 7, so the postal code alone makes the difference.
  it.each([
    ['street1', { street1: '1 Elm St' }],
    ['street2', { street2: '' }],
    ['city', { city: 'Ames' }],
    ['stateAbbreviation', { stateAbbreviation: 'NE' }],
    ['zipCode', { zipCode: { postalCode: '50310', id: 7 } }],
  ])('is not equal when %s differs', (_field, change) => {
    const other = Address.toAddress({ ...backendLawn, ...change });
    expect(Address.toAddress(backendLawn).equals(other)).toBe(false);
  });

  it('is not equal to no address', () => {
    expect(new Address().equals(null)).toBe(false);
  });

  // Spreading an undefined value over the record removes the original one, so `city: undefined`
  // really tests an address without a city.
  it.each([
    ['a complete address', {}, true],
    ['no street', { street1: '' }, false],
    ['no city', { city: undefined }, false],
    ['no state', { stateAbbreviation: '' }, false],
    ['no postal code', { zipCode: {} }, false],
    ['no second street line', { street2: undefined }, true],
  ])('%s is valid: %s', (_case, change, valid) => {
    expect(Address.toAddress({ ...backendLawn, ...change }).isValid()).toBe(valid);
  });
});

describe('ZipCode', () => {
  it('is made from a postal code or by its builder', () => {
    expect(new ZipCode('50309').postalCode).toBe('50309');
    expect(ZipCode.builder().postalCode('50309').build()).toEqual(new ZipCode('50309'));
  });
});

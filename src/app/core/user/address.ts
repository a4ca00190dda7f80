/*
 * Models a user's postal addresses and turns untyped backend or stored records into them.
 * `Address.toAddress` filters each field by type and passes it to the builder, which resolves the
 * address type and returns a new object; the zip code takes the same kind of path through
 * `ZipCode.toZipCode`. Wrong-typed fields become undefined, so reading a record does not fail on
 * them.
 */
import { enum_lookup } from '../utils/enum.utils';
import { isRecord, JsonRecord, recordOrEmpty, textOrUndefined } from '../utils/json.utils';
import { isNotEmpty } from '../utils/value.utils';

/**
 * Key and value differ for SOIL_TEST, whose value has a space; code that compares raw text has to
 * allow for both forms.
 */
export enum AddressType {
  LAWN = 'LAWN',
  SHIPPING = 'SHIPPING',
  SOIL_TEST = 'SOIL TEST',
}

/** A postal code record; fields the backend adds beside `postalCode` travel back unchanged. */
export class ZipCode {
  postalCode?: string;

  constructor(postalCode?: string) {
    if (postalCode !== undefined) this.postalCode = postalCode;
  }

  static builder(): ZipCodeBuilder {
    return new ZipCodeBuilder();
  }

  static toZipCode(record: unknown): ZipCode {
    const json = recordOrEmpty(record);
    // The order matters: the record's own fields are copied first, then the checked postal code
    // overwrites the raw one. `{ postalCode: 50309, id: 7 }` thus keeps its id but loses the
    // numeric postal code.
    return Object.assign(new ZipCode(), json, { postalCode: textOrUndefined(json['postalCode']) });
  }
}

export class ZipCodeBuilder {
  private readonly built = new ZipCode();

  postalCode(postalCode: string | undefined): this {
    this.built.postalCode = postalCode;
    return this;
  }

  build(): ZipCode {
    // Returns a copy, so later calls on this builder do not change a zip code already handed out.
    return ZipCode.toZipCode(this.built);
  }
}

export type AddressId = number | string;

/** One postal address of the user. */
export class Address {
  id?: AddressId;
  type?: AddressType;
  street1?: string;
  street2?: string;
  city?: string;
  stateAbbreviation?: string;
  /**
   * Set from the start, so a new address can be read and written through `zipCode` without a null
   * check.
   */
  zipCode: ZipCode = new ZipCode();

  constructor(type?: AddressType) {
    if (type !== undefined) this.type = type;
  }

  static builder(): AddressBuilder {
    return new AddressBuilder();
  }

  /** Also the copy of an address: the zip code becomes a record of its own. */
  static toAddress(record: unknown): Address {
    const json: JsonRecord = recordOrEmpty(record);
    const id = json['id'];
    // Only the fields named here are carried over; unlike in a zip code, other fields of the
    // record are dropped. A new address field therefore has to be added to this chain too.
    return Address.builder()
      .id(typeof id === 'number' || typeof id === 'string' ? id : undefined)
      .type(textOrUndefined(json['type']))
      .street1(textOrUndefined(json['street1']))
      .street2(textOrUndefined(json['street2']))
      .city(textOrUndefined(json['city']))
      .stateAbbreviation(textOrUndefined(json['stateAbbreviation']))
      .zipCode(isRecord(json['zipCode']) ? ZipCode.toZipCode(json['zipCode']) : new ZipCode())
      .build();
  }

  /** The id and the type are not compared. */
  equals(other: Address | null | undefined): boolean {
    // Only the postal code of the zip code counts, not its further fields. The optional chaining
    // covers an address whose zip code was removed after it was built.
    return (
      !!other &&
      same(this.street1, other.street1) &&
      same(this.street2, other.street2) &&
      same(this.city, other.city) &&
      same(this.stateAbbreviation, other.stateAbbreviation) &&
      same(this.zipCode?.postalCode, other.zipCode?.postalCode)
    );
  }

  isValid(): boolean {
    // The second street line is optional and so is not in this list.
    return [this.street1, this.city, this.stateAbbreviation, this.zipCode?.postalCode].every(
      (field) => isNotEmpty(field),
    );
  }
}

/** An unset field and an empty one are the same address line. */
function same(a: string | undefined, b: string | undefined): boolean {
  // For example, undefined and "" are equal, but "Ames" and "ames" are not: neither case nor
  // blanks are evened out.
  return (a ?? '') === (b ?? '');
}

export class AddressBuilder {
  private readonly built = new Address();

  id(id: AddressId | undefined): this {
    this.built.id = id;
    return this;
  }

  /** The backend sends the type as its value ("SOIL TEST"), stored records may hold the key. */
  type(type: AddressType | string | null | undefined): this {
    // Text that names no address type leaves the type undefined, as "billing" does.
    this.built.type = enum_lookup(AddressType, type);
    return this;
  }

  street1(street1: string | undefined): this {
    this.built.street1 = street1;
    return this;
  }

  street2(street2: string | undefined): this {
    this.built.street2 = street2;
    return this;
  }

  city(city: string | undefined): this {
    this.built.city = city;
    return this;
  }

  stateAbbreviation(stateAbbreviation: string | undefined): this {
    this.built.stateAbbreviation = stateAbbreviation;
    return this;
  }

  zipCode(zipCode: ZipCode | undefined): this {
    // Keeps the rule that an address has a zip code object, even when the caller passes undefined.
    this.built.zipCode = zipCode ?? new ZipCode();
    return this;
  }

  build(): Address {
    // A shallow copy: addresses built twice from one builder are separate but share the same zip
    // code object.
    return Object.assign(new Address(), this.built);
  }
}

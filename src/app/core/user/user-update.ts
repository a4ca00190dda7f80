import { Address } from './address';
import { recordOrEmpty, textOrUndefined } from '../utils/json.utils';

/**
 * The body of a user update. A field never set stays undefined and is left out of the JSON body;
 * the setters turn "no value" into null, which the body carries.
 */
export class UserUpdate {
  address?: Address | null;
  email?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  phone?: string | null;

  static builder(): UserUpdateBuilder {
    return new UserUpdateBuilder();
  }

  /** A `User` has no `address`, so its update starts with an address of no fields. */
  static toUserUpdate(record: unknown): UserUpdate {
    const json = recordOrEmpty(record);
    const builder = UserUpdate.builder().address(Address.toAddress(json['address']));
    for (const field of ['email', 'firstName', 'lastName', 'phone'] as const) {
      if (json[field] !== undefined) builder[field](textOrUndefined(json[field]));
    }
    return builder.build();
  }
}

export class UserUpdateBuilder {
  private readonly built = new UserUpdate();

  /** Stores a copy, so that changing the update never changes the user's own address. */
  address(address: Address | null | undefined): this {
    this.built.address = address ? Address.toAddress(address) : null;
    return this;
  }

  email(email: string | null | undefined): this {
    this.built.email = email ?? null;
    return this;
  }

  firstName(firstName: string | null | undefined): this {
    this.built.firstName = firstName ?? null;
    return this;
  }

  lastName(lastName: string | null | undefined): this {
    this.built.lastName = lastName ?? null;
    return this;
  }

  phone(phone: string | null | undefined): this {
    this.built.phone = phone ?? null;
    return this;
  }

  build(): UserUpdate {
    return Object.assign(new UserUpdate(), this.built);
  }
}

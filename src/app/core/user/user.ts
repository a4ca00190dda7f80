/*
 * Turns a JSON value of unknown shape into a User and answers address lookups by type. toUser
 * narrows the value to a record, passes the fields through the json.utils helpers and
 * Address.toAddress, and hands the results to UserBuilder. The builder fills one private User, and
 * build returns a copy of it.
 */
import { Address, AddressType } from './address';
import { recordOrEmpty, textOrUndefined, textsOrUndefined } from '../utils/json.utils';

/** The signed-in user as the backend describes them. */
export class User {
  addresses: Address[] = [];
  appVersion?: string;
  avatar?: string;
  email?: string;
  firstName?: string;
  guid?: string;
  lastName?: string;
  phone?: string;
  roles?: string[];

  static builder(): UserBuilder {
    return new UserBuilder();
  }

  static toUser(record: unknown): User {
    const json = recordOrEmpty(record);
    // Anything but an array counts as no addresses, so a single object such as { type: 'LAWN' }
    // gives an empty list.
    const addresses = Array.isArray(json['addresses']) ? json['addresses'] : [];
    return User.builder()
      .addresses(addresses.map((address) => Address.toAddress(address)))
      .appVersion(textOrUndefined(json['appVersion']))
      .avatar(textOrUndefined(json['avatar']))
      .email(textOrUndefined(json['email']))
      .firstName(textOrUndefined(json['firstName']))
      .guid(textOrUndefined(json['guid']))
      .lastName(textOrUndefined(json['lastName']))
      .phone(textOrUndefined(json['phone']))
      .roles(textsOrUndefined(json['roles']))
      .build();
  }

  /** Never none: a user without an address of that type gets a new empty one. */
  getAddress(type?: AddressType | null): Address {
    if (!type) return new Address();
    // The new address is not added to the list, so two calls for a missing type give two separate
    // objects.
    return this.addresses.find((address) => address.type === type) ?? new Address(type);
  }
}

export class UserBuilder {
  private readonly built = new User();

  addresses(addresses: Address[] | undefined): this {
    // Keeps addresses an array, because getAddress calls find on it without a check.
    this.built.addresses = addresses ?? [];
    return this;
  }

  appVersion(appVersion: string | undefined): this {
    this.built.appVersion = appVersion;
    return this;
  }

  avatar(avatar: string | undefined): this {
    this.built.avatar = avatar;
    return this;
  }

  email(email: string | undefined): this {
    this.built.email = email;
    return this;
  }

  firstName(firstName: string | undefined): this {
    this.built.firstName = firstName;
    return this;
  }

  guid(guid: string | undefined): this {
    this.built.guid = guid;
    return this;
  }

  lastName(lastName: string | undefined): this {
    this.built.lastName = lastName;
    return this;
  }

  phone(phone: string | undefined): this {
    this.built.phone = phone;
    return this;
  }

  roles(roles: string[] | undefined): this {
    this.built.roles = roles;
    return this;
  }

  build(): User {
    // A setter called after build does not reach a user already handed out. The copy is shallow,
    // though: users from one builder share the addresses array until it is set again.
    return Object.assign(new User(), this.built);
  }
}

import { Token } from './token';
import { User } from './user';
import { isRecord, recordOrEmpty } from '../utils/json.utils';

/** The signed-in user and their access token; empty when neither is set. */
export class UserAuth {
  user: User | null = null;
  token: Token = new Token();

  static builder(): UserAuthBuilder {
    return new UserAuthBuilder();
  }

  /** From a record with `token` and `user`, such as a saved state or a user auth itself. */
  static toUserAuth(record: unknown): UserAuth {
    const json = recordOrEmpty(record);
    return UserAuth.builder().token(json['token']).user(json['user']).build();
  }

  isEmpty(): boolean {
    return !this.user && !this.token.accessToken;
  }
}

export class UserAuthBuilder {
  private readonly built = new UserAuth();

  /** Takes the raw token text, or any record that holds it in `accessToken`. */
  token(value: unknown): this {
    const raw = isRecord(value) && 'accessToken' in value ? value['accessToken'] : value;
    this.built.token = Token.toToken(raw);
    return this;
  }

  user(value: unknown): this {
    this.built.user = isRecord(value) ? User.toUser(value) : null;
    return this;
  }

  build(): UserAuth {
    return Object.assign(new UserAuth(), this.built);
  }
}

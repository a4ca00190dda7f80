import { Token } from './token';

export interface UserRecord {
  email?: string;
  firstName?: string;
  lastName?: string;
  roles?: string[];
  appVersion?: string;
  [field: string]: unknown;
}

/** The signed-in user and their access token; empty when neither is set. */
export class UserAuth {
  user: UserRecord | null = null;
  token: Token = new Token();

  isEmpty(): boolean {
    return !this.user && !this.token.accessToken;
  }
}

import { Cart } from '../store/cart';
import { Notification } from './notifications/notification';
import { Token } from './user/token';
import { User } from './user/user';
import { isRecord, recordOrEmpty, textOrUndefined } from './utils/json.utils';

/** One user's saved state on the device. */
export class AppState {
  cart: Cart = Cart.toCart(null);
  notifications: Notification[] = [];
  token: Token = new Token();
  user: User = new User();
  storeView?: string;

  static builder(): AppStateBuilder {
    return new AppStateBuilder();
  }

  /** From a stored record; a missing or wrong-typed field gives its empty default. */
  static toAppState(json: unknown): AppState {
    const record = recordOrEmpty(json);
    return AppState.builder()
      .cart(Cart.toCart(record['cart']))
      .notifications(
        Array.isArray(record['notifications'])
          ? record['notifications'].map((entry) => Notification.toNotification(entry))
          : [],
      )
      .token(Token.toToken(record['token']))
      .user(User.toUser(record['user']))
      .storeView(textOrUndefined(record['storeView']))
      .build();
  }

  email(): string | undefined {
    return this.user.email || undefined;
  }

  /** The token stays out: the preferences are readable in the clear, so tokens live in the secret store. */
  toJSON(): Record<string, unknown> {
    return {
      user: this.user,
      cart: this.cart,
      notifications: this.notifications,
      storeView: this.storeView,
    };
  }
}

export class AppStateBuilder {
  private readonly built = new AppState();

  cart(cart: Cart | null | undefined): this {
    this.built.cart = cart ?? Cart.toCart(null);
    return this;
  }

  notifications(notifications: Notification[] | null | undefined): this {
    this.built.notifications = notifications ? [...notifications] : [];
    return this;
  }

  token(token: Token | null | undefined): this {
    this.built.token = token ?? new Token();
    return this;
  }

  user(user: User | null | undefined): this {
    this.built.user = user ?? new User();
    return this;
  }

  storeView(storeView: string | null | undefined): this {
    this.built.storeView = storeView ?? undefined;
    return this;
  }

  build(): AppState {
    return Object.assign(new AppState(), this.built);
  }
}

/** The access token a state was written with before tokens moved to the secret store. */
export function legacyAccessToken(json: unknown): string | undefined {
  const token = recordOrEmpty(json)['token'];
  const text = isRecord(token) ? token['accessToken'] : undefined;
  return typeof text === 'string' && text !== '' ? text : undefined;
}

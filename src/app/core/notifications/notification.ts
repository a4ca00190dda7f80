import { ROUTE, Route } from '../routing/route';
import { isRecord, type JsonRecord } from '../utils/json.utils';

const textOrAbsent = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

function routeById(id: string): Route | undefined {
  const key = id.toUpperCase();
  return Object.hasOwn(ROUTE, key) ? ROUTE[key as keyof typeof ROUTE] : undefined;
}

// Path parameters travel as texts; numbers are the one other form a push or a stored list may hold.
function paramList(values: unknown[]): string[] {
  return values
    .filter((value) => typeof value === 'string' || typeof value === 'number')
    .map((value) => String(value));
}

/** One in-app notification: a received or tapped push, kept in the user's list. */
export class Notification {
  date?: string;
  messageId?: string;
  title?: string;
  message?: string;
  notificationUrl?: string;
  route?: Route;
  routeParams: string[] = [];

  static builder(): NotificationBuilder {
    return new NotificationBuilder();
  }

  /** From a saved-state record or push data; anything missing or malformed is left out. */
  static toNotification(json: unknown): Notification {
    const record = isRecord(json) ? json : {};
    return Notification.builder()
      .date(record['date'])
      .messageId(record['messageId'])
      .message(record['message'])
      .title(record['title'])
      .url(record['notificationUrl'])
      .route(record['route'])
      .routeParams(record['routeParams'])
      .build();
  }

  /** A fixed field order, so two equal notifications always give the same JSON text. */
  toJSON(): JsonRecord {
    return {
      date: this.date,
      messageId: this.messageId,
      title: this.title,
      message: this.message,
      notificationUrl: this.notificationUrl,
      route: this.route,
      routeParams: this.routeParams,
    };
  }
}

export class NotificationBuilder {
  private readonly built = new Notification();

  date(value: unknown): this {
    this.built.date = textOrAbsent(value);
    return this;
  }

  messageId(value: unknown): this {
    this.built.messageId =
      typeof value === 'number' && Number.isFinite(value) ? String(value) : textOrAbsent(value);
    return this;
  }

  title(value: unknown): this {
    this.built.title = textOrAbsent(value);
    return this;
  }

  message(value: unknown): this {
    this.built.message = textOrAbsent(value);
    return this;
  }

  url(value: unknown): this {
    this.built.notificationUrl = textOrAbsent(value);
    return this;
  }

  /** A route constant, a route id in any case, or a stored route record; anything else is ignored. */
  route(value: unknown): this {
    if (value instanceof Route) {
      this.built.route = value;
    } else if (typeof value === 'string') {
      this.built.route = routeById(value);
    } else if (isRecord(value) && typeof value['id'] === 'string') {
      this.built.route = routeById(value['id']);
    }
    return this;
  }

  /** A list, or a JSON text of a list; an absent, empty or unreadable value is ignored. */
  routeParams(value: unknown): this {
    if (Array.isArray(value) && value.length > 0) {
      this.built.routeParams = paramList(value);
    } else if (typeof value === 'string' && value !== '') {
      const parsed = parseJson(value);
      if (Array.isArray(parsed)) {
        this.built.routeParams = paramList(parsed);
      }
    }
    return this;
  }

  build(): Notification {
    const notification = Object.assign(new Notification(), this.built);
    notification.routeParams = [...this.built.routeParams];
    return notification;
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

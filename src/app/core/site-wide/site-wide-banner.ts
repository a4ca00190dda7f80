/*
 * Turns untyped JSON into a banner whose fields have known types, falling back to an inactive
 * banner with an empty text. The conversion checks each field and passes it through the builder,
 * whose build returns a separate copy.
 */
import { enum_lookup } from '../utils/enum.utils';
import { recordOrEmpty, textOrUndefined } from '../utils/json.utils';

export enum SITE_WIDE_LEVEL {
  ERROR = 'ERROR',
  INFO = 'INFO',
  WARNING = 'WARNING',
}

/** A message that administrators publish above every screen. */
export class SiteWideBanner {
  id?: number | string;
  isActive = false;
  level?: SITE_WIDE_LEVEL;
  message = '';

  static builder(): SiteWideBannerBuilder {
    return new SiteWideBannerBuilder();
  }

  static toSiteWideBanner(json: unknown): SiteWideBanner {
    const record = recordOrEmpty(json);
    // Tested by type, not truthiness, so an id of 0 is kept.
    const id = record['id'];
    return SiteWideBanner.builder()
      .id(typeof id === 'number' || typeof id === 'string' ? id : undefined)
      .isActive(record['isActive'] === true)
      .level(enum_lookup(SITE_WIDE_LEVEL, textOrUndefined(record['level'])))
      .message(textOrUndefined(record['message']) ?? '')
      .build();
  }

  /**
   * A text of nothing but spaces counts as no message.
   */
  hasMessage(): boolean {
    return this.message.trim() !== '';
  }
}

export class SiteWideBannerBuilder {
  private readonly built = new SiteWideBanner();

  id(id: number | string | undefined): this {
    this.built.id = id;
    return this;
  }

  isActive(isActive: boolean): this {
    this.built.isActive = isActive;
    return this;
  }

  level(level: SITE_WIDE_LEVEL | undefined): this {
    this.built.level = level;
    return this;
  }

  message(message: string): this {
    this.built.message = message;
    return this;
  }

  build(): SiteWideBanner {
    // Copying onto a new instance keeps hasMessage available and shields earlier results from
    // later setter calls.
    return Object.assign(new SiteWideBanner(), this.built);
  }
}

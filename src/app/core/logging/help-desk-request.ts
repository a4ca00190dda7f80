import type { User } from '../user/user';

/** A help-desk id as it travels: a number when the setting holds one, else none. */
export type HelpDeskId = number | null;

export function toHelpDeskId(setting: string | number | null | undefined): HelpDeskId {
  const text = String(setting ?? '').trim();
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** First name, a blank and last name; a missing part is empty text. */
export function fullNameOf(user: User | null | undefined): string {
  return `${user?.firstName ?? ''} ${user?.lastName ?? ''}`;
}

export class HelpDeskRequester {
  name = '';
  email = '';

  static builder(): HelpDeskRequesterBuilder {
    return new HelpDeskRequesterBuilder();
  }

  static userToRequester(user: User | null | undefined): HelpDeskRequester {
    return HelpDeskRequester.builder()
      .name(fullNameOf(user))
      .email(user?.email ?? '')
      .build();
  }
}

export class HelpDeskRequesterBuilder {
  private readonly built = new HelpDeskRequester();

  name(name: string): this {
    this.built.name = name;
    return this;
  }

  email(email: string): this {
    this.built.email = email;
    return this;
  }

  build(): HelpDeskRequester {
    return Object.assign(new HelpDeskRequester(), this.built);
  }
}

export class HelpDeskCustomField {
  id: HelpDeskId = null;
  value = '';

  static builder(): HelpDeskCustomFieldBuilder {
    return new HelpDeskCustomFieldBuilder();
  }

  /** The customer's name, in the field whose id is given. */
  static getCustomerField(user: User | null | undefined, fieldId: HelpDeskId): HelpDeskCustomField {
    return HelpDeskCustomField.builder().id(fieldId).value(fullNameOf(user)).build();
  }

  /** The reporting user's e-mail, in the field whose id is given. */
  static getOriginalUserField(
    user: User | null | undefined,
    fieldId: HelpDeskId,
  ): HelpDeskCustomField {
    return HelpDeskCustomField.builder()
      .id(fieldId)
      .value(user?.email ?? '')
      .build();
  }
}

export class HelpDeskCustomFieldBuilder {
  private readonly built = new HelpDeskCustomField();

  id(id: HelpDeskId): this {
    this.built.id = id;
    return this;
  }

  value(value: string): this {
    this.built.value = value;
    return this;
  }

  build(): HelpDeskCustomField {
    return Object.assign(new HelpDeskCustomField(), this.built);
  }
}

export class HelpDeskComment {
  html_body = '';
  uploads: string[] = [];

  static builder(): HelpDeskCommentBuilder {
    return new HelpDeskCommentBuilder();
  }
}

export class HelpDeskCommentBuilder {
  private readonly built = new HelpDeskComment();

  html_body(html: string): this {
    this.built.html_body = html;
    return this;
  }

  uploads(tokens: string[]): this {
    this.built.uploads = [...tokens];
    return this;
  }

  build(): HelpDeskComment {
    return Object.assign(new HelpDeskComment(), this.built);
  }
}

/** A new support request; it travels as the single field `request` of the JSON body. */
export class HelpDeskRequest {
  group_id: HelpDeskId = null;
  status = 'new';
  ticket_form_id: HelpDeskId = null;
  comment = new HelpDeskComment();
  custom_fields: HelpDeskCustomField[] = [];
  description?: string;
  requester = new HelpDeskRequester();
  subject = '';

  static builder(): HelpDeskRequestBuilder {
    return new HelpDeskRequestBuilder();
  }
}

export class HelpDeskRequestBuilder {
  private readonly built = new HelpDeskRequest();

  group_id(id: HelpDeskId): this {
    this.built.group_id = id;
    return this;
  }

  status(status: string): this {
    this.built.status = status;
    return this;
  }

  ticket_form_id(id: HelpDeskId): this {
    this.built.ticket_form_id = id;
    return this;
  }

  comment(comment: HelpDeskComment): this {
    this.built.comment = comment;
    return this;
  }

  custom_fields(fields: HelpDeskCustomField[]): this {
    this.built.custom_fields = [...fields];
    return this;
  }

  description(description: string | undefined): this {
    this.built.description = description;
    return this;
  }

  requester(requester: HelpDeskRequester): this {
    this.built.requester = requester;
    return this;
  }

  subject(subject: string): this {
    this.built.subject = subject;
    return this;
  }

  build(): HelpDeskRequest {
    return Object.assign(new HelpDeskRequest(), this.built);
  }
}

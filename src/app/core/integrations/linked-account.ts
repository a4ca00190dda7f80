import { IntegrationId, idOrNull } from './integration';

const textOrEmpty = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * An outside account linked to the app user. Its credentials are the account's secret: they are
 * left out of its JSON and text forms, so a console line or a saved state can never carry them.
 */
export class LinkedAccount {
  integrationId: IntegrationId | null = null;
  integration = '';
  identification = '';
  #credentials = '';

  get credentials(): string {
    return this.#credentials;
  }

  set credentials(value: string) {
    this.#credentials = value;
  }

  static builder(): LinkedAccountBuilder {
    return new LinkedAccountBuilder();
  }

  static toLinkedCredentials(json: unknown): LinkedAccount {
    const record =
      typeof json === 'object' && json !== null ? (json as Record<string, unknown>) : {};
    return LinkedAccount.builder()
      .integrationId(record['integrationId'])
      .integration(record['integration'])
      .identification(record['identification'])
      .credentials(record['credentials'])
      .build();
  }

  toJSON(): Record<string, unknown> {
    return {
      integrationId: this.integrationId,
      integration: this.integration,
      identification: this.identification,
    };
  }

  toString(): string {
    return `LinkedAccount(${this.integration}: ${this.identification})`;
  }
}

export class LinkedAccountBuilder {
  private readonly built = new LinkedAccount();

  integrationId(value: unknown): this {
    this.built.integrationId = idOrNull(value);
    return this;
  }

  integration(value: unknown): this {
    this.built.integration = textOrEmpty(value);
    return this;
  }

  identification(value: unknown): this {
    this.built.identification = textOrEmpty(value);
    return this;
  }

  credentials(value: unknown): this {
    this.built.credentials = textOrEmpty(value);
    return this;
  }

  build(): LinkedAccount {
    const account = new LinkedAccount();
    account.integrationId = this.built.integrationId;
    account.integration = this.built.integration;
    account.identification = this.built.identification;
    account.credentials = this.built.credentials;
    return account;
  }
}

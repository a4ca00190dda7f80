import {
  boolOrUndefined,
  isRecord,
  numberOrUndefined,
  textOrUndefined,
} from '../core/utils/json.utils';

/** One photo of a journal entry. */
export class Attachment {
  /** Travels with the entry; every picture view flips it when its picture starts to load. */
  isLoading = true;
  id?: number;
  /** For a photo still being sent, the device's own address of it. */
  hostedUrl?: string;
  /** The backend's own reference, sent back unchanged. */
  reference?: string;

  static builder(): AttachmentBuilder {
    return new AttachmentBuilder();
  }

  static toAttachment(json?: unknown): Attachment | undefined {
    if (!isRecord(json)) {
      return undefined;
    }
    return Attachment.builder()
      .id(numberOrUndefined(json['id']))
      .hostedUrl(textOrUndefined(json['hostedUrl']))
      .reference(textOrUndefined(json['reference']))
      .build();
  }

  toggleIsLoading(): void {
    this.isLoading = !this.isLoading;
  }
}

export class AttachmentBuilder {
  private readonly built = new Attachment();

  isLoading(value: boolean | undefined): this {
    this.built.isLoading = boolOrUndefined(value) ?? true;
    return this;
  }

  id(value: number | undefined): this {
    this.built.id = value;
    return this;
  }

  hostedUrl(value: string | undefined): this {
    this.built.hostedUrl = value;
    return this;
  }

  reference(value: string | undefined): this {
    this.built.reference = value;
    return this;
  }

  build(): Attachment {
    return Object.assign(new Attachment(), this.built);
  }
}

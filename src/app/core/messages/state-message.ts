import { MESSAGE_TYPE } from '../enums';

/** The outcome of an operation as services hand it to screens: a text and, maybe, its kind. */
export class StateMessage {
  message?: string;
  messageType?: MESSAGE_TYPE;

  static builder(): StateMessageBuilder {
    return new StateMessageBuilder();
  }
}

export class StateMessageBuilder {
  private readonly built = new StateMessage();

  message(message: string | undefined): this {
    this.built.message = message;
    return this;
  }

  messageType(messageType: MESSAGE_TYPE | undefined): this {
    this.built.messageType = messageType;
    return this;
  }

  build(): StateMessage {
    return Object.assign(new StateMessage(), this.built);
  }
}

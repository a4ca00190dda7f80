/*
 * Holds the application instructions of a product and reads them from loosely typed JSON. The
 * static reader passes each field through textOrUndefined into a builder, whose build method
 * returns the finished object.
 */
import { Utils } from '../core/utils/utils';
import { recordOrEmpty, textOrUndefined } from '../core/utils/json.utils';

/** How to apply a product: up to three lines of instructions and a video. */
export class ApplicationDetail {
  lineOne?: string;
  lineTwo?: string;
  lineThree?: string;
  youtubeId?: string;

  static builder(): ApplicationDetailBuilder {
    return new ApplicationDetailBuilder();
  }

  static toAppDetail(json?: unknown): ApplicationDetail {
    const record = recordOrEmpty(json);
    return ApplicationDetail.builder()
      .lineOne(textOrUndefined(record['lineOne']))
      .lineTwo(textOrUndefined(record['lineTwo']))
      .lineThree(textOrUndefined(record['lineThree']))
      .youtubeId(textOrUndefined(record['youtubeId']))
      .build();
  }

  haveDetails(): boolean {
    // One field that passes the check is enough, so a video without any lines of text still counts
    // as details.
    return [this.lineOne, this.lineTwo, this.lineThree, this.youtubeId].some(Utils.isNotEmpty);
  }
}

export class ApplicationDetailBuilder {
  private readonly built = new ApplicationDetail();

  lineOne(value: string | undefined): this {
    this.built.lineOne = value;
    return this;
  }

  lineTwo(value: string | undefined): this {
    this.built.lineTwo = value;
    return this;
  }

  lineThree(value: string | undefined): this {
    this.built.lineThree = value;
    return this;
  }

  youtubeId(value: string | undefined): this {
    this.built.youtubeId = value;
    return this;
  }

  build(): ApplicationDetail {
    // Returns a copy, so further calls on the builder do not change an object already built.
    return Object.assign(new ApplicationDetail(), this.built);
  }
}
